/*
 * Tests the booster box in two parts: a window that sells three bundles for coins, and a reward
 * window that displays what was bought and grants nothing. The box tests start from a stored box
 * state whose end time is set against T0, with a coin counter built by hand and handed to DataMgr.
 * A sale is settled within the buy click, which takes the coins, adds the boosters and requests
 * the reward window; animations then need frames, and the countdown needs a clock jump followed by
 * TimerUpdate. The last group redraws both windows in every configured language and measures their
 * labels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { PropBoxState } from "../../../src/scripts/data/PropBoxState";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import { PropBoxWindow } from "../../../src/scripts/window/PropBoxWindow";
import {
    bootWinWorld,
    click,
    isOpen,
    nodeAt,
    openWindow,
    T0,
    tapNode,
    textAt,
    type WinWorld,
    waitOpen,
    windowOf,
} from "./winWindowsWorld";

const BOX = WindowName.PropBoxWindow;
const BUY = WindowName.PropBoxBuyWindow;
const HOUR = 3600000;

afterEach(() => {
    // The spies sit on the shared Utils and SDKMgr objects, so without this they would stay in
    // place for the following tests.
    vi.restoreAllMocks();
});

/** A scene with a coin counter (in its top bar, with an overlay above the windows) and an open box. */
async function openBoxWorld(opts: { coins?: number; buy?: number[]; left?: number } = {}) {
    // The box is stored as already open. Its time is the moment it ends, by default T0 plus
    // 18,000,000 ms or five hours, and buy lists the ids of bundles already sold.
    const w = await bootWinWorld({
        level: 25,
        stored: {
            PropBoxData: JSON.stringify({
                state: PropBoxState.open,
                time: T0 + (opts.left ?? 5 * HOUR),
                lastLevel: 0,
                buy: opts.buy ?? [],
            }),
        },
    });
    const data = DataMgr.ins;
    // Set directly after the boot so that the balance is exact: the tests depend on 849 being one
    // coin short of the price and 850 being just enough.
    data.propNum[101] = { num: opts.coins ?? 0, time: -1 };
    const top = new Node("topNode");
    const temp = new Node("topNodeTemp");
    const coinBg = new Node("coinBg");
    coinBg.addComponent(Button);
    const icon = new Node("qianIcon");
    coinBg.addChild(icon);
    top.addChild(coinBg);
    w.scene.insertChild(top, 1);
    w.scene.addChild(temp);
    // The box window reaches the counter and its two possible parents through DataMgr, so these
    // must be set before it opens.
    data.topNode = top;
    data.topNodeTemp = temp;
    data.gameCoinNode = coinBg;
    const toasts: string[] = [];
    // Messages are collected instead of shown. The void drops the new length that push returns,
    // since the replaced function returns nothing.
    vi.spyOn(Utils, "toast").mockImplementation((t: string) => void toasts.push(t));
    const events: [string, string][] = [];
    // An event sent without parameters is recorded with an empty string, so the entries are always
    // pairs.
    vi.spyOn(SDKMgr.ins, "onEvent").mockImplementation((name: string, params = "") => void events.push([name, params]));
    const closed: unknown[] = [];
    openWindow(BOX, WindowAnim.Scale, { cb: (r) => closed.push(r) });
    await waitOpen(w, BOX);
    w.world.advance(0.35);
    return { w, data, icon, coinBg, temp, top, toasts, events, closed };
}

/**
 * Bundle nodes are named after the item they sell, so id 103 is found at panel/propNodes/103.
 */
function bundle(w: WinWorld, id: number): Node {
    return nodeAt(w, BOX, `panel/propNodes/${id}`);
}

/**
 * Three combinations matter. A free bundle has no tick and no mask and is enabled; a chosen one is
 * ticked and disabled; a bought one is ticked, masked and disabled. A missing child or button
 * reads as false.
 */
function state(w: WinWorld, id: number): { tick: boolean; mask: boolean; enabled: boolean } {
    const n = bundle(w, id);
    return {
        tick: n.getChildByName("tick")?.active ?? false,
        mask: n.getChildByName("mask")?.active ?? false,
        enabled: n.getComponent(Button)?.interactable ?? false,
    };
}

