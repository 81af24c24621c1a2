/*
 * Checks the boundary between the game and its native host in both directions. Messages going in
 * are sent through hostSends, and the tests watch the event bus, the item counts and the purchase
 * callbacks. Calls going out start at w.sdk and are either recorded by a scripted host or, with no
 * host in place, answered by defaults and by the page itself. The options given to platformWorld
 * choose between these: with answers a bridge object is installed, without them there is none. The
 * bridge, sys and EventMgr are shared by the whole process, so a test builds its world first and
 * only then spies, listens or sends.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine/sys";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { HOST_ACTIONS } from "../../../src/scripts/platform/hostActions";
import { readProductPrices } from "../../../src/scripts/platform/readProductPrices";
import { readPurchaseResult } from "../../../src/scripts/platform/readPurchaseResult";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { hostSends, leavePlatformWorld, platformWorld } from "./platformWorld";

// Removes the bridge object and restores the mocks. A scripted host left behind would turn the
// next off-host test into a native one, and a spy on EventMgr.trigger would carry over its calls.
afterEach(leavePlatformWorld);

/** A promise and the hands that settle it. */
interface Deferred {
    /**
     * Pending until one of the two functions below is called; tests hand it out as the clipboard's
     * answer.
     */
    promise: Promise<boolean>;
    resolve(ok: boolean): void;
    reject(error: Error): void;
}

/**
 * The Promise constructor runs its executor synchronously, so both variables hold the real
 * settling functions by the time the object is returned. The no-op starting values are there
 * because the compiler cannot see that assignment.
 */
function deferred(): Deferred {
    let resolve: (ok: boolean) => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    const promise = new Promise<boolean>((res, rej) => {
        resolve = res;
        reject = rej;
    });
    return { promise, resolve, reject };
}

