/*
 * Drives the settings, language and GM windows in a headless engine and checks what a player would
 * see, hear and have stored. Most tests go through the same path: boot builds a fresh world, open
 * raises the ShowWindow event and lets the opening animation run, and then taps or direct button
 * clicks are followed by checks on labels, storage, sounds or calls to the host. The managers are
 * singletons reached through their ins field, so boot has to reset them before anything else
 * touches them. Engine time moves only when a test advances the world's clock, while loading is
 * real asynchronous work that has to be awaited through untilSettled.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Component, ComponentClass } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { TouchSim } from "../../../src/engine/headless/TouchSim";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { sys } from "../../../src/engine/sys";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { i18n } from "../../../src/localisation/LanguageData";
import { lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { GlobaldataMgr } from "../../../src/scripts/mgr/GlobaldataMgr";
import { LoadMgr } from "../../../src/scripts/mgr/LoadMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { WindowMgr } from "../../../src/scripts/mgr/WindowMgr";
import type { WindowCallback } from "../../../src/scripts/mgr/WindowRequest";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { SequenceClick } from "../../../src/scripts/utils/SequenceClick";
import { Utils } from "../../../src/scripts/utils/Utils";
import { ChangeLanguageWindow, languageScrollPercent } from "../../../src/scripts/window/ChangeLanguageWindow";
import { GMSet } from "../../../src/scripts/window/GMSet";
import { GM_ITEMS, GMWindow } from "../../../src/scripts/window/GMWindow";
import { GMCommandType, gmCommandOf } from "../../../src/scripts/window/gmCommand";
import { preloadPrefabs } from "../../flows/helpers/preloadPrefabs";
import { untilSettled } from "../../flows/helpers/untilSettled";

const SET = WindowName.SetWindow;
const LANG = WindowName.ChangeLanguageWindow;
const GM = WindowName.GMWindow;

/**
 * Expected translations come from the packaged file itself, so rewording a text there does not
 * break the tests that use textOf. The path is resolved against this module, which makes it
 * independent of the working directory.
 */
const languageFile = JSON.parse(
    readFileSync(fileURLToPath(new URL("../../../resources/config/language.json", import.meta.url)), "utf8"),
) as Record<string, Record<string, string>>;

/** The text of a key in a language, as the packaged file has it. */
function textOf(code: string, key: string): string {
    // An unknown language or key gives an empty string instead of throwing, so a mistyped key
    // shows up as a failed comparison with the label.
    return languageFile[code]?.[key] ?? "";
}

/**
 * One booted game. A test that boots twice holds two of these, and nodes found through one must
 * not be used with the other.
 */
interface World {
    world: HeadlessWorld;
    mgr: WindowMgr;
    scene: Scene;
    touch: TouchSim;
}

/**
 * A headless main scene with the window manager, the packaged configuration, word lists and
 * texts loaded for a player past the tutorial, and the real window prefabs.
 */
async function boot(stored: Record<string, string> = {}, settings: Record<string, string> = {}): Promise<World> {
    // The fixed start time gives each run the same clock, and settings lets a test override values
    // such as privacyUrl.
    const world = bootHeadless({ startMs: Date.UTC(2026, 2, 1, 12), settings });
    // These resets come before the first use of the managers below. They matter within a test as
    // well as between tests, because some tests boot a second time to imitate the next start of
    // the game.
    resetDataManagers();
    AudioMgr.resetInstance();
    LoadMgr.resetInstance();
    Utils.resetForTests();
    EventMgr.dispatcher.offAll();
    resources.setPrefabResolver(prefabResolver);
    // Imported before the test runs: an import takes real time, which a busy machine stretches.
    await preloadPrefabs();
    // Stored values are spread last, so a test can replace the defaults: passing Level as "9"
    // would win over "5". The keys are given without the prefix, which the next line adds.
    const values: Record<string, string> = { GuideStep: "5", Level: "5", ...stored };
    for (const [k, v] of Object.entries(values)) world.storage.setItem(`Quillmere_${k}`, v);
    await DataMgr.ins.loadConfig();
    // The language has to be chosen before loadLanguage runs, and both come before any window
    // opens, so the English texts are in place when the labels are first filled.
    languageUtil.updateLanguage = "en";
    await languageUtil.loadLanguage();

    // The manager is attached before the scene runs, and one frame is then advanced so that the
    // scene has been updated once before a test raises ShowWindow.
    const scene = new Scene("main");
    scene.addChild(new Node("game"));
    const mgrNode = new Node("WindowMgr");
    scene.addChild(mgrNode);
    const mgr = mgrNode.addComponent(WindowMgr);
    director.runScene(scene);
    world.advance(1 / 60);
    return { world, mgr, scene, touch: new TouchSim(world.clock) };
}

// These flags are static and boot does not set them itself, so a GM test that switches one on has
// to be cleaned up after here.
afterEach(() => {
    GMSet.isShowId = false;
    GMSet.isNoAd = false;
});

/**
 * A window that was never loaded and one that was closed both count as not open.
 */
function isOpen(w: World, name: WindowName): boolean {
    return w.mgr.getWindowNode(name)?.active ?? false;
}

