/*
 * Checks both directions of the link between the game and a native host. Outgoing calls go through
 * the SDKMgr facade to a fake bridge object placed on globalThis, which records class path, method
 * and JSON arguments and returns scripted answers. Incoming messages go through the global
 * callback entry, which the tests have listenEvent set up first, and come out as bus events or as
 * changes in the facade and the storage. Singletons, bus listeners and storage are reset before
 * each test, because all of them are shared across the process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { sys } from "../../../src/engine/sys";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { CallAndroid } from "../../../src/scripts/platform/CallAndroid";
import { GameAction } from "../../../src/scripts/platform/GameAction";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";

type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;

/** A host's bridge object that answers by method name and records every call. */
function installHost(answers: Record<string, unknown | (() => unknown)>): [string, string, string][] {
    const calls: [string, string, string][] = [];
    g[GameConst.NATIVE_BRIDGE_OBJECT] = {
        callStatic(classPath: string, method: string, args: string) {
            calls.push([classPath, method, args]);
            // A method with no scripted answer returns undefined, and a function is run at call
            // time, which lets a case make the bridge throw.
            const a = answers[method];
            return typeof a === "function" ? (a as () => unknown)() : a;
        },
    };
    return calls;
}

/** The host calling the game's callback entry. */
function hostSends(action: unknown, json: unknown): void {
    (g[GameConst.NATIVE_CALLBACK] as (a: unknown, j: unknown) => void)(action, json);
}

beforeEach(() => {
    // The bus and the managers outlive a test, so a listener or a stored consent left by one case
    // would otherwise show up in the next.
    resetDataManagers();
    CallAndroid.resetInstance();
    EventMgr.dispatcher.offAll();
    sys.reset();
    sys.install({ storage: new MemoryStore() });
});
afterEach(() => {
    // The bridge object goes before the reset, so the next test starts off the host unless it
    // installs one itself.
    delete g[GameConst.NATIVE_BRIDGE_OBJECT];
    CallAndroid.resetInstance();
});

describe("the platform facade off and on the native host", () => {
    it("answers its defaults and calls nothing where no bridge object exists", () => {
        const sdk = SDKMgr.ins;
        expect(sdk.isAndroid).toBe(false);
        expect(sdk.getId()).toBe("123456");
        expect(sdk.getRandom()).toBe(0);
        expect(sdk.localCountry()).toBe("en");
        // These calls have no answer to fall back on, so off the host the requirement is just that
        // they do nothing and do not throw.
        expect(() => {
            sdk.playAd("FORCE_AD", "", true);
            sdk.queryProDetails("a,b");
            sdk.queryPurchases();
            sdk.onEvent("logInDays");
        }).not.toThrow();
    });

    it("inside the host names the bridge class and the method, with the arguments as JSON", () => {
        const calls = installHost({ getGroup: 3, getUID: "" });
        const sdk = SDKMgr.ins;
        expect(sdk.isAndroid).toBe(true);
        expect(sdk.getRandom()).toBe(3);
        // The host answered getUID with an empty text, which counts as no id, so the default is
        // returned although the call was made.
        expect(sdk.getId()).toBe("123456");
        // playAd reaches the host as showVideo with the first and third arguments; the second is
        // not passed on.
        sdk.playAd("WinAdCoin", "unused", false);
        expect(calls).toEqual([
            [GameConst.ANDROID_CLASS_PATH, "getGroup", "[]"],
            [GameConst.ANDROID_CLASS_PATH, "getUID", "[]"],
            [GameConst.ANDROID_CLASS_PATH, "showVideo", '["WinAdCoin",false]'],
        ]);
    });

    it.each([
        [
            "a class in the bridge's slash form is named by every call",
            "org/example/host/Bridge",
            "org/example/host/Bridge",
        ],
        ["a dotted name keeps the default", "org.example.Bridge", GameConst.ANDROID_CLASS_PATH],
        ["a name with a space keeps the default", "org/example/Br idge", GameConst.ANDROID_CLASS_PATH],
        ["an empty setting keeps the default", "", GameConst.ANDROID_CLASS_PATH],
    ])("the build setting of the bridge class: %s", (_what, built, named) => {
        vi.stubGlobal("__QUILLMERE_BRIDGE_CLASS__", built);
        try {
            // The setting is stubbed before the reset, so the instance made next is created with
            // it in place.
            CallAndroid.resetInstance();
            const calls = installHost({ getUID: "dev" });
            SDKMgr.ins.getId();
            expect(calls).toEqual([[named, "getUID", "[]"]]);
        } finally {
            vi.unstubAllGlobals();
        }
    });

    it.each([
        { name: "a text", answer: "two", group: 0 },
        { name: "a fraction", answer: 1.5, group: 0 },
        { name: "a numeric text", answer: "1", group: 1 },
        {
            name: "a throwing bridge",
            answer: () => {
                throw new Error("host crashed");
            },
            group: 0,
        },
    ])("reads a group answered as $name defensively", ({ answer, group }) => {
        installHost({ getGroup: answer });
        // Silences console.error, so a case that logs its failure does not clutter the test
        // output.
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The text "1" is read as the number 1, while "two", 1.5 and a thrown error all end as
        // group 0.
        expect(SDKMgr.ins.getRandom()).toBe(group);
        err.mockRestore();
    });

    it("raises the start signal on the bus at once when asked to load", () => {
        const heard = vi.fn();
        EventMgr.listen("loading_success", heard);
        SDKMgr.ins.load();
        // Checked with no frame run and nothing awaited, so the signal has to be raised
        // synchronously inside load.
        expect(heard).toHaveBeenCalledTimes(1);
    });
});

