/*
 * Follows purchases from the tap to the grant and back to the window that asked, on a scripted
 * host that answers only when a test sends a message. payOneTime holds the callbacks; PaySucc,
 * PayPending, PayOwned, PayError or NetError then arrive through hostSends and decide what is
 * granted, logged, marked bought, announced and heard. A PaySucc with first set to true is a fresh
 * payment, and one with false is a restoration, which must not pay twice. What prevents that is
 * kept in the store: the marks of one-off products and the list of granted order ids. Building
 * another store resets the shared managers, so an earlier world serves only for its recorded data
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { untilSettled } from "../../flows/helpers/untilSettled";
import { hostSends, leavePlatformWorld, platformWorld } from "./platformWorld";

// Also undoes the spies that some tests put on the audio manager.
afterEach(leavePlatformWorld);

/** A player at level 20 on a host whose store answers only what the test sends. */
async function store(stored: Record<string, string> = {}) {
    // The empty answers object installs a bridge that returns undefined to every call, so a
    // purchase stays open until the test sends its result. Stored keys are given without the
    // game's prefix.
    return platformWorld({ answers: {}, level: 20, stored });
}

/** The analytics events that reached the host, as [name, parameter text]. */
function logs(w: Awaited<ReturnType<typeof store>>): [string, string][] {
    // An event logged without parameters gets an empty text, as in ["shopBuyTimes", ""].
    return w.calls.filter(([m]) => m === "onLog").map(([, a]) => [String(a[0]), String(a[1] ?? "")]);
}

describe("buying", () => {
    // Walks through the complete course of one ordinary consumable: outgoing call, grant, bus,
    // marks, callback, log and final state.
    it("coins3: reported, 1200 coins without a counter event, nothing marked, the window answered", async () => {
        const w = await store();
        const coins = w.count(101);
        const success = vi.fn();
        w.sdk.payOneTime("coins3", success, vi.fn(), vi.fn());
        // Only the last call is compared, because the buyStart log goes to the host just before
        // it.
        expect(w.calls.slice(-1)).toEqual([["payOneTime", ["coins3"]]]);
        hostSends("PaySucc", '{"id":"coins3","first":true,"orderId":"GPA.1"}');
        expect(w.count(101)).toBe(coins + 1200);
        // A purchase that a window is waiting for raises no UpdateCoin. A grant that no window
        // asked for does raise it, as the restoring tests show.
        expect(w.busNames()).toEqual([]);
        // Consumables can be bought again and are therefore not marked; only one-off products
        // enter this list.
        expect(w.data.shopBuyed).toEqual([]);
        expect(success).toHaveBeenCalledWith({ id: "coins3", first: true, orderId: "GPA.1" });
        // The order matters: buyStart belongs to the tap, and the other three follow from the
        // successful answer.
        expect(logs(w)).toEqual([
            ["coins3", '{"buyStart":1}'],
            ["coins3", '{"buy":1}'],
            ["shopBuyTimes", ""],
            ["coinClaim", '{"value":1200}'],
        ]);
        // Must be false again, or the purchase would still count as running when the next message
        // arrives.
        expect(w.sdk.purchases.isPaying).toBe(false);
    });

    it("noads after noadspack: no contents, no report, no marking, and the window is still answered", async () => {
        // Entries 1002 and 1003 are the two no-ads products, both marked by an earlier purchase of
        // the bundle.
        const w = await store({ ShopBuyed: "[1002,1003]" });
        const before = { coins: w.count(101), ad: w.count(1) };
        const success = vi.fn();
        w.sdk.payOneTime("noads", success);
        hostSends("PaySucc", '{"id":"noads","first":true}');
        // The window is answered even though nothing is granted; without that it would go on
        // waiting for a purchase that is over.
        expect(success).toHaveBeenCalledTimes(1);
        expect({ coins: w.count(101), ad: w.count(1) }).toEqual(before);
        // Only the tap is logged. No buy or shopBuyTimes event follows, because nothing was
        // delivered.
        expect(logs(w)).toEqual([["noads", '{"buyStart":1}']]);
    });

    // newpack marks entry 1001, while noadspack marks 1002 and 1003, so noads can no longer be
    // bought on top of the bundle.
    it("the starter pack and the no-ads bundle are marked bought; the bundle marks both no-ads entries", async () => {
        const w = await store();
        w.sdk.payOneTime("newpack", vi.fn());
        hostSends("PaySucc", '{"id":"newpack","first":true}');
        w.sdk.payOneTime("noadspack", vi.fn());
        hostSends("PaySucc", '{"id":"noadspack","first":true}');
        // A sorted copy is compared, so the order in which the marks were made is left open.
        expect([...w.data.shopBuyed].sort()).toEqual([1001, 1002, 1003]);
        expect(w.count(1)).toBe(1);
        // The marks must reach the store and not just memory, since a later run reads them from
        // there.
        expect(w.store.getItem("Quillmere_ShopBuyed")).toContain("1002");
    });

    // There is one set of callbacks at a time. The first window hears nothing any more, not even a
    // failure.
    it("a new purchase replaces the callbacks of an unfinished one", async () => {
        const w = await store();
        const first = vi.fn();
        const second = vi.fn();
        w.sdk.payOneTime("coins1", first);
        w.sdk.payOneTime("coins2", second);
        hostSends("PaySucc", '{"id":"coins2","first":true}');
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledTimes(1);
    });
});

