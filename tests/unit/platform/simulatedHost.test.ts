/*
 * Drives the ad and purchase code of AdManager and SDKMgr against SimulatedHost, inside game
 * worlds that platformWorld builds. A test starts a request, moves the world's clock with advance,
 * and then compares callbacks, bus events, toasts and game data with what that ending should give.
 * The sim options choose the ending, such as a failed video or a pending payment. Host answers
 * arrive while the clock moves, so the checks between two advances pin down the order: nothing is
 * rewarded before its answer. The managers are shared ins objects, which is why state set in one
 * test has to be undone before the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { BackgroundTimeMgr } from "../../../src/scripts/mgr/BackgroundTimeMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { SimulatedHost } from "../../../src/scripts/platform/SimulatedHost";
import { GMSet } from "../../../src/scripts/window/GMSet";
import { leavePlatformWorld, platformWorld } from "./platformWorld";

// Runs after a failed test as well, so one broken expectation does not leave its world in place
// for the tests that follow.
afterEach(leavePlatformWorld);

/** A rewarded video of the win window, as the window asks for it. */
function watch(): { success: ReturnType<typeof vi.fn>; fail: ReturnType<typeof vi.fn> } {
    const success = vi.fn();
    const fail = vi.fn();
    AdManager.ins.showAd("WinAdCoin", "", false, success, fail);
    return { success, fail };
}