describe("the native callback entry", () => {
    it.each([
        { name: "an object", json: '{"seconds":75}', data: { seconds: 75 } },
        { name: "a list", json: '[{"productId":"p1"}]', data: [{ productId: "p1" }] },
        { name: "no text", json: "", data: null },
        { name: "a text that is not JSON", json: "{seconds: 75", data: null },
        { name: "script rather than data", json: "globalThis.hacked = true", data: null },
        { name: "something that is not a text", json: 42, data: null },
    ])("passes $name on as the message data", ({ json, data }) => {
        SDKMgr.ins.listenEvent();
        const heard = vi.fn();
        EventMgr.listen(GameAction.TT_BACK, heard);
        hostSends(GameAction.TT_BACK, json);
        expect(heard).toHaveBeenCalledWith({ action: "tt_back", reponseData: data });
        // Had the script text been evaluated instead of parsed, it would have set this global; it
        // must fail as JSON and arrive as null.
        expect(g.hacked).toBeUndefined();
    });

    it("notes that billing is ready, and stores the consent once the host's ads are set up", () => {
        SDKMgr.ins.listenEvent();
        hostSends(GameAction.GooglePlaySucc, "");
        expect(SDKMgr.ins.isGooglePlaySucc).toBe(true);
        hostSends(GameAction.ad_init_succ, "");
        expect(sys.storage.getItem("Quillmere_agree")).toBe("1");
    });

    // The first three names exist on every plain object through its prototype, so a handler lookup
    // by bare key would find something for them. The rest are an empty text and values that are
    // not texts.
    it.each([["constructor"], ["__proto__"], ["toString"], [""], [7], [null]])(
        "drops a message whose action is %j without throwing",
        (action) => {
            SDKMgr.ins.listenEvent();
            expect(() => hostSends(action, "{}")).not.toThrow();
        },
    );

    it("reaches the facade in use even after it was replaced", () => {
        SDKMgr.ins.listenEvent();
        // The entry was set up while the earlier instance was in use, so the message must be
        // delivered to whatever SDKMgr.ins is when it arrives, not to an instance kept from
        // before.
        SDKMgr.resetInstance();
        hostSends(GameAction.GooglePlaySucc, "");
        expect(SDKMgr.ins.isGooglePlaySucc).toBe(true);
    });
});