describe("failures", () => {
    it("NetError while the shop waits: 300 ms later the window hears it, with the notice", async () => {
        const w = await store();
        const [error, netError] = [vi.fn(), vi.fn()];
        w.sdk.payOneTime("coins2", vi.fn(), error, netError);
        hostSends("NetError");
        // 200 ms is still inside the 300 ms delay, so neither the callback nor the notice may have
        // come; another 150 ms passes the limit.
        w.advance(0.2);
        expect(netError).not.toHaveBeenCalled();
        expect(w.toasts).toEqual([]);
        w.advance(0.15);
        expect(netError).toHaveBeenCalledTimes(1);
        expect(error).not.toHaveBeenCalled();
        expect(w.toasts).toEqual(["Network Error"]);
        // The callbacks are gone: a second answer reaches nobody.
        hostSends("PayError");
        // Longer than the delay of a failure answer, so a late second callback would be caught.
        w.advance(1);
        expect(error).not.toHaveBeenCalled();
    });

    // A store error differs from a network error in showing no notice. Both depend on a running
    // purchase: once it has ended, even NetError shows nothing.
    it("a store error answers silently 300 ms later; with no purchase running, a failure answers nothing", async () => {
        const w = await store();
        const error = vi.fn();
        // The network-error callback is left out, as it is optional.
        w.sdk.payOneTime("coins2", vi.fn(), error);
        hostSends("PayError");
        w.advance(0.35);
        expect(error).toHaveBeenCalledTimes(1);
        expect(w.toasts).toEqual([]);
        hostSends("NetError");
        hostSends("PayError");
        w.advance(1);
        expect(w.toasts).toEqual([]);
        expect(error).toHaveBeenCalledTimes(1);
    });

    // The resume belonging to the first purchase is due 300 ms after its failure. A second
    // purchase begins inside that gap, and resuming then would let the game sound over the open
    // store.
    it("the game's audio pauses for the store and resumes after its answer, not during a purchase started meanwhile", async () => {
        const w = await store();
        const { AudioMgr } = await import("../../../src/scripts/mgr/AudioMgr");
        // Spied only after the world is built, because platformWorld resets the audio manager and
        // an instance taken earlier would no longer be the one in use.
        const pause = vi.spyOn(AudioMgr.ins, "pauseAll");
        const resume = vi.spyOn(AudioMgr.ins, "resumeAll");
        w.sdk.payOneTime("coins1", vi.fn(), vi.fn());
        expect(pause).toHaveBeenCalledTimes(1);
        hostSends("PayError");
        w.sdk.payOneTime("coins2", vi.fn());
        // Well past the 300 ms at which the first failure is answered, with the second purchase
        // still open.
        w.advance(0.5);
        expect(resume).not.toHaveBeenCalled();
        hostSends("PaySucc", '{"id":"coins2","first":true}');
        expect(resume).toHaveBeenCalledTimes(1);
    });
});