describe("PropBoxWindow", () => {
    it("shows the three bundles, the prices and the time left, with the coin counter above it until it closes", async () => {
        const { w, coinBg, temp, top, closed } = await openBoxWorld({ left: 3 * HOUR + 62000 });
        expect(textAt(w, BOX, "panel/ribbon/titleLabel")).toBe("SELECT BOX");
        expect(textAt(w, BOX, "panel/descLabel")).toBe("Choose what you need and save big!");
        expect([102, 103, 104].map((id) => textAt(w, BOX, `panel/propNodes/${id}/numLabel`))).toEqual([
            "x8",
            "x15",
            "x5",
        ]);
        // The three labels agree with each other: 85% of the old price of 1000 is 850.
        expect(textAt(w, BOX, "panel/oldPrice/priceLabel1")).toBe("1000");
        expect(textAt(w, BOX, "panel/buyBtn/priceLabel2")).toBe("850");
        expect(textAt(w, BOX, "panel/tag/sellPriceLabel")).toBe("85%");
        // A function, because the remaining time shrinks as the clock moves and must be read
        // afresh for each comparison.
        const left = () => Utils.formatMilliseconds3(DataMgr.ins.getPropBoxTime());
        expect(textAt(w, BOX, "panel/timeBg/timeLabel")).toBe(left());
        // Three hours plus 62 seconds is 03:01:02. Opening the window may use part of a second,
        // and the cut-off fraction then makes it 03:01:01.
        expect(left()).toMatch(/^03:01:0[12] $/);
        // While the box is open the counter hangs in the overlay with its button switched off.
        // Closing must undo both, or the counter would stay in the wrong parent and not react to
        // taps.
        expect(coinBg.parent).toBe(temp);
        expect(coinBg.getComponent(Button)?.interactable).toBe(false);

        w.world.clock.jump(1000);
        // Moving the clock redraws nothing by itself; the label follows on this event.
        EventMgr.trigger(GameEventType.TimerUpdate);
        expect(textAt(w, BOX, "panel/timeBg/timeLabel")).toBe(left());

        click(nodeAt(w, BOX, "panel/closeBtn"));
        w.world.advance(0.4);
        expect(isOpen(w, BOX)).toBe(false);
        expect(closed).toEqual([null]);
        expect(coinBg.parent).toBe(top);
        expect(coinBg.getComponent(Button)?.interactable).toBe(true);
    });

    it("a chosen bundle is ticked and held; choosing another lets the first go", async () => {
        const { w } = await openBoxWorld();
        expect([102, 103, 104].map((id) => state(w, id).tick)).toEqual([false, false, false]);
        click(bundle(w, 102));
        // The chosen bundle's own button is disabled, so a second tap cannot choose it again. The
        // mask stays off because nothing has been paid yet.
        expect(state(w, 102)).toEqual({ tick: true, mask: false, enabled: false });
        expect(bundle(w, 102).getChildByName("tick")?.getComponent(Skeleton)?.animation).toBe("animation");
        click(bundle(w, 104));
        expect(state(w, 102)).toEqual({ tick: false, mask: false, enabled: true });
        expect(state(w, 104)).toEqual({ tick: true, mask: false, enabled: false });
    });

    it("refuses to buy without a choice or without the coins, changing nothing", async () => {
        const { w, data, toasts } = await openBoxWorld({ coins: 849 });
        click(nodeAt(w, BOX, "panel/buyBtn"));
        // Both conditions fail here, with no choice and 849 coins, and the message is about the
        // choice, so that is checked before the coins.
        expect(toasts).toEqual(["Please select first"]);
        click(bundle(w, 103));
        click(nodeAt(w, BOX, "panel/buyBtn"));
        expect(toasts).toEqual(["Please select first", "Not enough coins!"]);
        expect(data.getPropNumByType(101)).toBe(849);
        expect(data.propBoxData.buy).toEqual([]);
        expect(w.requests.map((r) => r.name)).not.toContain(BUY);
    });

    it("sells a bundle once for its coins and flies it in; the next one needs the coins again", async () => {
        // Exactly the price: 850 coins must be enough and leave 0.
        const { w, data, icon, toasts, events } = await openBoxWorld({ coins: 850 });
        const shuffles = data.getPropNumByType(103);
        click(bundle(w, 103));
        click(nodeAt(w, BOX, "panel/buyBtn"));
        // No frames run between the click and these checks, so coins, boosters and the list of
        // bought bundles must be settled inside the click itself.
        expect(data.getPropNumByType(101)).toBe(0);
        expect(data.getPropNumByType(103)).toBe(shuffles + 15);
        expect(data.propBoxData.buy).toEqual([103]);
        expect(events).toContainEqual(["boosterBoxBuy", '{"id":103}']);
        const req = w.requests.find((r) => r.name === BUY);
        // Not queued, since the box stays open after this sale and the reward window has to appear
        // over it.
        expect(req).toMatchObject({ windowAnim: WindowAnim.Scale, isQueue: false });
        expect(req?.data).toEqual({ type: 0, reward: { 103: 15 }, flyNode: { 101: icon } });
        expect(state(w, 103)).toEqual({ tick: true, mask: true, enabled: false });
        expect(isOpen(w, BOX)).toBe(true);

        // The reward window shows the bundle and grants nothing more when claimed.
        await waitOpen(w, BUY);
        w.world.advance(0.35);
        expect(textAt(w, BUY, "rewardNode/103/numLabel")).toBe("+15");
        // A single item is drawn at double size; three items side by side are drawn at size 1 in a
        // later test.
        expect(nodeAt(w, BUY, "rewardNode/103").scale).toBe(2);
        tapNode(w, nodeAt(w, BUY, "rewardNode/103"));
        w.world.advance(3);
        expect(isOpen(w, BUY)).toBe(false);
        expect(data.getPropNumByType(103)).toBe(shuffles + 15);

        // A bought bundle cannot be chosen again; another one wants coins the player no longer has.
        click(bundle(w, 103));
        click(nodeAt(w, BOX, "panel/buyBtn"));
        // Still one message about choosing: the sale cleared the earlier choice, and the tap on
        // the sold bundle did not make a new one.
        expect(toasts).toEqual(["Please select first"]);
        click(bundle(w, 102));
        click(nodeAt(w, BOX, "panel/buyBtn"));
        expect(toasts).toEqual(["Please select first", "Not enough coins!"]);
        expect(data.propBoxData.buy).toEqual([103]);
        expect(data.getPropNumByType(101)).toBe(0);
    });

    it("the third purchase closes the box and the window before the reward window opens", async () => {
        // Two of the three bundles are already sold, so buying 103 completes the box.
        const { w, data, closed } = await openBoxWorld({ coins: 2000, buy: [102, 104] });
        expect(state(w, 102)).toEqual({ tick: true, mask: true, enabled: false });
        expect(state(w, 103).enabled).toBe(true);
        click(bundle(w, 103));
        click(nodeAt(w, BOX, "panel/buyBtn"));
        // The box leaves its open state within the click: its time goes to 0 and the current
        // level, 25, is stored as lastLevel.
        expect(data.propBoxData).toMatchObject({ state: PropBoxState.waitLevels, time: 0, lastLevel: 25 });
        // 2000 coins less the price of 850 leaves 1150.
        expect(data.getPropNumByType(101)).toBe(1150);
        // Here the box window closes by itself, unlike after an earlier sale, and it must be gone
        // before the reward window is awaited.
        w.world.advance(0.4);
        expect(isOpen(w, BOX)).toBe(false);
        expect(closed).toEqual([null]);
        await waitOpen(w, BUY);
    });

    it("closes by itself when the box's time runs out", async () => {
        const { w, data } = await openBoxWorld({ left: 1500 });
        // Of the 1500 ms, opening may use some 350 and this jump uses 1000, so a little is left
        // and the window must stay. The second jump passes the end.
        w.world.clock.jump(1000);
        EventMgr.trigger(GameEventType.TimerUpdate);
        expect(isOpen(w, BOX)).toBe(true);
        w.world.clock.jump(1000);
        EventMgr.trigger(GameEventType.TimerUpdate);
        w.world.advance(0.4);
        expect(isOpen(w, BOX)).toBe(false);
        // A purchase from a window held open past the end is refused too.
        expect(data.propBoxData.buy).toEqual([]);
    });

    it("a tap beside the panel closes it", async () => {
        const { w } = await openBoxWorld();
        w.touch.tap({ x: 0, y: 900 });
        w.world.advance(0.4);
        expect(isOpen(w, BOX)).toBe(false);
    });
});

