/*
 * Follows a text from the language file to the screen: choosing a language code, reading its
 * table, filling placeholders and announcing the change. It also covers the platform facade, which
 * supplies the device's language and passes events to a native host. Assigning a code and loading
 * its texts are separate steps, and until a load succeeds the text store answers with nothing. The
 * text store, the resource loader and the managers are shared by the whole process, so most tests
 * begin with freshWorld and swap in their own files afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";
import { i18n } from "../../../src/localisation/LanguageData";
import { languageCodeByName, languageNameByCode, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GlobaldataMgr } from "../../../src/scripts/mgr/GlobaldataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { chooseStartLanguage } from "../../../src/scripts/utils/chooseStartLanguage";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { untilSettled } from "../../flows/helpers/untilSettled";
import { DATA_FILES, FileMapBackend, freshWorld, stored } from "./dataWorld";

/** The language file as a test sets it up. */
function languageFile(tables: unknown): void {
    // DATA_FILES is shared, so the entry is removed from a copy. Removing it also stops the
    // backend from listing the same name twice, once from disk and once inline. Call this after
    // freshWorld, which installs a backend of its own.
    const files = { ...DATA_FILES };
    delete files["config/language.json"];
    resources.setBackend(new FileMapBackend(files, { "config/language.json": JSON.stringify(tables) }));
}

describe("the text store", () => {
    it("gives nothing before a language is set, the key for a missing text, and fills placeholders", () => {
        freshWorld();
        expect(i18n.t("main_levelBtn")).toBe("");
        i18n.languages.en = { main_levelBtn: "LEVEL %{0}", pair: "%{1} of %{0}, %{0}!", blank: "" };
        i18n.init("en");
        expect(i18n.t("main_levelBtn", { 0: 12 })).toBe("LEVEL 12");
        // Placeholders are matched by number, not by position, and a repeated one is filled each
        // time: 1 becomes 2 and both uses of 0 become A.
        expect(i18n.t("pair", { 0: "A", 1: 2 })).toBe("2 of A, A!");
        // Without arguments the placeholder stays visible in the text.
        expect(i18n.t("main_levelBtn")).toBe("LEVEL %{0}");
        expect(i18n.t("SetID", { 0: "123456" })).toBe("SetID");
        expect(i18n.t("blank")).toBe("");
        expect(i18n.curLang).toBe("en");
    });

    it("makes an unloaded language current as an empty table", () => {
        freshWorld();
        i18n.init("xx");
        // Getting the key back, and not a blank, shows that a language is now current even though
        // it has no texts.
        expect(i18n.t("Set_title")).toBe("Set_title");
    });
});