// The rows cover text that is no JSON, JSON of the wrong shape, data that is no text, and action
// names that exist on every object's prototype. The last kind would be found by a plain property
// lookup in a table of handlers.
describe("host messages that do not read", () => {
    // Each row is a message the host might send; none may throw, grant, price or call anyone back.
    const BAD: [string, unknown][] = [
        ["PaySucc", ""],
        ["PaySucc", "not json {"],
        ["PaySucc", "null"],
        ["PaySucc", "[]"],
        ["PaySucc", '"coins3"'],
        ["PaySucc", '{"first":true}'],
        ["PaySucc", '{"id":"","first":true}'],
        ["PaySucc", '{"id":12,"first":true}'],
        ["PaySucc", '{"id":{"toString":"coins3"},"first":true}'],
        ["PaySucc", 42],
        ["PaySucc", { id: "coins3", first: true }],
        ["ProductDetails", ""],
        ["ProductDetails", "{}"],
        ["ProductDetails", '{"productId":"coins3"}'],
        ["ProductDetails", '[null,1,"x"]'],
        ["ProductDetails", '[{"productId":"coins3"}]'],
        ["ProductDetails", '[{"productId":"coins3","oneTimePurchaseOfferDetails":{"formattedPrice":5}}]'],
        ["ProductDetails", '[{"productId":"coins3","oneTimePurchaseOfferDetails":{"formattedPrice":"  "}}]'],
        ["ProductDetails", '[{"productId":"coins3","oneTimePurchaseOfferDetails":"$1"}]'],
        ["ad_over", "<script>globalThis.hacked = 1</script>"],
        ["tt_back", "globalThis.hacked = 1"],
        ["tt_back", '{"seconds":"600"}'],
        ["constructor", "{}"],
        ["__proto__", "{}"],
        ["hasOwnProperty", "{}"],
        ["", "{}"],
        [7 as unknown as string, "{}"],
    ];

    // A purchase is left waiting while the bad message arrives, so a wrong success, a wrong
    // failure and a lost callback would each show up.
    it.each(BAD)("%s with %j changes nothing and answers no one", async (action, json) => {
        // With an empty answers object the bridge exists but returns undefined for every method,
        // so the purchase goes on waiting. Without a host it would end by itself in a network
        // error after 300 ms.
        const w = await platformWorld({ answers: {}, level: 20 });
        const coins = w.count(101);
        const success = vi.fn();
        const error = vi.fn();
        // One spy serves as both the error and the network-error callback, so a single check
        // covers both ways of failing.
        w.sdk.payOneTime("coins3", success, error, error);
        expect(() => hostSends(action, json)).not.toThrow();
        // Failures are answered 300 ms late, so a full second is needed before the absence of an
        // error means anything.
        w.advance(1);
        expect(w.count(101)).toBe(coins);
        expect(w.data.shopConfig["1012"]?.googlePrice).toBeUndefined();
        expect(success).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        // Two of the rows carry script text that would set this global if the message were
        // evaluated instead of parsed.
        expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
        // The purchase is still held: a readable answer completes it.
        hostSends("PaySucc", '{"id":"coins3","first":true}');
        expect(success).toHaveBeenCalledTimes(1);
        // Exactly one delivery of 1200 coins: a grant made earlier by the unreadable message would
        // make the difference 2400.
        expect(w.count(101)).toBe(coins + 1200);
    });

    // Text that does not parse still reaches the listener, with null as its data. Listeners
    // therefore have to cope with null.
    it("passes the data of every message on as parsed JSON, or null", async () => {
        await platformWorld();
        const heard = vi.fn();
        EventMgr.listen("tt_back", heard);
        hostSends("tt_back", '{"seconds":75}');
        hostSends("tt_back", "{seconds: 75");
        // An undefined argument takes hostSends' default value, so the entry receives an empty
        // string here.
        hostSends("tt_back", undefined);
        expect(heard.mock.calls).toEqual([
            [{ action: "tt_back", reponseData: { seconds: 75 } }],
            [{ action: "tt_back", reponseData: null }],
            [{ action: "tt_back", reponseData: null }],
        ]);
    });

    // The readers take parsed values, not text. Ids and prices are trimmed, and price rows without
    // a product id or an offer are dropped while the good rows around them are kept.
    it("reads purchase results and prices field by field", () => {
        expect(readPurchaseResult({ id: " noads ", first: true })).toMatchObject({ id: "noads", first: true });
        // Only the boolean true counts as a first purchase; the string "true" and a missing field
        // both read as false, which makes the answer a restoration.
        expect(readPurchaseResult({ id: "noads", first: "true" })).toMatchObject({ first: false });
        expect(readPurchaseResult({ id: "noads" })).toMatchObject({ first: false });
        expect(
            readProductPrices([
                { productId: "coins1", oneTimePurchaseOfferDetails: { formattedPrice: " 0,99 € " } },
                { productId: "", oneTimePurchaseOfferDetails: { formattedPrice: "$1" } },
                { productId: "coins2" },
            ]),
        ).toEqual([{ productId: "coins1", formattedPrice: "0,99 €" }]);
    });
});