describe("pending payments", () => {
    // Pending is neither success nor failure: the shop may be used again, but the purchase keeps
    // its callback for the payment's real end.
    it("free the shop's input at once; a later success still completes the purchase through the held callback", async () => {
        const w = await store();
        const success = vi.fn();
        w.sdk.payOneTime("coins1", success, vi.fn(), vi.fn());
        hostSends("PayPending");
        // Checked without advancing the engine, so the release must happen within the message
        // itself.
        expect(w.bus).toEqual([["SetBlockInPutShop", false]]);
        // Still true, which is what lets the later PaySucc find the callback.
        expect(w.sdk.purchases.isPaying).toBe(true);
        hostSends("PaySucc", '{"id":"coins1","first":true}');
        expect(success).toHaveBeenCalledTimes(1);
    });

    it("give the game its sounds back once the store's screen has closed; the payment's end still grants once", async () => {
        const w = await store();
        const { AudioMgr } = await import("../../../src/scripts/mgr/AudioMgr");
        const { AudioPathEnum } = await import("../../../src/scripts/enum/AudioPathEnum");
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        // The music starts asynchronously; without waiting for it there would be nothing playing
        // for the store to pause.
        await vi.waitFor(() => expect(w.world.audio.played.map((p) => p.state)).toEqual(["playing"]));
        // A function, so that each check reads the players' current state and not an old copy.
        const states = () => w.world.audio.played.map((p) => p.state);
        const coins = w.count(101);
        const success = vi.fn();
        w.sdk.payOneTime("coins3", success, vi.fn(), vi.fn());
        expect(states()).toEqual(["paused"]);
        hostSends("PayPending");
        // The sound returns on the pending message itself, because the payment may take far longer
        // than the store's screen stays open.
        expect(states()).toEqual(["playing"]);
        // A minute without an answer must not mute the game again.
        w.advance(60);
        expect(states()).toEqual(["playing"]);
        // The payment clears: granted once, the window answered, the game still heard.
        hostSends("PaySucc", '{"id":"coins3","first":true,"orderId":"GPA.21"}');
        expect(w.count(101)).toBe(coins + 1200);
        expect(success).toHaveBeenCalledTimes(1);
        expect(states()).toEqual(["playing"]);
        // Reported again, fresh or by the next restoration, it grants nothing more.
        hostSends("PaySucc", '{"id":"coins3","first":true,"orderId":"GPA.21"}');
        // The order id was recorded with the first grant, so the repeated fresh answer and the
        // restored one below both find it already granted.
        w.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"coins3","first":false,"orderId":"GPA.21"}');
        expect(w.count(101)).toBe(coins + 1200);
        expect(success).toHaveBeenCalledTimes(1);
        expect(states()).toEqual(["playing"]);
    });

    // Video and purchase each hold the sound on their own, and it returns only when neither does.
    // The pending message gives up the purchase's hold and leaves the video's alone.
    it("leave the game muted while a video still holds it, until the video ends", async () => {
        const w = await store();
        const { AudioMgr } = await import("../../../src/scripts/mgr/AudioMgr");
        const { AdManager } = await import("../../../src/scripts/mgr/AdManager");
        const { AudioPathEnum } = await import("../../../src/scripts/enum/AudioPathEnum");
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        await vi.waitFor(() => expect(w.world.audio.played.map((p) => p.state)).toEqual(["playing"]));
        const states = () => w.world.audio.played.map((p) => p.state);
        AdManager.ins.showAd("WinAdCoin", "", false, vi.fn());
        w.sdk.payOneTime("coins1", vi.fn(), vi.fn(), vi.fn());
        hostSends("PayPending");
        // Here the purchase has let go, but the video has not ended yet.
        expect(states()).toEqual(["paused"]);
        hostSends("ad_over");
        expect(states()).toEqual(["playing"]);
        // A pending answer with no purchase running lets go of nothing.
        AdManager.ins.showAd("WinAdCoin", "", false, vi.fn());
        // Ends the pending purchase while a second video plays, so the PayPending after it finds
        // no purchase and has no hold to give up.
        hostSends("PaySucc", '{"id":"coins1","first":true,"orderId":"GPA.22"}');
        hostSends("PayPending");
        expect(states()).toEqual(["paused"]);
        hostSends("ad_over");
        expect(states()).toEqual(["playing"]);
    });
});