/** Opens a window as the game's openers do and waits until its buttons are bound. */
async function open(w: World, name: WindowName, opts: { cb?: WindowCallback; isQueue?: boolean } = {}): Promise<void> {
    // The options are spread into the event, so cb and isQueue are present only when a test passes
    // them. The callback later receives the window's result, or null when it closes without one.
    EventMgr.trigger(GameEventType.ShowWindow, { name, windowAnim: WindowAnim.Scale, ...opts });
    // Loading the prefab is asynchronous, so the node is polled until it is active. Only then is
    // the clock advanced, since time that passes before the window exists would not move its
    // opening animation.
    await untilSettled(() => expect(isOpen(w, name)).toBe(true));
    w.world.advance(0.35);
}

/**
 * Throws with the window's name when the component is missing, so a test fails here and not later
 * on an undefined value.
 */
function win<T extends Component>(w: World, name: WindowName, cls: ComponentClass<T>): T {
    const c = w.mgr.getWindowNode(name)?.getComponent(cls);
    if (!c) throw new Error(`${name} is not loaded`);
    return c;
}

/**
 * The path is relative to the window's root node, and a wrong path fails at once with both names
 * in the message.
 */
function nodeAt(w: World, name: WindowName, path: string): Node {
    const n = w.mgr.getWindowNode(name)?.getChildByPath(path);
    if (!n) throw new Error(`${name} has no ${path}`);
    return n;
}

function textAt(w: World, name: WindowName, path: string): string {
    const n = nodeAt(w, name, path);
    // Text labels carry the Label themselves, while buttons keep it on a child named "label". The
    // node's own label wins, and a node with neither gives an empty string.
    return (n.getComponent(Label) ?? n.getChildByName("label")?.getComponent(Label))?.string ?? "";
}