describe("the actions the callback entry takes", () => {
    /** The host's messages of the bridge's contract. */
    const DOCUMENTED = [
        "ad_over",
        "ad_play",
        "ad_error",
        "ad_cd",
        "tt_back",
        "loading_success",
        "ad_init_succ",
        "ProductDetails",
        "PaySucc",
        "PayError",
        "NetError",
        "GooglePlaySucc",
        "PayOwned",
        "PayPending",
    ];

    // Both lists are sorted copies, so their order does not matter, but a name added to or removed
    // from one of them alone fails here.
    it("are exactly the host's documented messages", () => {
        expect([...HOST_ACTIONS].sort()).toEqual([...DOCUMENTED].sort());
    });

    // The listener is registered under the raw action name, so this also shows that the bus event
    // is called exactly what the host sent.
    it.each(DOCUMENTED)("%s reaches the bus", async (action) => {
        await platformWorld();
        const heard = vi.fn();
        EventMgr.listen(action, heard);
        hostSends(action, "{}");
        expect(heard).toHaveBeenCalledWith({ action, reponseData: {} });
    });

    // Names that are also host messages are taken out, because those are meant to reach the bus.
    const internal = Object.values(GameEventType).filter((name) => !DOCUMENTED.includes(name));

    it.each(internal)("the game's own event %s is never raised by the host", async (name) => {
        const w = await platformWorld({ level: 20 });
        // The spy is set after the world is built, so events raised during the setup are not
        // counted.
        const trigger = vi.spyOn(EventMgr, "trigger");
        // The data is well-formed JSON, so the action name is the only reason left for the message
        // to be ignored.
        hostSends(name, JSON.stringify({ name: "GMWindow", num: 99999 }));
        w.advance(1);
        expect(trigger).not.toHaveBeenCalled();
    });

    // Random names are mixed with the game's own event names and two prototype names, which random
    // strings would hardly ever hit.
    it("no other name reaches the bus, whatever the host sends", async () => {
        await platformWorld();
        const trigger = vi.spyOn(EventMgr, "trigger");
        // The fixed seed makes every run try the same 1000 cases, so a failure can be repeated.
        fc.assert(
            fc.property(
                fc.oneof(fc.string(), fc.constantFrom(...internal, "__proto__", "toString")),
                fc.string(),
                (action, json) => {
                    // A random string may happen to be an allowed action; such a case is discarded
                    // because it should reach the bus.
                    fc.pre(!HOST_ACTIONS.has(action));
                    hostSends(action, json);
                    expect(trigger).not.toHaveBeenCalled();
                },
            ),
            { seed: 19, numRuns: 1000 },
        );
    });
});