describe("restoring", () => {
    // A restoration opens no store screen and so holds no sound. Its end must not release a hold
    // that belongs to the video.
    it("leaves the game muted while a video plays, and the video's end lets it be heard again", async () => {
        const w = await store();
        const { AudioMgr } = await import("../../../src/scripts/mgr/AudioMgr");
        const { AdManager } = await import("../../../src/scripts/mgr/AdManager");
        const { AudioPathEnum } = await import("../../../src/scripts/enum/AudioPathEnum");
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        // Waits until the music really plays, since the check for "paused" below needs a player to
        // look at.
        await untilSettled(() => expect(w.world.audio.played.map((p) => p.state)).toEqual(["playing"]));
        AdManager.ins.showAd("WinAdCoin", "", false, vi.fn());
        expect(w.world.audio.played.map((p) => p.state)).toEqual(["paused"]);
        // Marked as not first and sent with no purchase running, so this is a pure restoration.
        hostSends("PaySucc", '{"id":"coins2","first":false,"orderId":"GPA.7"}');
        expect(w.count(101)).toBeGreaterThan(0);
        expect(w.world.audio.played.map((p) => p.state)).toEqual(["paused"]);
        hostSends("ad_over");
        expect(w.world.audio.played.map((p) => p.state)).toEqual(["playing"]);
    });

    // Tries both orders of ending: the payment clears during a video, then a video ends during a
    // purchase. In each case the first one to end leaves the game muted.
    it("a purchase ending during a video leaves the game muted until the video ends, and the other way round", async () => {
        const w = await store();
        const { AudioMgr } = await import("../../../src/scripts/mgr/AudioMgr");
        const { AdManager } = await import("../../../src/scripts/mgr/AdManager");
        const { AudioPathEnum } = await import("../../../src/scripts/enum/AudioPathEnum");
        AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
        await untilSettled(() => expect(w.world.audio.played.map((p) => p.state)).toEqual(["playing"]));
        const states = () => w.world.audio.played.map((p) => p.state);
        // A payment left pending, then a video: the payment clears while the video plays.
        w.sdk.payOneTime("coins1", vi.fn());
        // The purchase has already given up its sound here, so only the video mutes the game when
        // the payment clears.
        hostSends("PayPending");
        AdManager.ins.showAd("WinAdCoin", "", false, vi.fn());
        hostSends("PaySucc", '{"id":"coins1","first":true,"orderId":"GPA.8"}');
        expect(states()).toEqual(["paused"]);
        hostSends("ad_over");
        expect(states()).toEqual(["playing"]);
        // A video, then a purchase: the video ends while the store is open.
        AdManager.ins.showAd("WinAdCoin", "", false, vi.fn());
        w.sdk.payOneTime("coins2", vi.fn(), vi.fn());
        hostSends("ad_over");
        // The video has ended, but the store is still open and keeps the game muted.
        expect(states()).toEqual(["paused"]);
        hostSends("PayError");
        // A failed purchase releases the sound together with its answer, 300 ms after the message,
        // so the test has to wait past that.
        w.advance(0.35);
        expect(states()).toEqual(["playing"]);
    });

    it("with a selling window open, each restored product ends with the notice; with none, with the counters", async () => {
        const w = await store();
        // This flag is what tells the restoration that a selling window is open and the notice
        // should be shown.
        w.sdk.isToastQuer = true;
        w.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"noadspack","first":false}');
        hostSends("PaySucc", '{"id":"noads","first":false}');
        expect(w.toasts).toEqual(["Purchase Restored", "Purchase Restored"]);
        // The event carries the product id, one for each answer, even for noads, which the bundle
        // before it already covers.
        expect(w.bus.filter(([n]) => n === "QuerShop")).toEqual([
            ["QuerShop", "noadspack"],
            ["QuerShop", "noads"],
        ]);
        // noadspack delivers the no-ads item and marks both entries, so the noads answer after it
        // adds no second one.
        expect(w.count(1)).toBe(1);

        // A fresh world for the second half, in which isToastQuer is not set by the test.
        const quiet = await store();
        quiet.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"noads","first":false}');
        expect(quiet.toasts).toEqual([]);
        // Granted with the notify flag (UpdatePropNum for the no-ads item), then both counters.
        expect(quiet.busNames()).toEqual(["UpdatePropNum", "UpdateCoin", "UpdatePropNum", "QuerShop"]);
    });

    // Neither answer has an order id, so the marks loaded from the store are the only thing that
    // shows these products were delivered.
    it("a restored one-off pack already bought, or a restored no-ads product already marked, grants nothing again", async () => {
        const w = await store({ ShopBuyed: "[1001,1002,1003]" });
        // Coins, the no-ads item and item 202, which is part of the starter pack; together they
        // would reveal a repeated grant of either product.
        const before = [w.count(101), w.count(1), w.count(202)];
        w.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"newpack","first":false}');
        hostSends("PaySucc", '{"id":"noadspack","first":false}');
        expect([w.count(101), w.count(1), w.count(202)]).toEqual(before);
        expect(logs(w).map(([n]) => n)).not.toContain("shopBuyTimes");
    });

    // first is false, yet the order id is not in the granted list, so the player has paid without
    // receiving anything and the 2500 coins are due.
    it("a consumable the store still reports (a payment that cleared while the game was closed) is delivered", async () => {
        const w = await store();
        const coins = w.count(101);
        w.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"coins4","first":false,"orderId":"GPA.9"}');
        expect(w.count(101)).toBe(coins + 2500);
        // No window is waiting for this grant, so the coin counter has to be told by an event.
        expect(w.bus[0]).toEqual(["UpdateCoin", undefined]);
    });

    // An answer is matched to the running purchase by product. The restored noads must neither
    // complete coins2 nor count as its failure.
    it("a restoration of another product leaves the purchase in progress running", async () => {
        const w = await store();
        const success = vi.fn();
        const error = vi.fn();
        w.sdk.payOneTime("coins2", success, error);
        hostSends("PaySucc", '{"id":"noads","first":false}');
        // A failure would be answered after 300 ms, so a second of silence shows that none was set
        // off.
        w.advance(1);
        expect(error).not.toHaveBeenCalled();
        hostSends("PaySucc", '{"id":"coins2","first":true}');
        expect(success).toHaveBeenCalledTimes(1);
    });

    // The payment for coins4 is real and must be delivered, but the window waiting for coins2 has
    // nothing to do with it. The coins are therefore announced on the bus and the callbacks stay
    // held.
    it("a fresh payment for another product, arriving while one is in progress, is delivered and ends nothing", async () => {
        const w = await store();
        const coins = w.count(101);
        const success = vi.fn();
        const error = vi.fn();
        w.sdk.payOneTime("coins2", success, error, vi.fn());
        hostSends("PaySucc", '{"id":"coins4","first":true,"orderId":"GPA.2"}');
        w.advance(1);
        expect(w.count(101)).toBe(coins + 2500);
        expect(w.busNames()).toContain("UpdateCoin");
        expect(success).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        // Still paying, so the answer for coins2 below can reach its window.
        expect(w.sdk.purchases.isPaying).toBe(true);
        hostSends("PaySucc", '{"id":"coins2","first":true,"orderId":"GPA.3"}');
        expect(success).toHaveBeenCalledTimes(1);
        expect(success).toHaveBeenCalledWith({ id: "coins2", first: true, orderId: "GPA.3" });
        expect(w.sdk.purchases.isPaying).toBe(false);
    });

    // PayOwned delivers nothing itself: it starts a query, and the restored answer to that query
    // grants the product. The window then hears the error callback, because no new payment was
    // made.
    it("an owned product asked for again is restored, and its window answered as after a store error", async () => {
        const w = await store();
        w.sdk.isToastQuer = true;
        const success = vi.fn();
        const error = vi.fn();
        w.sdk.payOneTime("noads", success, error);
        hostSends("PayOwned");
        // The query follows from the host's message, without a further call by the test.
        expect(w.calls.at(-1)).toEqual(["queryPurchases", []]);
        expect(w.sdk.isRevokePay).toBe(true);
        hostSends("PaySucc", '{"id":"noads","first":false}');
        // The window is answered with the same 300 ms delay as after a store error.
        w.advance(0.35);
        expect(success).not.toHaveBeenCalled();
        expect(error).toHaveBeenCalledTimes(1);
        expect(w.count(1)).toBe(1);
        expect(w.toasts).toEqual(["Purchase Restored"]);
    });

    // Restoring needs the player's marks and orders to decide what is still due, so a ready
    // message that comes too early is only remembered in isGooglePlaySucc.
    it("billing ready before the player data exists makes no query; afterwards it restores", async () => {
        // load set to false leaves the player data unloaded while the facade is already listening.
        const early = await platformWorld({ answers: {}, level: 20, load: false });
        hostSends("GooglePlaySucc");
        expect(early.sdk.isGooglePlaySucc).toBe(true);
        expect(early.calls).toEqual([]);
        await early.data.loadConfig();
        hostSends("GooglePlaySucc");
        // One query in total, so the early message was not silently queued and sent as a second
        // one.
        expect(early.calls).toEqual([["queryPurchases", []]]);
        expect(early.sdk.isRevokePay).toBe(true);
    });
});