describe("videos on the simulated host", () => {
    it("a watched video frames itself with the watching events and rewards once", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        // A non-zero start makes the later check for 0 meaningful: it shows that the video reset
        // the counter.
        AdManager.ins.lastAdTime = 200;
        const { success, fail } = watch();
        expect(w.host?.calls.at(-1)).toEqual({ method: "showVideo", args: ["WinAdCoin", false] });
        expect(w.busNames()).toEqual(["StartWatchAd"]);
        expect(BackgroundTimeMgr.ins.isAd).toBe(true);
        // One second in, the video is still running; the answer falls within the second one. The
        // two steps prove that the reward waits for the answer and is not given when the video
        // starts.
        w.advance(1);
        expect(success).not.toHaveBeenCalled();
        w.advance(1);
        expect(success).toHaveBeenCalledTimes(1);
        expect(success).toHaveBeenCalledWith({ placement: "WinAdCoin", reward: 1 });
        expect(fail).not.toHaveBeenCalled();
        expect(w.busNames()).toEqual(["StartWatchAd", "EndWatchAd"]);
        expect(BackgroundTimeMgr.ins.isAd).toBe(false);
        expect(AdManager.ins.lastAdTime).toBe(0);
        // Finished videos are counted in the level data. The count is checked again after the
        // repeated answers, where a second reward would show up as 2.
        expect(w.data.currectLevelData.watchAd).toBe(1);
        // A stray repeat of the answer answers nothing: no reward, no count, no failure, no notice.
        EventMgr.trigger("ad_over", { action: "ad_over", reponseData: null });
        EventMgr.trigger("ad_error", { action: "ad_error", reponseData: null });
        w.advance(1);
        expect(success).toHaveBeenCalledTimes(1);
        expect(fail).not.toHaveBeenCalled();
        expect(w.toasts).toEqual([]);
        expect(w.data.currectLevelData.watchAd).toBe(1);
        expect(w.busNames()).toEqual(["StartWatchAd", "EndWatchAd"]);
    });

    it("with the testers' no-ads switch on, a video is granted at once without showing an ad", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        // The flag is static and belongs to no world, so the finally block must reset it even when
        // an expectation throws. Left on, it would let later tests get their videos granted
        // without a host call.
        GMSet.isNoAd = true;
        try {
            AdManager.ins.lastAdTime = 200;
            const { success, fail } = watch();
            expect(success).toHaveBeenCalledTimes(1);
            expect(fail).not.toHaveBeenCalled();
            expect(w.host?.calls.some((c) => c.method === "showVideo")).toBe(false);
            // Neither watching event is sent, because no ad covers the game. The counter reset and
            // the watchAd count still happen as for a real video, so the switch changes only the
            // showing.
            expect(w.busNames()).toEqual([]);
            expect(AdManager.ins.lastAdTime).toBe(0);
            expect(w.data.currectLevelData.watchAd).toBe(1);
        } finally {
            GMSet.isNoAd = false;
        }
    });

    // Only a failed load tells the player with a toast. A cooldown and a video closed early share
    // the reason ad_cd and stay silent.
    it.each([
        { ad: "fail" as const, toasts: ["Failed to load ad"], reason: "ad_error" },
        { ad: "cd" as const, toasts: [], reason: "ad_cd" },
        { ad: "close" as const, toasts: [], reason: "ad_cd" },
    ])("a video that ends with $ad answers the failure 300 ms later", async ({ ad, toasts, reason }) => {
        const w = await platformWorld({ sim: { ad }, level: 20 });
        AdManager.ins.lastAdTime = 200;
        const { success, fail } = watch();
        w.advance(2);
        expect(success).not.toHaveBeenCalled();
        expect(fail).toHaveBeenCalledTimes(1);
        expect(fail).toHaveBeenCalledWith(reason);
        expect(w.toasts).toEqual(toasts);
        // The closing event is sent on failure too, so whatever began at StartWatchAd is ended.
        // The ad counter also resets, but watchAd stays 0 because nothing was watched to the end.
        expect(w.busNames()).toEqual(["StartWatchAd", "EndWatchAd"]);
        expect(AdManager.ins.lastAdTime).toBe(0);
        expect(w.data.currectLevelData.watchAd).toBe(0);
    });

    it("the failure callback waits 300 ms, and an ad started meanwhile keeps its own callbacks", async () => {
        const w = await platformWorld({ sim: { ad: "cd" }, level: 20 });
        const first = watch();
        // The answer is triggered by hand at 0.5 s, which puts the failure callback at 0.8 s. At
        // 0.6 s it is still waiting when the second video starts, and at 0.85 s it has fired for
        // the first video only.
        w.advance(0.5);
        EventMgr.trigger("ad_cd", { action: "ad_cd", reponseData: null });
        w.advance(0.1);
        expect(first.fail).toHaveBeenCalledTimes(0);
        // Changed on the running host, so the second video ends well while the first one's failure
        // is still pending. If the callbacks were kept in one shared place and read late,
        // second.fail would be called instead of first.fail.
        w.host!.options.ad = "ok";
        const second = watch();
        w.advance(0.25);
        expect(first.fail).toHaveBeenCalledTimes(1);
        w.advance(2);
        expect(second.success).toHaveBeenCalledTimes(1);
        expect(second.fail).not.toHaveBeenCalled();
    });

    it("two videos in a row: the seconds since the last ad count up again after each", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        for (let i = 0; i < 2; i++) {
            watch();
            w.advance(2);
            expect(AdManager.ins.lastAdTime).toBe(0);
            // Each TimerUpdate adds one, so five of them bring the counter from 0 to 5. The second
            // round shows that counting resumes after another reset.
            for (let s = 0; s < 5; s++) EventMgr.trigger("TimerUpdate");
            expect(AdManager.ins.lastAdTime).toBe(5);
        }
    });
});