describe("the language loader", () => {
    it("starts in English from the packaged file", async () => {
        const { store } = freshWorld();
        // This is a setter: it records the code in the global data and in the store at once. The
        // texts arrive only with loadLanguage.
        languageUtil.updateLanguage = SDKMgr.ins.localCountry();
        expect(GlobaldataMgr.ins.curLanguage).toBe("en");
        expect(stored(store, "Language")).toBe("en");
        const ready = vi.fn();
        expect(await languageUtil.loadLanguage(ready)).toBe(true);
        expect(ready).toHaveBeenCalledTimes(1);
        expect(i18n.t("GameWin_nextBtn", { 0: 12 })).toBe("LEVEL 12");
        expect(i18n.t("reward_time_m", { 0: 15 })).toBe("15 min");
        // Colour and closing tags inside the texts must come through loading unchanged.
        expect(i18n.t("Guide_bouns")).toMatch(/<color=#[0-9A-Fa-f]{6}>/);
        expect(i18n.t("agreementLabel_1")).toContain("</");
    });

    it("takes an absent code as English", () => {
        freshWorld();
        languageUtil.updateLanguage = undefined;
        expect(GlobaldataMgr.ins.curLanguage).toBe("en");
    });

    it("switches language, loads it and tells the screens, also for the language already in use", async () => {
        freshWorld();
        languageFile({ en: { Set_title: "SETTINGS" }, de: { Set_title: "EINSTELLUNGEN", n: 5 } });
        const told = vi.fn();
        EventMgr.listen("UpdateLanguage", told);
        // Unlike updateLanguage, this setter also starts the load. An assignment gives no promise
        // to await, so the test waits for the event instead.
        languageUtil.updateLanguage2 = "de";
        await untilSettled(() => expect(told).toHaveBeenCalledTimes(1));
        // The text is read directly after the event, so the new table has to be in place before
        // the screens are told.
        expect(i18n.t("Set_title")).toBe("EINSTELLUNGEN");
        expect(i18n.t("n")).toBe("n"); // a text that is not a string is left out
        languageUtil.updateLanguage2 = "de";
        await untilSettled(() => expect(told).toHaveBeenCalledTimes(2));
        // The number is dropped from the stored table itself and not merely hidden by the lookup.
        expect(i18n.languages.de).toEqual({ Set_title: "EINSTELLUNGEN" });
    });

    it("shows keys for a language the file has no table for", async () => {
        freshWorld();
        languageFile({ en: { Set_title: "SETTINGS" } });
        languageUtil.updateLanguage = "kk";
        // A readable file without this language still counts as a successful load, so a start is
        // not held up by a missing translation.
        expect(await languageUtil.loadLanguage()).toBe(true);
        expect(i18n.t("Set_title")).toBe("Set_title");
    });

    // The second case is valid JSON of the wrong shape, so parsing alone cannot catch it. In the
    // first the name is in neither map and the backend throws.
    it.each([
        ["missing", null],
        ["a list", "[1, 2]"],
        ["not JSON", "{oops"],
    ])("fails quietly and calls nothing when the file is %s", async (_what, text) => {
        freshWorld();
        const files = { ...DATA_FILES };
        delete files["config/language.json"];
        resources.setBackend(new FileMapBackend(files, text === null ? {} : { "config/language.json": text }));
        const ready = vi.fn();
        languageUtil.updateLanguage = "en";
        // The failure arrives as false, not as a rejected promise, and no language becomes
        // current, so even a known key gives no text.
        expect(await languageUtil.loadLanguage(ready)).toBe(false);
        expect(ready).not.toHaveBeenCalled();
        expect(i18n.t("Set_title")).toBe("");
    });

    it("begins a start in the language chosen before", async () => {
        const { store } = freshWorld();
        languageUtil.updateLanguage = "de";
        await languageUtil.loadLanguage();
        expect(stored(store, "Language")).toBe("de");
        // A restart: the process-wide values are new, the store stays.
        GlobaldataMgr.resetInstance();
        // Without this the German table would still be in memory, and the checks below would pass
        // even if nothing were loaded again.
        i18n.reset();
        languageUtil.updateLanguage = chooseStartLanguage(stored(store, "Language"), SDKMgr.ins.localCountry());
        await languageUtil.loadLanguage();
        expect(i18n.curLang).toBe("de");
        expect(i18n.t("Set_title")).toBe("EINSTELLUNGEN");
    });

    // A stored code wins if it is one of the offered languages. Otherwise the device's list is
    // tried in order, so nl is passed over and de is taken, and English is the last resort. Region
    // and script are ignored: zh_Hant_TW becomes zh, and the old code in becomes id.
    it.each([
        ["a stored choice over the device's language", "ja", ["en-US"], "ja"],
        ["the device's language on a first start", null, ["ja-JP"], "ja"],
        ["the device's first selectable language", null, ["nl-NL", "de-DE", "en"], "de"],
        ["English for a device language that is not offered", null, ["nl-NL"], "en"],
        ["English when the device names none", null, [], "en"],
        ["the device's language over a stored value that names none", "xx", ["fr-CA"], "fr"],
        ["Indonesian by its former code", null, ["in-ID"], "id"],
        ["Chinese in any script", null, ["zh_Hant_TW"], "zh"],
    ])("starts in %s", (_what, language, device, code) => {
        freshWorld();
        // The device languages go in after freshWorld, which resets sys and would wipe them.
        sys.install({ languages: device });
        expect(chooseStartLanguage(language, SDKMgr.ins.localCountry())).toBe(code);
    });
});

describe("the selectable languages", () => {
    it("lists seventeen, each with a code both ways and a confirm text", () => {
        expect(lanuageConfig).toHaveLength(17);
        expect(lanuageConfig[0]).toEqual({ name: "English", confirm: "CONFIRM" });
        // The two maps are separate tables, so following each name to its code and back catches an
        // entry changed in only one of them.
        for (const { name, confirm } of lanuageConfig) {
            const code = languageCodeByName[name] as string;
            expect(code).toMatch(/^[a-z]{2}$/);
            expect(languageNameByCode[code]).toBe(name);
            expect(confirm.length).toBeGreaterThan(0);
        }
        // One more than the list holds, because the former code "in" also leads to Indonesia
        // beside the current one.
        expect(Object.keys(languageNameByCode)).toHaveLength(18);
        expect(languageNameByCode.in).toBe("Indonesia");
    });
});

describe("the platform facade off the native host", () => {
    it("answers the documented defaults", () => {
        freshWorld();
        const sdk = SDKMgr.ins;
        expect(sdk.isAndroid).toBe(false);
        // A fixed id stands in when there is no host to ask, so callers get a usable string either
        // way.
        expect(sdk.getId()).toBe("123456");
        expect(sdk.getRandom()).toBe(0);
        expect(sdk.localCountry()).toBe("en");
        expect(() => sdk.onEvent("coinClaim", "{}")).not.toThrow();
    });

    it("asks the host when there is one, falling back on an empty id", () => {
        freshWorld();
        const sdk = SDKMgr.ins;
        // The answers are looked up on each call, so changing one later shows whether the facade
        // asks again or keeps an old value.
        const answers: Record<string, unknown> = { getUID: "", getGroup: 3 };
        const calls: unknown[][] = [];
        sdk.bridge = {
            call: (m, ...a) => {
                calls.push([m, ...a]);
                return answers[m];
            },
        };
        expect(sdk.isAndroid).toBe(true);
        expect(sdk.getId()).toBe("123456");
        answers.getUID = "dev-9";
        // The new id is seen at once, so the facade does not hold on to its earlier answer.
        expect(sdk.getId()).toBe("dev-9");
        expect(sdk.getRandom()).toBe(3);
        sdk.onEvent("");
        sdk.onEvent("guideStart");
        // The id and group queries pass through the same bridge and are filtered out. An event
        // without data is forwarded with its name alone, with no undefined argument behind it.
        expect(calls.filter((c) => c[0] === "onLog")).toEqual([["onLog", "guideStart"]]);
    });
});

describe("loading one language's texts", () => {
    it("reads the language's own file when there is one, and the whole file only when there is not", async () => {
        const files = { ...DATA_FILES };
        delete files["config/language.json"];
        // The French title differs between the two files, so the result itself shows which one was
        // used. German exists only in the combined file.
        resources.setBackend(
            new FileMapBackend(files, {
                "config/language.json": JSON.stringify({
                    fr: { Set_title: "RÉGLAGES (all)" },
                    de: { Set_title: "EINSTELLUNGEN" },
                }),
                "config/languages/fr.json": JSON.stringify({ Set_title: "RÉGLAGES" }),
            }),
        );
        // The spy still calls the real loadJson and merely records the paths, which are given
        // without their extension.
        const read = vi.spyOn(resources, "loadJson");
        expect(await languageUtil.loadTable("fr")).toEqual({ Set_title: "RÉGLAGES" });
        expect(read.mock.calls.map((c) => c[0])).toEqual(["config/languages/fr"]);
        // Clears the recorded French read, so the next list holds the German ones alone: its own
        // file is tried first, then the combined one.
        read.mockClear();
        expect(await languageUtil.loadTable("de")).toEqual({ Set_title: "EINSTELLUNGEN" });
        expect(read.mock.calls.map((c) => c[0])).toEqual(["config/languages/de", "config/language"]);
        // The loader is shared, so the spy has to come off before other code uses it.
        read.mockRestore();
    });
});