describe("off any host", () => {
    // Each row holds a reader function instead of a value, because the world it reads from exists
    // only once the test runs. No host is installed, so these are the values the game falls back
    // on.
    it.each([
        ["getId", (w: Awaited<ReturnType<typeof platformWorld>>) => w.sdk.getId(), "123456"],
        ["getRandom", (w: Awaited<ReturnType<typeof platformWorld>>) => w.sdk.getRandom(), 0],
        ["iSGDPR", (w: Awaited<ReturnType<typeof platformWorld>>) => w.sdk.iSGDPR(), 0],
        ["localCountry", (w: Awaited<ReturnType<typeof platformWorld>>) => w.sdk.localCountry(), "en"],
        ["isAndroid", (w: Awaited<ReturnType<typeof platformWorld>>) => w.sdk.isAndroid, false],
    ])("%s answers its default", async (_name, read, expected) => {
        const w = await platformWorld();
        expect(read(w)).toBe(expected);
    });

    // With no bridge object there is nobody to receive these calls. They must neither throw nor
    // raise a watched bus event, so the recorded bus has to be empty at the end.
    it("the silent calls do nothing, the pages are the game's own and copying uses the page's clipboard", async () => {
        const w = await platformWorld({ level: 20 });
        const sdk = w.sdk;
        sdk.onEvent("logInDays");
        sdk.playAd("WinAdCoin", "", false);
        sdk.queryProDetails("coins1,coins2");
        sdk.queryPurchases();
        sdk.review();
        sdk.showCMP();
        sdk.consumeTest();
        sdk.onVibrator("20,100");
        // The promise is kept and awaited further down, so the calls after it run while the copy
        // is still unanswered.
        const copied = sdk.copy("abc");
        sdk.goPrivacy();
        sdk.goUserService();
        w.advance(1);
        expect(await copied).toBe(true);
        expect(sys.clipboard).toBe("abc");
        // Recorded in the order of the calls, privacy first.
        expect(sys.openedUrls).toEqual(["./privacy.html", "./terms.html"]);
        // The copy is the only one of these calls that shows a notice.
        expect(w.toasts).toEqual(["Copied!"]);
        expect(w.bus).toEqual([]);
    });

    it.each([
        ["de", true, "Kopiert!"],
        ["de", false, "Kopieren fehlgeschlagen"],
        ["ja", true, "コピーしました！"],
        ["ja", false, "コピーできませんでした"],
        ["en", false, "Couldn't copy"],
    ])(
        "copying through the page tells, in the player's language (%s), whether it worked (%s)",
        async (code, works, notice) => {
            const w = await platformWorld({ level: 20 });
            // platformWorld has already loaded English, so the code must be changed before
            // loadLanguage runs again for the new texts to be used.
            languageUtil.updateLanguage = code;
            await languageUtil.loadLanguage();
            // Replaces only the page's copy function, whose boolean answer decides both the
            // returned value and the notice.
            sys.install({ copyText: async () => works });
            expect(await w.sdk.copy("abc")).toBe(works);
            expect(w.toasts).toEqual([notice]);
        },
    );

    // The page's clipboard may answer long after the tap, or refuse then: the notice and the
    // answer wait for it, and only a copy that landed is told as one.
    it.each([
        ["lands later", (d: Deferred) => d.resolve(true), true, "Copied!"],
        ["is refused later", (d: Deferred) => d.resolve(false), false, "Couldn't copy"],
        ["is rejected later", (d: Deferred) => d.reject(new Error("Write permission denied.")), false, "Couldn't copy"],
    ])("a copy that %s is told only once the clipboard has answered", async (_what, answer, copied, notice) => {
        const w = await platformWorld({ level: 20 });
        // The test settles this promise by hand, which lets it look at the state between the tap
        // and the answer.
        const clipboard = deferred();
        sys.install({ copyText: () => clipboard.promise });
        // Null stands for "not answered yet", which false could not express because false is a
        // valid answer.
        let settled: boolean | null = null;
        const copy = w.sdk.copy("abc").then((ok) => (settled = ok));
        // One second of engine time and one turn of the microtask queue pass, so a notice that
        // came from a timer or did not wait for the clipboard would already be visible.
        w.advance(1);
        await Promise.resolve();
        expect(w.toasts).toEqual([]);
        expect(settled).toBeNull();
        answer(clipboard);
        // Waits for the callback that sets settled. In the rejected case this line also shows that
        // the rejection is turned into false, since otherwise the await would throw.
        await copy;
        expect(settled).toBe(copied);
        expect(w.toasts).toEqual([notice]);
    });

    // This function throws before it returns a promise, so handling a rejected promise would not
    // be enough: the call itself has to be guarded.
    it("a clipboard that throws at once has not copied", async () => {
        const w = await platformWorld({ level: 20 });
        sys.install({
            copyText: () => {
                throw new Error("no clipboard");
            },
        });
        expect(await w.sdk.copy("abc")).toBe(false);
        expect(w.toasts).toEqual(["Couldn't copy"]);
    });

    it("the page settings replace the game's own pages", async () => {
        // The settings go into bootHeadless, so they are in place before the facade is first used.
        const w = await platformWorld({ settings: { privacyUrl: "https://a.test/p", termsUrl: "https://a.test/t" } });
        w.sdk.goPrivacy();
        w.sdk.goUserService();
        expect(sys.openedUrls).toEqual(["https://a.test/p", "https://a.test/t"]);
    });

    // The reward callback runs inside showAd itself, with no engine time passing and no
    // StartWatchAd or EndWatchAd on the bus.
    it("a video is granted at once, without the watching events, and restarts the forced-ad countdown", async () => {
        const w = await platformWorld({ level: 20 });
        const success = vi.fn();
        // Any value other than zero will do; it makes the reset to 0 visible.
        AdManager.ins.lastAdTime = 99;
        AdManager.ins.showAd("WinAdCoin", "", false, success);
        expect(success).toHaveBeenCalledTimes(1);
        expect(AdManager.ins.lastAdTime).toBe(0);
        // The video still counts as watched in the level's data, although none was shown.
        expect(w.data.currectLevelData.watchAd).toBe(1);
        expect(w.busNames()).toEqual([]);
    });

    it("a purchase cannot reach a store: the network-error answer after 300 ms, with its notice", async () => {
        const w = await platformWorld({ level: 20 });
        const [success, error, netError] = [vi.fn(), vi.fn(), vi.fn()];
        w.sdk.payOneTime("coins3", success, error, netError);
        // Stops at 250 ms, just short of the 300 ms delay; the next step brings the total to 350
        // ms, just past it.
        w.advance(0.25);
        expect(netError).not.toHaveBeenCalled();
        w.advance(0.1);
        expect(netError).toHaveBeenCalledTimes(1);
        expect(success).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        expect(w.toasts).toEqual(["Network Error"]);
    });
});