describe("orders granted once", () => {
    // Both helpers build an answer for coins3 and differ only in first, so the tests can tell the
    // same order as a new payment or as a restoration.
    const fresh = (order: string) => JSON.stringify({ id: "coins3", first: true, orderId: order });
    const restored = (order: string) => JSON.stringify({ id: "coins3", first: false, orderId: order });

    // Both purchases are for coins3, so the product alone cannot tell the late repeat from the
    // second payment's answer; the order id has to.
    it("a fresh answer repeated for the same order grants nothing and does not end the next purchase", async () => {
        const w = await store();
        const coins = w.count(101);
        const first = vi.fn();
        w.sdk.payOneTime("coins3", first);
        hostSends("PaySucc", fresh("GPA.1"));
        const second = vi.fn();
        w.sdk.payOneTime("coins3", second);
        // The first order again, while the second purchase waits. It must be recognised as granted
        // before it is matched to that purchase.
        hostSends("PaySucc", fresh("GPA.1"));
        expect(w.count(101)).toBe(coins + 1200);
        expect(second).not.toHaveBeenCalled();
        expect(w.sdk.purchases.isPaying).toBe(true);
        expect(w.toasts).toEqual([]);
        // The new payment's own answer completes it.
        hostSends("PaySucc", fresh("GPA.2"));
        expect(second).toHaveBeenCalledTimes(1);
        // Two orders of 1200 coins each, although three answers arrived.
        expect(w.count(101)).toBe(coins + 2400);
        expect(logs(w).filter(([n]) => n === "shopBuyTimes")).toHaveLength(2);
    });

    // The list of granted orders outlives the run. The player still gets the notice, since from
    // their view the restoration did succeed.
    it("a restoration of an order granted, in this run or an earlier one, is announced and grants nothing", async () => {
        const w = await store();
        const coins = w.count(101);
        w.sdk.payOneTime("coins3", vi.fn());
        hostSends("PaySucc", fresh("GPA.7"));
        w.sdk.isToastQuer = true;
        w.sdk.restorePurchases();
        hostSends("PaySucc", restored("GPA.7"));
        expect(w.count(101)).toBe(coins + 1200);
        expect(w.toasts).toEqual(["Purchase Restored"]);

        // Only the order list is carried over to the new world, so nothing but that list can stop
        // the second grant.
        const later = await store({ GrantedOrders: w.store.getItem("Quillmere_GrantedOrders") ?? "" });
        const before = later.count(101);
        later.sdk.restorePurchases();
        hostSends("PaySucc", restored("GPA.7"));
        // Spaces around an order id are trimmed before the comparison; otherwise this would pass
        // for a new order.
        hostSends("PaySucc", restored(" GPA.7 "));
        expect(later.count(101)).toBe(before);
        // An order not granted yet is delivered.
        hostSends("PaySucc", restored("GPA.8"));
        expect(later.count(101)).toBe(before + 1200);
        // New orders go to the end of the list, and the repeated one was not entered again.
        expect(JSON.parse(later.store.getItem("Quillmere_GrantedOrders") ?? "")).toEqual(["GPA.7", "GPA.8"]);
    });

    // Two of the rows contain the very order id that is restored, so a mere text search would take
    // it for granted already. Reading these values as an empty list means the order is delivered.
    it.each([
        ["not JSON", "GPA.7"],
        ["not a list", '{"GPA.7":1}'],
        ["a list of other things", '[7, null, ""]'],
    ])("a stored order list that is %s reads as empty", async (_what, raw) => {
        const w = await store({ GrantedOrders: raw });
        const coins = w.count(101);
        w.sdk.restorePurchases();
        hostSends("PaySucc", restored("GPA.7"));
        expect(w.count(101)).toBe(coins + 1200);
    });

    // The list is bounded, and the oldest entries go first: after 205 additions, orders 1 to 5 are
    // gone and 6 is the first one kept.
    it("keeps the latest 200 orders", async () => {
        const w = await store();
        for (let i = 1; i <= 205; i++) w.data.addGrantedOrder(`GPA.${i}`);
        const kept = JSON.parse(w.store.getItem("Quillmere_GrantedOrders") ?? "") as string[];
        expect(kept).toHaveLength(200);
        expect(kept[0]).toBe("GPA.6");
        expect(w.data.isOrderGranted("GPA.205")).toBe(true);
        expect(w.data.isOrderGranted("GPA.5")).toBe(false);
    });

    // Without a usable order id, a consumable reported again looks just like one not yet
    // delivered, and it leaves no mark either. It is therefore not granted, though each answer is
    // still announced.
    it.each([
        ["without an order id", '{"id":"coins3","first":false}'],
        ["with one too long to be a store's", restored("x".repeat(300))],
    ])("a restored consumable %s grants nothing, however often it is told", async (_what, text) => {
        const w = await store();
        const coins = w.count(101);
        w.sdk.isToastQuer = true;
        w.sdk.restorePurchases();
        hostSends("PaySucc", text);
        hostSends("PaySucc", text);
        expect(w.count(101)).toBe(coins);
        expect(w.toasts).toEqual(["Purchase Restored", "Purchase Restored"]);
        expect(logs(w).map(([n]) => n)).not.toContain("shopBuyTimes");
    });

    // Here the running purchase takes the place of the order id: the first answer ends it, and the
    // later ones find no purchase to complete and no id to prove a new payment.
    it("without an order id, the answer that ends the purchase is granted once and its repeats nothing", async () => {
        const w = await store();
        const coins = w.count(101);
        const success = vi.fn();
        w.sdk.payOneTime("coins3", success);
        hostSends("PaySucc", '{"id":"coins3","first":true}');
        expect(success).toHaveBeenCalledTimes(1);
        hostSends("PaySucc", '{"id":"coins3","first":true}');
        hostSends("PaySucc", '{"id":"coins3","first":false}');
        expect(w.count(101)).toBe(coins + 1200);
    });

    // A one-off product can do without an order id, because its own mark records the delivery. The
    // first answer grants and marks, and the next two find entry 1001 marked, even the one told as
    // a fresh payment.
    it("without an order id, a restored starter pack not bought yet is granted once, marked bought", async () => {
        const w = await store();
        const before = [w.count(101), w.count(202), w.count(102)];
        w.sdk.restorePurchases();
        hostSends("PaySucc", '{"id":"newpack","first":false}');
        hostSends("PaySucc", '{"id":"newpack","first":false}');
        hostSends("PaySucc", '{"id":"newpack","first":true}');
        expect([w.count(101), w.count(202), w.count(102)]).toEqual([before[0] + 300, before[1] + 15, before[2] + 2]);
        expect(w.data.isShopBuyed(1001)).toBe(true);
    });

    // Simulates the game being closed after each single write. Grant and order record must reach
    // the store in such a way that no state in between leads to a lost or a double delivery when
    // the order is reported again.
    it("a restart after any store write of a restored order grants it exactly once in all", async () => {
        const w = await store();
        const items = [101, 102, 103, 104];
        const before = items.map((id) => w.count(id));
        // respack2: 1400 coins, 2 clues, 2 shuffles, 1 hint.
        const paid = [before[0] + 1400, before[1] + 2, before[2] + 2, before[3] + 1];
        const snapshots: Record<string, string>[] = [];
        // The original methods are bound before they are replaced below, so the replacements can
        // call them without calling themselves.
        const inner = w.store.setItem.bind(w.store);
        const innerRemove = w.store.removeItem.bind(w.store);
        // Copies the complete store as it is now. The prefix is cut off because the stored option
        // of platformWorld adds it again.
        const snap = () => {
            const copy: Record<string, string> = {};
            for (const k of w.store.keys()) copy[k.replace(/^Quillmere_/, "")] = w.store.getItem(k) ?? "";
            snapshots.push(copy);
        };
        w.store.setItem = (k: string, v: string) => {
            // The write comes first, so the snapshot shows the store just after it.
            inner(k, v);
            snap();
        };
        w.store.removeItem = (k: string) => {
            innerRemove(k);
            snap();
        };
        const text = '{"id":"respack2","first":false,"orderId":"GPA.42"}';
        // The recording is already in place and the setup is done, so the snapshots contain only
        // what the restoration writes.
        w.sdk.restorePurchases();
        hostSends("PaySucc", text);
        expect(items.map((id) => w.count(id))).toEqual(paid);
        // With a single write there would be no state between two writes, and the loop below would
        // prove little.
        expect(snapshots.length).toBeGreaterThan(1);

        // Failures are collected instead of thrown at once, so one run names every write after
        // which the totals are wrong.
        const faults: string[] = [];
        for (const [i, saved] of snapshots.entries()) {
            // The host did not see the grant stored, so the store reports the order again.
            const again = await store(saved);
            again.sdk.restorePurchases();
            hostSends("PaySucc", text);
            const got = items.map((id) => again.count(id));
            // A snapshot taken before the grant must receive it now, and one taken after it must
            // receive nothing more; both have to end at the same totals.
            if (JSON.stringify(got) !== JSON.stringify(paid)) faults.push(`after write ${i}: ${got.join(",")}`);
        }
        expect(faults).toEqual([]);
    });
});

describe("prices", () => {
    it("every shop entry sold as a reported product takes its price; unknown products change nothing", async () => {
        const w = await store();
        // Kept as text, because the configuration object is changed in place and a reference would
        // always equal itself.
        const before = JSON.stringify(w.data.shopConfig);
        // A readable message with a valid price, so the unknown product is the only reason nothing
        // changes.
        hostSends("ProductDetails", '[{"productId":"ghost","oneTimePurchaseOfferDetails":{"formattedPrice":"$1"}}]');
        expect(JSON.stringify(w.data.shopConfig)).toBe(before);
        hostSends(
            "ProductDetails",
            JSON.stringify([
                { productId: "coins1", oneTimePurchaseOfferDetails: { formattedPrice: "1,09 €" } },
                { productId: "noads", oneTimePurchaseOfferDetails: { formattedPrice: "5,49 €" } },
            ]),
        );
        expect(w.data.shopConfig["1010"]?.googlePrice).toBe("1,09 €");
        expect(w.data.shopConfig["1003"]?.googlePrice).toBe("5,49 €");
        // Entry 1011 belongs to neither reported product and must stay without a store price.
        expect(w.data.shopConfig["1011"]?.googlePrice).toBeUndefined();
    });
});