describe("purchases on the simulated host", () => {
    it("prices: the shop's nominal prices in dollars, into googlePrice", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        // Product ids go in as one comma-separated string, and the prices land on shop entries
        // keyed by their own numeric ids. An id the shop does not know is ignored, and entry 1010
        // stays without a price.
        w.sdk.queryProDetails("coins3,respack5,noads,unknown");
        w.advance(0.5);
        const shop = w.data.shopConfig;
        expect(shop["1012"]?.googlePrice).toBe("$4.99");
        expect(shop["1009"]?.googlePrice).toBe("$54.99");
        expect(shop["1003"]?.googlePrice).toBe("$4.99");
        expect(shop["1010"]?.googlePrice).toBeUndefined();
    });

    it("a paid pack is granted exactly once, after the confirmation, and answers its window", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        const coins = w.count(101);
        const [success, error, netError] = [vi.fn(), vi.fn(), vi.fn()];
        w.sdk.payOneTime("respack1", success, error, netError);
        // Half a second in, the payment has not been confirmed, so the coins must still be
        // unchanged. Granting at the request would give goods for a purchase that may yet be
        // cancelled.
        w.advance(0.5);
        expect(w.count(101)).toBe(coins);
        w.advance(1);
        expect(success).toHaveBeenCalledTimes(1);
        expect(success.mock.calls[0]?.[0]).toMatchObject({ id: "respack1", first: true });
        expect(error).not.toHaveBeenCalled();
        expect(netError).not.toHaveBeenCalled();
        expect(w.count(101)).toBe(coins + 700);
        // Consumed: a restoration brings nothing back.
        w.sdk.restorePurchases();
        w.advance(1);
        expect(w.count(101)).toBe(coins + 700);
        expect(w.host?.events).toContainEqual(["respack1", '{"buyStart":1}']);
        expect(w.host?.events).toContainEqual(["respack1", '{"buy":1}']);
        // Counted once although a restoration ran afterwards, so restoring does not report another
        // purchase.
        expect(w.host?.events.filter(([n]) => n === "shopBuyTimes")).toHaveLength(1);
    });

    it.each([
        { purchase: "cancel" as const, answered: "error", toasts: [] },
        { purchase: "fail" as const, answered: "netError", toasts: ["Network Error"] },
    ])("a purchase that ends with $purchase grants nothing and answers $answered", async (c) => {
        const w = await platformWorld({ sim: { purchase: c.purchase }, level: 20 });
        const coins = w.count(101);
        const cb = { success: vi.fn(), error: vi.fn(), netError: vi.fn() };
        w.sdk.payOneTime("coins2", cb.success, cb.error, cb.netError);
        w.advance(3);
        expect(w.count(101)).toBe(coins);
        expect(cb.success).not.toHaveBeenCalled();
        // Exactly one of the two failure callbacks may answer. For cancel, error is expected once
        // and netError 0 times; for fail it is the other way round.
        for (const [name, fn] of Object.entries(cb)) {
            if (name !== "success") expect(fn).toHaveBeenCalledTimes(name === c.answered ? 1 : 0);
        }
        expect(w.toasts).toEqual(c.toasts);
        // Both endings must lower the paying flag, not just a successful payment.
        expect(w.sdk.purchases.isPaying).toBe(false);
    });

    it("a pending payment frees the shop at once and completes through the same window later", async () => {
        const w = await platformWorld({ sim: { purchase: "pending" }, level: 20 });
        const coins = w.count(101);
        const success = vi.fn();
        w.sdk.payOneTime("coins1", success, vi.fn(), vi.fn());
        w.advance(1.1);
        // The shop's input block is lifted while the payment is still open, before success has
        // been called. The original success callback is kept and answers once the payment
        // completes.
        expect(w.bus).toContainEqual(["SetBlockInPutShop", false]);
        expect(success).not.toHaveBeenCalled();
        w.advance(3);
        expect(success).toHaveBeenCalledTimes(1);
        expect(w.count(101)).toBe(coins + 200);
        // The extra time would expose a second grant of the same 200 coins.
        w.advance(5);
        expect(w.count(101)).toBe(coins + 200);
    });

    it("removing ads stays owned: restored on a fresh install, never granted twice", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        w.sdk.payOneTime("noadspack", vi.fn());
        w.advance(2);
        expect(w.count(1)).toBe(1);
        // One product marks two shop entries as bought, so the pack also covers entry 1003.
        expect(w.data.isShopBuyed(1002) && w.data.isShopBuyed(1003)).toBe(true);
        const coins = w.count(101);
        w.sdk.restorePurchases();
        w.advance(1);
        expect(w.count(1)).toBe(1);
        // The coins that come with the pack are not paid again, because this game data already
        // holds the purchase.
        expect(w.count(101)).toBe(coins);

        // Buying it again: the store says it is owned, and it comes back as a restoration.
        const again = { success: vi.fn(), error: vi.fn() };
        w.sdk.isToastQuer = true;
        w.sdk.payOneTime("noadspack", again.success, again.error);
        w.advance(2);
        expect(w.host?.calls.map((c) => c.method)).toContain("queryPurchases");
        expect(again.success).not.toHaveBeenCalled();
        // The purchase itself ends through error, since nothing new was bought; ownership comes
        // back through queryPurchases.
        expect(again.error).toHaveBeenCalledTimes(1);
        // Two restorations have run by now but only one toast is listed: the first, made before
        // isToastQuer was set, was silent.
        expect(w.toasts).toEqual(["Purchase Restored"]);
        expect(w.count(1)).toBe(1);

        // A fresh install on the same store account: the game data is gone, the ownership is not.
        const owned = w.store.getItem("QuillmereSim_owned");
        const fresh = await platformWorld({ sim: {}, level: 20, load: false });
        fresh.store.setItem("QuillmereSim_owned", owned ?? "");
        // The order matters: the owned record is in the store before the host is installed, and
        // the reset SDKMgr has to listen again before it can hear the answer to restorePurchases.
        SimulatedHost.install({});
        SDKMgr.resetInstance();
        SDKMgr.ins.listenEvent();
        await fresh.data.loadConfig();
        const start = fresh.count(101);
        SDKMgr.ins.restorePurchases();
        fresh.advance(1);
        expect(fresh.count(1)).toBe(1);
        // Here the restoration does bring the pack's 200 coins, because the new game data has no
        // record of it.
        expect(fresh.count(101)).toBe(start + 200);
        expect(fresh.data.isShopBuyed(1003)).toBe(true);
    });

    it("reports the store ready once it starts; the game restores only after its data is loaded", async () => {
        const w = await platformWorld({ sim: {}, level: 20, load: false });
        w.advance(0.5);
        expect(w.sdk.isGooglePlaySucc).toBe(true);
        expect(w.store.getItem("Quillmere_agree")).toBe("1");
        expect(w.host?.calls.map((c) => c.method)).not.toContain("queryPurchases");
        await w.data.loadConfig();
        // The store reported ready before the data was loaded, so that first report led to no
        // query. Sending it again after loadConfig starts the restoration.
        EventMgr.trigger("GooglePlaySucc", { action: "GooglePlaySucc", reponseData: null });
        expect(w.sdk.isRevokePay).toBe(true);
        expect(w.host?.calls.map((c) => c.method)).toContain("queryPurchases");
    });

    it("answers an id that stays, the group and consent region it was given, and reads its settings", async () => {
        const w = await platformWorld({ sim: { group: 1, consentRegion: true } });
        const id = w.sdk.getId();
        expect(id).toMatch(/^sim-/);
        expect(w.sdk.getId()).toBe(id);
        expect(w.sdk.getRandom()).toBe(1);
        expect(w.sdk.iSGDPR()).toBe(1);
        w.sdk.goPrivacy();
        w.advance(0.5);
        expect(w.host?.calls.map((c) => c.method)).toContain("showCMP");

        // The same options can come from settings, where they are strings: simGdpr "1" becomes
        // true and simGroup "3" becomes the number 3.
        const set = await platformWorld({
            settings: { host: "sim", simAd: "close", simPurchase: "pending", simGdpr: "1", simGroup: "3" },
        });
        expect(SimulatedHost.current?.options).toEqual({
            ad: "close",
            purchase: "pending",
            consentRegion: true,
            group: 3,
        });
        expect(set.sdk.isAndroid).toBe(true);
        // Unknown values fall back to defaults: "boom" gives an ad that ends "ok", and a group
        // that is not a number gives 0.
        const odd = await platformWorld({ settings: { host: "sim", simAd: "boom", simGroup: "x" } });
        expect(SimulatedHost.current?.options).toMatchObject({ ad: "ok", purchase: "ok", group: 0 });
        expect(odd.sdk.getRandom()).toBe(0);
    });
});