describe("on the native host", () => {
    // The calls are compared as one ordered list, so an extra, missing or reordered call fails as
    // well as a wrong argument.
    it("each operation names its method with its arguments", async () => {
        const w = await platformWorld({
            level: 20,
            answers: {
                getUID: "dev-1",
                getGroup: 1,
                iSGDPR: 0,
                getPrivacyPolicyUrl: " https://h.test/p ",
                getTermsOfServiceUrl: "",
            },
        });
        const sdk = w.sdk;
        expect(sdk.getId()).toBe("dev-1");
        expect(sdk.getRandom()).toBe(1);
        sdk.onEvent("enterShop");
        sdk.onEvent("coinClaim", '{"value":5}');
        // An event with an empty name is dropped: the list below goes straight from coinClaim to
        // queryProDetails.
        sdk.onEvent("");
        sdk.queryProDetails("coins1,coins2");
        sdk.queryPurchases();
        sdk.copy("abc");
        sdk.review();
        sdk.consumeTest();
        // Asks for the consent region first. The scripted answer is 0, so it goes on to ask for
        // the page's address.
        sdk.goPrivacy();
        sdk.goUserService();
        // The start of the purchase is logged before the store is called, which gives the last two
        // entries of the list.
        sdk.payOneTime("coins1");
        expect(w.calls).toEqual([
            ["getUID", []],
            ["getGroup", []],
            ["onLog", ["enterShop"]],
            ["onLog", ["coinClaim", '{"value":5}']],
            ["queryProDetails", ["coins1,coins2"]],
            ["queryPurchases", []],
            ["copy", ["abc"]],
            ["review", []],
            ["consumeTest", []],
            ["iSGDPR", []],
            ["getPrivacyPolicyUrl", []],
            ["getTermsOfServiceUrl", []],
            ["onLog", ["coins1", '{"buyStart":1}']],
            ["payOneTime", ["coins1"]],
        ]);
        // The host's copy has no scripted answer and its promise is not awaited, so on a host the
        // notice appears at once.
        expect(w.toasts).toEqual(["Copied!"]);
        // The host's address is opened; an empty one opens nothing.
        expect(sys.openedUrls).toEqual(["https://h.test/p"]);
    });

    // The consent answer decides before any address is asked for: getPrivacyPolicyUrl has an
    // answer here and still does not appear among the calls.
    it("in a consent region the privacy button shows the host's dialog and no page", async () => {
        const w = await platformWorld({ answers: { iSGDPR: 1, getPrivacyPolicyUrl: "https://h.test/p" } });
        w.sdk.goPrivacy();
        expect(w.calls.map(([m]) => m)).toEqual(["iSGDPR", "showCMP"]);
        expect(sys.openedUrls).toEqual([]);
    });

    it("stores the consent when the host's ads start, however often it says so", async () => {
        const w = await platformWorld({ answers: {} });
        hostSends("ad_init_succ");
        // Neither the repetition nor the unreadable data matters, because the arrival of the
        // message alone stores the consent.
        hostSends("ad_init_succ", "garbage");
        expect(w.store.getItem("Quillmere_agree")).toBe("1");
    });
});