describe("PropBoxBuyWindow", () => {
    // The data is typed unknown so that a test can also pass malformed values. No open box is
    // needed, because the reward window works from this data alone.
    async function openReward(data: unknown) {
        const w = await bootWinWorld({ level: 25 });
        const closed: unknown[] = [];
        openWindow(BUY, WindowAnim.Scale, { isQueue: false, data, cb: (r) => closed.push(r) });
        await waitOpen(w, BUY);
        w.world.advance(0.35);
        return { w, closed };
    }

    it("shows each rewarded item centred, coins flying to their icon and the rest into the bag", async () => {
        const target = new Node("qianIcon");
        const { w, closed } = await openReward({
            type: 0,
            reward: { 101: 300, 102: 2, 202: 1, 999: 4 },
            flyNode: { 101: target },
        });
        const shown = nodeAt(w, BUY, "rewardNode").children.filter((c) => c.active);
        // Id 999 has no entry in the window and is left out without disturbing the others.
        expect(shown.map((c) => c.name)).toEqual(["101", "102", "202"]);
        expect(shown.map((c) => c.scale)).toEqual([1, 1, 1]);
        expect(shown.map((c) => c.getChildByName("numLabel")?.getComponent(Label)?.string)).toEqual([
            "+300",
            "+2",
            DataMgr.ins.getPropRewardString(202, 1),
        ]);
        // Centred on the next frame: the middle entry sits in the middle.
        expect(Math.abs(shown[1]?.x ?? 99)).toBeLessThan(1);
        expect(textAt(w, BUY, "ribbon/titleLabel")).toBe("CONGRATS!");
        expect(textAt(w, BUY, "infoLabel")).toBe("TAP TO CLAIM");
        const bag = nodeAt(w, BUY, "bagSpine");
        expect(bag.active).toBe(false);

        const coins = DataMgr.ins.getPropNumByType(101);
        const counted = vi.fn();
        EventMgr.listen(GameEventType.UpdatePropNum, counted);
        w.touch.tap({ x: 0, y: 0 });
        // Just one flight for three items: 101 has a target in flyNode, while 102 and 202 have
        // none and go into the bag.
        expect(w.flights).toHaveLength(1);
        expect(w.flights[0]).toMatchObject({
            n: shown[0],
            num: 300,
            isShowRect: false,
            isVideo: false,
            qianIcon: target,
        });
        // The coin entry is hidden at once because the flight takes its place, and the bag appears
        // with the same tap.
        expect(shown[0]?.active).toBe(false);
        expect(bag.active).toBe(true);
        w.world.advance(0.2);
        // The bag items do not leave together with the coins: 0.2 seconds after the tap the second
        // entry is still visible.
        expect(shown[1]?.active).toBe(true);
        w.world.advance(1.5);
        // Either a catching or the resting animation may be playing at this moment, so the pattern
        // accepts both kinds.
        expect(bag.getComponent(Skeleton)?.animation).toMatch(/^shou-[123]$|^daiji$/);
        // Once the items are in the bag the booster counters are redrawn.
        expect(counted).toHaveBeenCalledTimes(1);
        w.world.advance(1.5);
        expect(isOpen(w, BUY)).toBe(false);
        expect(bag.active).toBe(false);
        expect(closed).toEqual([null]);
        // It only shows: nothing was granted here.
        expect(DataMgr.ins.getPropNumByType(101)).toBe(coins);

        // A coin flight's end redraws the coin counter.
        const heard = vi.fn();
        EventMgr.listen(GameEventType.UpdateCoin, heard);
        // The world keeps the arguments of the flight, so its end is brought about by calling the
        // callback by hand.
        (w.flights[0] as { cb: () => void }).cb();
        expect(heard).toHaveBeenCalledTimes(1);
    });

    it("with only coins it closes after its backdrop fades, and a second tap changes nothing", async () => {
        const target = new Node("qianIcon");
        const { w } = await openReward({ type: 0, reward: { 101: 50 }, flyNode: { 101: target } });
        expect(nodeAt(w, BUY, "rewardNode/101").scale).toBe(2);
        w.touch.tap({ x: 0, y: 0 });
        // The second tap follows with no frame in between, so the first must already have blocked
        // further claims; otherwise there would be two flights.
        w.touch.tap({ x: 0, y: 0 });
        expect(w.flights).toHaveLength(1);
        // With nothing but coins there is nothing for the bag, so it stays hidden and the window
        // is gone within 1.4 seconds of the tap.
        expect(nodeAt(w, BUY, "bagSpine").active).toBe(false);
        w.world.advance(0.7);
        expect(isOpen(w, BUY)).toBe(true);
        w.world.advance(0.7);
        expect(isOpen(w, BUY)).toBe(false);
    });

    it("reads bad data as nothing to show", async () => {
        // Each value is bad in its own way: a negative amount, a text, NaN, and a fly target that
        // is a number instead of a node.
        const { w } = await openReward({ reward: { 102: -3, 103: "x", 104: Number.NaN }, flyNode: { 101: 7 } });
        expect(nodeAt(w, BUY, "rewardNode").children.filter((c) => c.active)).toEqual([]);
        w.touch.tap({ x: 0, y: 0 });
        w.world.advance(1.5);
        // Even with no entries a tap must still close the window, or the player would be stuck
        // behind it.
        expect(isOpen(w, BUY)).toBe(false);
    });
});