function tap(w: World, node: Node): void {
    // Sends a real touch to the node's origin in world space, so the result also depends on layout
    // and on what receives touches at that point. Use click when only the button's handler
    // matters.
    w.touch.tap(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

function click(node: Node | null | undefined): void {
    // Calls the button directly and needs no position, so it also works for list items scrolled
    // out of view. A missing node or one without a Button throws, which catches a wrong lookup.
    const b = node?.getComponent(Button);
    if (!b) throw new Error(`not a button: ${node?.name}`);
    b.click();
}

/** The texts of the notices on screen. */
function toasts(w: World): string[] {
    // Looks only at direct children of the scene, where the notices are expected, and keeps them
    // all so that tests can check how many there are.
    return w.scene.children
        .filter((n) => n.name === "ManageToast")
        .map((n) => n.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

/** Which look of a switch button shows: "1" on, "0" off; both or neither is a fault. */
function look(btn: Node): string {
    // The two looks are compared with each other, so a button that lacks both children also
    // throws, since undefined equals undefined.
    const on = btn.getChildByName("1")?.active;
    const off = btn.getChildByName("0")?.active;
    if (on === off) throw new Error(`${btn.name} shows ${on ? "both looks" : "no look"}`);
    return on ? "1" : "0";
}

describe("SetWindow", () => {
    it("shows the texts, the device id, the level badge and the stored switch states; a tap outside closes it", async () => {
        const w = await boot({ Music_State: "1", Sound_State: "0", Shank_State: "1" });
        await open(w, SET);
        expect(textAt(w, SET, "panel/ribbon/titleLabel")).toBe("SETTINGS");
        expect(textAt(w, SET, "panel/idRow/idLabel")).toBe("ID: 123456");
        expect(textAt(w, SET, "panel/idRow/levelBadge/levelLabel")).toBe("0");
        expect(textAt(w, SET, "panel/restoreBtn")).toBe("RESTORE\nPURCHASE");
        expect(textAt(w, SET, "panel/privacyBtn")).toBe("Privacy Policy");
        expect(textAt(w, SET, "panel/userBtn")).toBe("Terms of Service");
        expect(textAt(w, SET, "panel/switches/shankLabel")).toBe("Vibration");
        expect(look(nodeAt(w, SET, "panel/switches/musicBtn"))).toBe("1");
        expect(look(nodeAt(w, SET, "panel/switches/soundBtn"))).toBe("0");
        expect(look(nodeAt(w, SET, "panel/switches/shankBtn"))).toBe("1");
        expect(SDKMgr.ins.isToastQuer).toBe(true);

        // A tap on the panel keeps it; a tap beside it closes it.
        tap(w, nodeAt(w, SET, "panel/switches"));
        expect(isOpen(w, SET)).toBe(true);
        const effects = vi.spyOn(AudioMgr.ins, "playEffect");
        // This point lies beside the panel, so the touch reaches the area that closes the window.
        w.touch.tap({ x: 0, y: 900 });
        expect(effects).toHaveBeenCalledWith(AudioPathEnum.click);
        // The flag drops as soon as closing starts, before any time is advanced. The node itself
        // stays active until the animation has run, hence the 0.4 seconds before the next check.
        expect(SDKMgr.ins.isToastQuer).toBe(false);
        w.world.advance(0.4);
        expect(isOpen(w, SET)).toBe(false);
    });

    // The flags are functions because this table is built before any test boots. Reading
    // DataMgr.ins inside the function gets the manager as it stands at the time of the check.
    it.each([
        { btn: "musicBtn", key: "Music_State", flag: () => DataMgr.ins.isMusic },
        { btn: "soundBtn", key: "Sound_State", flag: () => DataMgr.ins.isSound },
        { btn: "shankBtn", key: "Shank_State", flag: () => DataMgr.ins.isShank },
    ])("$btn flips its switch, stores it and shows the new look, and the next start reads it", async (c) => {
        // Nothing is stored for the switches here, so the first tap turning them off also shows
        // that they default to on.
        const w = await boot();
        await open(w, SET);
        const btn = nodeAt(w, SET, `panel/switches/${c.btn}`);
        const effects = vi.spyOn(AudioMgr.ins, "playEffect");
        tap(w, btn);
        expect(c.flag()).toBe(false);
        expect(w.world.storage.getItem(`Quillmere_${c.key}`)).toBe("0");
        expect(look(btn)).toBe("0");
        // The switch buttons make no click sound, whatever the switches.
        expect(effects).not.toHaveBeenCalled();

        // The next start reads what was stored, and the window shows it.
        const again = await boot({ [c.key]: w.world.storage.getItem(`Quillmere_${c.key}`) ?? "" });
        expect(c.flag()).toBe(false);
        await open(again, SET);
        // The button has to be looked up again, because btn belongs to the window of the first
        // world.
        const btn2 = nodeAt(again, SET, `panel/switches/${c.btn}`);
        expect(look(btn2)).toBe("0");
        tap(again, btn2);
        expect(c.flag()).toBe(true);
        expect(again.world.storage.getItem(`Quillmere_${c.key}`)).toBe("1");
        expect(look(btn2)).toBe("1");
    });

    it("music off stops every sound and on starts bgm looping from the beginning", async () => {
        const w = await boot();
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        AudioMgr.ins.playEffect(AudioPathEnum.correctWord);
        // Playback reaches the recorded list only after asynchronous loading. Both sounds must be
        // there before the switch is used, or there would be nothing to stop.
        await untilSettled(() => expect(w.world.audio.played.length).toBe(2));
        await open(w, SET);
        const music = nodeAt(w, SET, "panel/switches/musicBtn");

        click(music);
        expect(AudioMgr.ins.entities).toEqual([]);
        // The list is narrowed to these two paths so that other sounds recorded in the meantime do
        // not disturb the comparison.
        const musicAndEffect = [AudioPathEnum.bgm, AudioPathEnum.correctWord] as string[];
        expect(w.world.audio.played.filter((p) => musicAndEffect.includes(p.path)).map((p) => p.state)).toEqual([
            "stopped",
            "stopped",
        ]);
        // While music is off, a request to play is refused with null and is not kept for later.
        expect(AudioMgr.ins.playMusic(AudioPathEnum.bgm, true)).toBeNull();

        // The length before the click is also the index of the next entry: with 2 sounds recorded,
        // the restarted music is entry 2.
        const before = w.world.audio.played.length;
        click(music);
        await untilSettled(() => expect(w.world.audio.played.length).toBe(before + 1));
        const restarted = w.world.audio.played[before];
        expect(restarted).toMatchObject({ path: AudioPathEnum.bgm, loop: true, state: "playing" });
        // The first bgm entry stays stopped and a second one plays, which shows that the music is
        // started anew and not resumed.
        expect(w.world.audio.played.filter((p) => p.path === AudioPathEnum.bgm).map((p) => p.state)).toEqual([
            "stopped",
            "playing",
        ]);
    });

    it("the sound switch reaches the effects and the vibration switch the host's vibration", async () => {
        const w = await boot();
        const calls: string[] = [];
        // Setting a bridge makes SDKMgr act as if it ran on the host. The function returns what
        // push returns, the new length of the list, so the host's answer to each call is a
        // positive number.
        SDKMgr.ins.bridge = { call: (method: string) => calls.push(method) };
        await open(w, SET);
        click(nodeAt(w, SET, "panel/switches/soundBtn"));
        expect(AudioMgr.ins.playEffect(AudioPathEnum.click)).toBeNull();
        click(nodeAt(w, SET, "panel/switches/shankBtn"));
        // The same request is made with the switch off and again with it on. Seeing the call only
        // the second time shows that the switch decides, not the bridge.
        SDKMgr.ins.onVibrator("20,100");
        expect(calls).not.toContain("onVibrator");
        click(nodeAt(w, SET, "panel/switches/shankBtn"));
        SDKMgr.ins.onVibrator("20,100");
        expect(calls).toContain("onVibrator");
    });

    it("the id and the copy button copy the device id off the host", async () => {
        const w = await boot();
        await open(w, SET);
        w.touch.tap(nodeAt(w, SET, "panel/idRow/idLabel").convertToWorldSpaceAR({ x: 0, y: 0 }));
        expect(sys.clipboard).toBe("123456");
        // Emptied in between, so that the second check cannot pass on what the first touch copied.
        sys.clipboard = "";
        tap(w, nodeAt(w, SET, "panel/idRow/copyBtn"));
        expect(sys.clipboard).toBe("123456");
    });

    it("restore purchases off the host shows its notice and marks the next results as restorations", async () => {
        const w = await boot();
        await open(w, SET);
        tap(w, nodeAt(w, SET, "panel/restoreBtn"));
        // The mark is set by the tap itself, while the notice has to be loaded first and is
        // therefore awaited.
        expect(SDKMgr.ins.isRevokePay).toBe(true);
        await untilSettled(() => expect(toasts(w)).toEqual(["Preparing to restore purchases…"]));
    });

    it("restore purchases on the host asks it for the owned purchases", async () => {
        const w = await boot();
        const calls: string[] = [];
        SDKMgr.ins.bridge = { call: (method: string) => calls.push(method) };
        await open(w, SET);
        click(nodeAt(w, SET, "panel/restoreBtn"));
        expect(calls).toContain("queryPurchases");
    });

    it("the privacy and terms links open the game's own pages off the host, through the engine's openUrl", async () => {
        const w = await boot();
        await open(w, SET);
        tap(w, nodeAt(w, SET, "panel/privacyBtn"));
        tap(w, nodeAt(w, SET, "panel/userBtn"));
        // With no bridge set in this test, the links lead to pages relative to the game's own
        // address, recorded in the order they were tapped.
        expect(sys.openedUrls).toEqual(["./privacy.html", "./terms.html"]);

        // A second boot with a configured address shows that the setting replaces the default
        // page. The exact comparison below also relies on the record of opened addresses starting
        // empty again.
        const set = await boot({}, { privacyUrl: "https://pages.test/privacy" });
        await open(set, SET);
        click(nodeAt(set, SET, "panel/privacyBtn"));
        expect(sys.openedUrls).toEqual(["https://pages.test/privacy"]);
    });

    // The consent region takes precedence: with gdpr 1 the host's address is ignored even though
    // it is given, and showCMP is called. With gdpr 0 the address is opened, and an empty one
    // opens nothing instead of falling back to the game's own page.
    it.each([
        { case: "consent region", gdpr: 1, url: "https://host.test/p", opened: [], cmp: true },
        { case: "host address", gdpr: 0, url: "https://host.test/p", opened: ["https://host.test/p"], cmp: false },
        { case: "empty address", gdpr: 0, url: "", opened: [], cmp: false },
    ])("the privacy link on the host: $case", async (c) => {
        const w = await boot();
        const calls: string[] = [];
        SDKMgr.ins.bridge = {
            // Answers by method name and leaves other methods undefined, so opening the window can
            // make further calls without affecting the case.
            call: (method: string) => {
                calls.push(method);
                if (method === "iSGDPR") return c.gdpr;
                if (method === "getPrivacyPolicyUrl") return c.url;
                return undefined;
            },
        };
        await open(w, SET);
        click(nodeAt(w, SET, "panel/privacyBtn"));
        expect(sys.openedUrls).toEqual(c.opened);
        expect(calls.includes("showCMP")).toBe(c.cmp);
    });

    it("the terms link on the host opens the host's terms address", async () => {
        const w = await boot();
        SDKMgr.ins.bridge = {
            call: (method: string) => (method === "getTermsOfServiceUrl" ? "https://host.test/terms" : undefined),
        };
        await open(w, SET);
        click(nodeAt(w, SET, "panel/userBtn"));
        expect(sys.openedUrls).toEqual(["https://host.test/terms"]);
    });
});

describe("SequenceClick", () => {
    // Short letters for the three touch areas, so that a series of taps can be written as a
    // string.
    const areaNode: Record<string, string> = { A: "panel/secretA", B: "panel/secretB", C: "panel/secretC" };

    // The full sequence is CACBBAC. A wrong touch drops the progress, but a C then counts as a new
    // first step. In CACCACBBAC the fourth tap breaks the run and starts the next, which completes
    // at tap 10. In CACBBBAC the third B is wrong and is no first step, so too few taps remain.
    // Progress is also cleared after a success: the doubled sequence raises the event at 7 and 14.
    it.each([
        { taps: "CACBBAC", raisedAfter: [7] },
        { taps: "CACCACBBAC", raisedAfter: [10] },
        { taps: "ABA", raisedAfter: [] },
        { taps: "CACBBA", raisedAfter: [] },
        { taps: "CACBBACCACBBAC", raisedAfter: [7, 14] },
        { taps: "CCACBBAC", raisedAfter: [8] },
        { taps: "CACBBBAC", raisedAfter: [] },
    ])("taps $taps on the window's areas raise VisGm after $raisedAfter", async (c) => {
        const w = await boot();
        await open(w, SET);
        const raisedAt: number[] = [];
        let n = 0;
        // Stores the number of the tap during which the event was raised. The counter is increased
        // before each tap, so the numbers start at 1.
        EventMgr.listen(GameEventType.VisGm, () => raisedAt.push(n), raisedAt);
        for (const area of c.taps) {
            n++;
            tap(w, nodeAt(w, SET, areaNode[area] ?? ""));
        }
        expect(raisedAt).toEqual(c.raisedAfter);
        // The areas are part of the panel: tapping them never closes the window.
        expect(isOpen(w, SET)).toBe(true);
    });

    it("a wrong touch leaves no progress unless it is the first area", async () => {
        const w = await boot();
        await open(w, SET);
        const seq = win(w, SET, SequenceClick);
        // The three runs share one component, and each begins from nothing because the one before
        // it ended on a wrong touch: B in place of the second C, then A in its place. Only CAC
        // follows the sequence and is kept.
        for (const area of "CAB") tap(w, nodeAt(w, SET, areaNode[area] ?? ""));
        expect(seq.currentSequence).toEqual([]);
        for (const area of "CAA") tap(w, nodeAt(w, SET, areaNode[area] ?? ""));
        expect(seq.currentSequence).toEqual([]);
        for (const area of "CAC") tap(w, nodeAt(w, SET, areaNode[area] ?? ""));
        expect(seq.currentSequence).toEqual(["C", "A", "C"]);
    });
});

describe("ChangeLanguageWindow", () => {
    it("lists the seventeen languages with the current one marked, and confirm loads the chosen one for every open window", async () => {
        const w = await boot();
        await open(w, SET);
        click(nodeAt(w, SET, "panel/languageBtn"));
        // The window is opened by the button and not by the open helper, so the same wait and the
        // same time for the animation are repeated here.
        await untilSettled(() => expect(isOpen(w, LANG)).toBe(true));
        w.world.advance(0.35);
        // It opened at once, on top of the settings window.
        expect(isOpen(w, SET)).toBe(true);

        const lang = win(w, LANG, ChangeLanguageWindow);
        expect(textAt(w, LANG, "panel/ribbon/titleLabel")).toBe("LANGUAGE");
        // Items must stand in the order of the configuration, because the tests below and the item
        // names rely on the index.
        expect(lang.items.map((i) => i.getChildByName("label")?.getComponent(Label)?.string)).toEqual(
            lanuageConfig.map((l) => l.name),
        );
        expect(lang.items.map((i) => i.getChildByName("line")?.active)).toEqual(lanuageConfig.map((_, i) => i === 0));
        // A function, so that the marks are read afresh after each click. It returns a list, which
        // would reveal two items marked at once.
        const marked = () => lang.items.filter((i) => i.getChildByName("choose")?.active).map((i) => i.name);
        expect(marked()).toEqual(["item0"]);
        expect(textAt(w, LANG, "panel/languagePlate/languageLabel")).toBe("English");
        expect(textAt(w, LANG, "panel/confirmBtn")).toBe("CONFIRM");

        const german = lang.items[7];
        if (!german) throw new Error("no item 7");
        click(german);
        expect(marked()).toEqual(["item7"]);
        expect(textAt(w, LANG, "panel/languagePlate/languageLabel")).toBe("Deutsch");
        // Choosing an item previews its language on the plate and the confirm button only. The
        // game's language stays as it was until confirm is pressed.
        expect(textAt(w, LANG, "panel/confirmBtn")).toBe("BESTÄTIGEN");
        // Nothing changes before confirming.
        expect(GlobaldataMgr.ins.curLanguage).toBe("en");

        const updates: unknown[] = [];
        EventMgr.listen(GameEventType.UpdateLanguage, () => updates.push(1), updates);
        click(nodeAt(w, LANG, "panel/confirmBtn"));
        // Confirming loads the texts asynchronously and announces UpdateLanguage afterwards, so
        // the checks on the language, the storage and the other window must wait for the event.
        await untilSettled(() => expect(updates).toHaveLength(1));
        expect(GlobaldataMgr.ins.curLanguage).toBe("de");
        expect(i18n.curLang).toBe("de");
        expect(w.world.storage.getItem("Quillmere_Language")).toBe("de");
        // The settings window under it re-read its texts.
        expect(textAt(w, SET, "panel/ribbon/titleLabel")).toBe(textOf("de", "Set_title"));
        expect(textAt(w, SET, "panel/restoreBtn")).toBe(textOf("de", "Set_restore"));
        expect(textAt(w, SET, "panel/idRow/idLabel")).toBe(textOf("de", "SetID").replace("%{0}", "123456"));
        // Guards the title check above: if the German title equalled the English one, that check
        // would pass without any text having changed.
        expect(textOf("de", "Set_title")).not.toBe("SETTINGS");
        w.world.advance(0.4);
        expect(isOpen(w, LANG)).toBe(false);
        expect(isOpen(w, SET)).toBe(true);

        // Once closed, the language window no longer follows language changes.
        languageUtil.updateLanguage2 = "fr";
        // The test's own listener still counts this second change, which proves that the event was
        // raised. The closed window keeps its old title while the settings window follows to
        // French.
        await untilSettled(() => expect(updates).toHaveLength(2));
        expect(textAt(w, LANG, "panel/ribbon/titleLabel")).toBe("LANGUAGE");
        expect(textAt(w, SET, "panel/ribbon/titleLabel")).toBe(textOf("fr", "Set_title"));
    });

    it("closing, or tapping the chosen item, changes nothing", async () => {
        const w = await boot();
        await open(w, LANG, { isQueue: false });
        const lang = win(w, LANG, ChangeLanguageWindow);
        const effects = vi.spyOn(AudioMgr.ins, "playEffect");
        // Counts click sounds only, so other effects played by the window do not matter.
        const clicks = () => effects.mock.calls.filter(([path]) => path === AudioPathEnum.click).length;
        // Item 0 is already chosen in English, so touching it is ignored and makes no sound. Item
        // 3 is a real choice and makes one.
        click(lang.items[0]);
        expect(clicks()).toBe(0);
        click(lang.items[3]);
        expect(clicks()).toBe(1);
        click(nodeAt(w, LANG, "panel/closeBtn"));
        w.world.advance(0.4);
        // Gives work already queued as a microtask a turn, so a language change wrongly started by
        // closing would have begun before the checks.
        await Promise.resolve();
        expect(isOpen(w, LANG)).toBe(false);
        expect(GlobaldataMgr.ins.curLanguage).toBe("en");
        expect(i18n.t("Set_title")).toBe("SETTINGS");
    });

    it("confirming the current language reloads it and still tells the screens", async () => {
        const w = await boot();
        await open(w, LANG, { isQueue: false });
        const updates: unknown[] = [];
        EventMgr.listen(GameEventType.UpdateLanguage, () => updates.push(1), updates);
        // No item is touched first, so the choice is still the current language. Even so, the
        // event has to be raised once.
        click(nodeAt(w, LANG, "panel/confirmBtn"));
        await untilSettled(() => expect(updates).toHaveLength(1));
        expect(GlobaldataMgr.ins.curLanguage).toBe("en");
    });

    // The cases cover both ends of the seventeen items, 0 and 16, and two from the middle.
    it.each([
        { code: "en", index: 0 },
        { code: "de", index: 7 },
        { code: "in", index: 6 },
        { code: "kk", index: 16 },
    ])("opened in $code it marks item $index and scrolls it into view", async (c) => {
        const w = await boot();
        // The language has to be loaded before the window opens, since the marked item and the
        // scroll position are taken from it on opening.
        languageUtil.updateLanguage = c.code;
        await languageUtil.loadLanguage();
        await open(w, LANG, { isQueue: false });
        const lang = win(w, LANG, ChangeLanguageWindow);
        expect(lang.chooseIndex).toBe(c.index);
        expect(lang.items[c.index]?.getChildByName("choose")?.active).toBe(true);
        w.world.advance(0.2);
        const view = nodeAt(w, LANG, "panel/scrollView").getComponent(ScrollView);
        if (!view) throw new Error("no scroll view");
        const max = view.getMaxScrollOffset().y;
        // Without this check a list short enough to need no scrolling would pass the next one by
        // comparing zero with zero.
        expect(max).toBeGreaterThan(0);
        // A percentage of 1 means the top of the list, while the offset grows downwards, so the
        // value is turned round. For item 7 the percentage is 5/8 and the expected offset 3/8 of
        // the maximum.
        expect(view.getScrollOffset().y).toBeCloseTo((1 - languageScrollPercent(c.index, 17)) * max, 3);
        // The chosen item lies inside the view.
        const item = lang.items[c.index];
        const viewNode = nodeAt(w, LANG, "panel/scrollView");
        // The item's origin is carried through world space into the view's own space, where 0 is
        // the origin of the view. Only this point is checked, not the item's edges.
        const y = viewNode.convertToNodeSpaceAR(item?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 }).y;
        expect(Math.abs(y)).toBeLessThan(viewNode.height / 2);
    });

    it("computes the scroll position from the chosen row", () => {
        // The values fit two items to a row: seventeen items make nine rows, numbered 0 to 8, and
        // the position is 1 minus row / 8. Items 0 and 1 share row 0 and give 1, item 7 is in row
        // 3 and gives 5/8, and item 16 is alone in row 8 and gives 0.
        expect([0, 1, 2, 7, 15, 16].map((i) => languageScrollPercent(i, 17))).toEqual([
            1,
            1,
            1 - 1 / 8,
            1 - 3 / 8,
            1 / 8,
            0,
        ]);
    });
});

describe("every text fits in every language", () => {
    const codes = [
        "en",
        "fr",
        "es",
        "ru",
        "pt",
        "zh",
        "id",
        "de",
        "it",
        "ja",
        "ko",
        "hi",
        "tr",
        "vi",
        "th",
        "ms",
        "kk",
    ];

    it.each(codes)("%s: the settings and language windows keep their texts readable", async (code) => {
        const w = await boot();
        languageUtil.updateLanguage = code;
        await languageUtil.loadLanguage();
        await open(w, SET);
        // Opened outside the queue because the settings window stays up, and both have to be
        // active for their labels to be measured.
        await open(w, LANG, { isQueue: false });
        // Offending labels are collected and not asserted one by one, so a failure names every
        // text that has to be shortened in that language.
        const small: string[] = [];
        for (const name of [SET, LANG]) {
            for (const label of w.mgr.getWindowNode(name)?.getComponentsInChildren(Label) ?? []) {
                if (!label.string) continue;
                // The measured size is compared with the label's box with half a unit of tolerance
                // for rounding. The font size is a separate condition: a text shrunk to 24 is
                // reported even when it fits its box.
                const m = label.measuredSize;
                // Shrinking keeps a text inside its box; it must not have to become unreadably small.
                if (label.actualFontSize < 26 || m.width > label.node.width + 0.5 || m.height > label.node.height + 0.5)
                    small.push(`${name}/${label.node.name} "${label.string}" at ${label.actualFontSize.toFixed(1)}`);
            }
        }
        expect(small).toEqual([]);
    });
});

describe("GMWindow", () => {
    /** Types a text on the window's keypad into the row at an index, then sends it. */
    async function command(text: string, row: number): Promise<{ w: World; result: unknown[] }> {
        const w = await boot();
        const result: unknown[] = [];
        await open(w, GM, { cb: (r) => result.push(r) });
        const gm = win(w, GM, GMWindow);
        const entry = gm.rows[row];
        if (!entry) throw new Error(`no row ${row}`);
        // The touched field takes the focus and receives the keys that follow, so this must come
        // before typing.
        click(entry.field);
        // Keys are found by node name, for example key_4. A character with no key on the pad makes
        // click throw instead of being skipped.
        for (const ch of text) click(gm.keys.find((k) => k.name === `key_${ch}`));
        click(entry.go);
        // Long enough for the closing animation, so a window that is still open afterwards has
        // refused the command.
        w.world.advance(0.4);
        return { w, result };
    }

    // The row index and the command type are different numbers: the stars are in row 4 but send
    // type 5. Number commands carry num and text commands carry str. Zero is a valid amount of
    // coins, though not a valid level.
    it.each([
        { case: "level jump", row: 0, text: "42", result: { type: 0, num: 42 } },
        { case: "level configuration", row: 1, text: "12;5;1", result: { type: 1, str: "12;5;1" } },
        { case: "bonus word", row: 2, text: "CAT", result: { type: 2, str: "CAT" } },
        { case: "coins", row: 3, text: "500", result: { type: 3, num: 500 } },
        { case: "coins to zero", row: 3, text: "0", result: { type: 3, num: 0 } },
        { case: "stars", row: 4, text: "7", result: { type: 5, num: 7 } },
    ])("closes with the $case command", async (c) => {
        const { w, result } = await command(c.text, c.row);
        expect(isOpen(w, GM)).toBe(false);
        expect(result).toEqual([c.result]);
    });

    it.each([
        { case: "a configuration of two fields", row: 1, text: "12;5" },
        { case: "a configuration of four fields", row: 1, text: "1;2;3;4" },
        { case: "level 0", row: 0, text: "0" },
        { case: "an empty level", row: 0, text: "" },
        { case: "an empty bonus word", row: 2, text: "" },
    ])("refuses $case and stays open", async (c) => {
        const { w, result } = await command(c.text, c.row);
        expect(isOpen(w, GM)).toBe(true);
        expect(result).toEqual([]);
        // A refusal shows exactly one notice, so the player learns why nothing happened while the
        // entry stays open for correction.
        await untilSettled(() => expect(toasts(w)).toHaveLength(1));
    });

    it("number fields take digits only, the word field letters only, and delete removes the last", async () => {
        const w = await boot();
        await open(w, GM);
        const gm = win(w, GM, GMWindow);
        const key = (ch: string) => click(gm.keys.find((k) => k.name === `key_${ch}`));
        // No field is touched first, so the level row has the focus on opening. Of "4A;2" it keeps
        // the digits and drops the rest, which leaves 42.
        for (const ch of "4A;2") key(ch);
        expect(gm.entries.get(GMCommandType.level)).toBe("42");
        expect(textAt(w, GM, "panel/levelRow/field")).toBe("42");
        key("DEL");
        expect(gm.entries.get(GMCommandType.level)).toBe("4");
        click(gm.rows[2]?.field);
        for (const ch of "C4;T") key(ch);
        expect(gm.entries.get(GMCommandType.bonusWord)).toBe("CT");
        click(gm.rows[1]?.field);
        // The configuration row also accepts the semicolon that separates its fields, so only Q is
        // dropped.
        for (const ch of "3Q;9") key(ch);
        expect(gm.entries.get(GMCommandType.levelConfig)).toBe("3;9");
        // Row 1 was touched last, and exactly one row may show the focus.
        expect(gm.rows.map((r) => r.field.getChildByName("focus")?.active)).toEqual([false, true, false, false, false]);
    });

    it("the close button and a tap outside close it with no command", async () => {
        const w = await boot();
        const results: unknown[] = [];
        await open(w, GM, { cb: (r) => results.push(r) });
        click(nodeAt(w, GM, "panel/closeBtn"));
        w.world.advance(0.4);
        // The window is opened again with a new callback, so the two nulls at the end stand for
        // the two ways of closing, each reported once.
        await open(w, GM, { cb: (r) => results.push(r) });
        w.touch.tap({ x: 0, y: 950 });
        w.world.advance(0.4);
        expect(results).toEqual([null, null]);
    });

    it("shows the data sources, the group, the exchanges and the device id, and a touch copies the id", async () => {
        const w = await boot({ delAllCount: "3" });
        await open(w, GM);
        expect(textAt(w, GM, "panel/configLabel")).toBe("Config: packaged GameConfigs");
        expect(textAt(w, GM, "panel/wordsLabel")).toBe(`Words: packaged Words_${DataMgr.ins.initConfig.ABGroup}`);
        expect(textAt(w, GM, "panel/spentLabel")).toContain("3");
        expect(textAt(w, GM, "panel/idLabel")).toContain("123456");
        tap(w, nodeAt(w, GM, "panel/idLabel"));
        expect(sys.clipboard).toBe("123456");
    });

    it("adds 99 of every item and clears them all", async () => {
        const w = await boot();
        await open(w, GM);
        const before = GM_ITEMS.map((id) => DataMgr.ins.propNum[id]?.num ?? 0);
        // Coins are remembered apart because they have a GM command of their own and must be left
        // alone by both item buttons.
        const coins = DataMgr.ins.propNum[PorpType.coin]?.num;
        click(nodeAt(w, GM, "panel/actions/addPropBtn"));
        expect(GM_ITEMS.map((id) => DataMgr.ins.propNum[id]?.num ?? 0)).toEqual(before.map((n) => n + 99));
        click(nodeAt(w, GM, "panel/actions/clearPropBtn"));
        // A missing entry reads as -1 here, so it cannot pass for an item cleared to zero.
        expect(GM_ITEMS.map((id) => DataMgr.ins.propNum[id]?.num ?? -1)).toEqual(GM_ITEMS.map(() => 0));
        expect(DataMgr.ins.propNum[PorpType.coin]?.num).toBe(coins);
        // The clearing must reach the storage as well, or the old amounts would return at the next
        // start. One item is checked as a sample.
        expect(JSON.parse(w.world.storage.getItem("Quillmere_PropNum") ?? "{}")[PorpType.bee].num).toBe(0);
    });

    it("the switches: level id raises UpdateGMSet, no-ads and server time flip, and each shows its state", async () => {
        const w = await boot();
        await open(w, GM);
        const sets: unknown[] = [];
        // The event carries the new state, so screens that show the level id can follow it without
        // reading the flag.
        EventMgr.listen(GameEventType.UpdateGMSet, (flag: unknown) => sets.push(flag), sets);
        click(nodeAt(w, GM, "panel/actions/showIdBtn"));
        expect(sets).toEqual([true]);
        expect(GMSet.isShowId).toBe(true);
        expect(textAt(w, GM, "panel/actions/showIdBtn")).toBe("Level id: ON");
        click(nodeAt(w, GM, "panel/actions/showIdBtn"));
        expect(sets).toEqual([true, false]);

        click(nodeAt(w, GM, "panel/actions/noAdBtn"));
        expect(GMSet.isNoAd).toBe(true);
        expect(textAt(w, GM, "panel/actions/noAdBtn")).toBe("No ads: ON");

        expect(TimeMgr.ins.GMServiseTime).toBe(true);
        click(nodeAt(w, GM, "panel/actions/serverTimeBtn"));
        expect(TimeMgr.ins.GMServiseTime).toBe(false);
        // The stored value is the reverse of the flag: "1" goes with server time being off, and
        // with nothing stored the flag starts as true.
        expect(w.world.storage.getItem("Quillmere_GMServiseTime")).toBe("1");
        expect(textAt(w, GM, "panel/actions/serverTimeBtn")).toBe("Server time: OFF");
        expect(isOpen(w, GM)).toBe(true);
    });

    it("consumes test purchases on the host and forgets the bought entries", async () => {
        const w = await boot({ ShopBuyed: "[1001,1002]" });
        const calls: string[] = [];
        SDKMgr.ins.bridge = { call: (method: string) => calls.push(method) };
        await open(w, GM);
        // Confirms that the stored list was read, since otherwise the empty list after the click
        // would prove nothing.
        expect(DataMgr.ins.shopBuyed).toEqual([1001, 1002]);
        click(nodeAt(w, GM, "panel/actions/consumeBtn"));
        expect(calls).toContain("consumeTest");
        expect(DataMgr.ins.shopBuyed).toEqual([]);
        // The emptied list is written back too, so the entries stay forgotten after a restart.
        expect(w.world.storage.getItem("Quillmere_ShopBuyed")).toBe("[]");
    });

    it("the request log button raises POST_TEST_VIS and closes with no command", async () => {
        const w = await boot();
        const results: unknown[] = [];
        await open(w, GM, { cb: (r) => results.push(r) });
        const shown: unknown[] = [];
        // Listening starts before the click, because the event is raised while the button is being
        // handled and is not repeated later.
        EventMgr.listen(GameEventType.POST_TEST_VIS, () => shown.push(1), shown);
        click(nodeAt(w, GM, "panel/actions/postBtn"));
        w.world.advance(0.4);
        expect(shown).toHaveLength(1);
        expect(results).toEqual([null]);
    });

    it("reads commands from entries", () => {
        // Leading zeros are dropped, words are put in capitals, and null stands for an entry that
        // makes no command. The twenty-digit amount is larger than a number can hold exactly, and
        // "1;;3" has three fields but an empty one in the middle.
        expect(gmCommandOf(GMCommandType.level, "007")).toEqual({ type: 0, num: 7 });
        expect(gmCommandOf(GMCommandType.bonusWord, "word")).toEqual({ type: 2, str: "WORD" });
        expect(gmCommandOf(GMCommandType.coins, "99999999999999999999")).toBeNull();
        expect(gmCommandOf(GMCommandType.levelConfig, "1;;3")).toBeNull();
    });
});