describe("prop box texts in every language", () => {
    it("every label of both windows fits its box at no less than half its size", async () => {
        const { w } = await openBoxWorld({ coins: 5000 });
        openWindow(BUY, WindowAnim.Normal, {
            isQueue: false,
            data: {
                type: 0,
                reward: { 101: 3000, 102: 8, 103: 15, 104: 5, 105: 3, 201: 2, 202: 1, 205: 4 },
                flyNode: {},
            },
        });
        await waitOpen(w, BUY);
        windowOf(w, BOX, PropBoxWindow);
        // Failures are collected rather than asserted one by one, so a single run names every
        // label that is too small, with its language and size.
        const tooSmall: string[] = [];
        for (const choice of lanuageConfig) {
            const code = languageCodeByName[choice.name] as string;
            languageUtil.updateLanguage = code;
            // The texts must be loaded before UpdateLanguage is sent, or the labels would be
            // redrawn and measured with the previous language.
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            for (const n of [BOX, BUY]) {
                for (const label of w.mgr.getWindowNode(n)?.getComponentsInChildren(Label) ?? []) {
                    // Empty labels have nothing to measure, and those that do not shrink are
                    // outside this rule.
                    if (!label.string || label.overflow !== "shrink") continue;
                    const size = label.measuredSize;
                    // Half a unit of tolerance keeps rounding in the text measurement from
                    // counting as an overflow.
                    const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                    // Fitting is not enough: a label set at size 40 that had to shrink to 19 would
                    // fit but still be reported, as the limit is 20.
                    if (!fits || label.actualFontSize < label.fontSize / 2)
                        tooSmall.push(`${code} ${n}/${label.node.name} "${label.string}" at ${label.actualFontSize}`);
                }
            }
        }
        expect(tooSmall).toEqual([]);
        // Thai, Hindi, Japanese and German were among them.
        expect(lanuageConfig.map((c) => languageCodeByName[c.name])).toEqual(
            expect.arrayContaining(["th", "hi", "ja", "de"]),
        );
    });
});
