/*
 * Checks separate parts of the main scene: the reward-chain button, the layout on tall screens,
 * coin flights, backgrounds, the forced-ad countdown and the request log. A test prepares stored
 * values, starts the scene, then sets a part going by a tap, by an event through EventMgr or by a
 * direct call. It lets game time run with settle or waitFor and reads the result from the nodes
 * and managers. The managers are shared, so they are read after the start of the scene they should
 * describe. Many checks depend on how much game time has passed, so the order and length of the
 * waits matter.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { LocalStorageMgr } from "../../../src/scripts/mgr/LocalStorageMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { seasoned } from "./records";
import {
    fullyShown,
    installStandIns,
    openWindow,
    settle,
    startMainScene,
    tapNode,
    waitFor,
    worldOf,
} from "./sceneWorld";

/**
 * In milliseconds, like the clock and the stored end of a period.
 */
const HOUR = 3600000;

describe("reward-chain button", () => {
    it("a new player at level 16 sees it come through the centre of the screen, with the period's countdown", async () => {
        const w = await startMainScene({ stored: seasoned(16) });
        installStandIns(w);
        const btn = w.gm.scene.nodes.getAdCoinBtn as Node;
        // Still hidden on the home screen; it comes after the level button has been tapped.
        expect(btn.active).toBe(false);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        expect(await waitFor(w, () => btn.active, 20)).toBe(true);
        // The first showing leaves a mark in the store. Other tests set this mark in advance to
        // skip the entrance.
        expect(LocalStorageMgr.ins.getItem("linkRewardFirstShow")).toBe("1");
        const c = worldOf(btn);
        // World positions are measured from the centre of the screen, so a distance below 1 means
        // the entrance starts there. This has to be read before any more time passes.
        expect(Math.hypot(c.x, c.y)).toBeLessThan(1);
        expect(btn.opacity).toBe(0);
        await settle(w, 0.7);
        // After 0.7 seconds the button is fully visible and enlarged; after one more second it has
        // left the centre and shrunk to its resting size.
        expect(btn.opacity).toBe(255);
        expect(btn.scale).toBeGreaterThan(1);
        await settle(w, 1);
        expect(Math.hypot(worldOf(btn).x, worldOf(btn).y)).toBeGreaterThan(100);
        expect(btn.scale).toBeCloseTo(0.85, 2);
        const label = btn.findDeep("timeLabel")?.getComponent(Label)?.string ?? "";
        // A little less than three days remain, so the label shows two whole days and 22 or 23
        // hours.
        expect(label).toMatch(/^2d 2[23]h$/);
    });

    it("is never shown below the chain's level, and pulses in the period's last hour", async () => {
        // The mark of the first showing is set, so the level is what keeps the button hidden at
        // 15. The test above shows it at 16.
        const low = await startMainScene({ stored: seasoned(15, { linkRewardFirstShow: "1" }) });
        await settle(low, 3);
        expect(low.gm.scene.nodes.getAdCoinBtn?.active).toBe(false);

        const now = Date.UTC(2026, 2, 10, 10, 0, 0);
        // The period ends half an hour after the start, 1800000 ms, which puts it inside the last
        // hour from the beginning.
        const late = await startMainScene({
            stored: seasoned(20, {
                linkRewardFirstShow: "1",
                LinkRewardData: JSON.stringify({ time: now + HOUR / 2, receiveIndex: 3 }),
            }),
            startMs: now,
        });
        const btn = late.gm.scene.nodes.getAdCoinBtn as Node;
        expect(await waitFor(late, () => btn.active, 5)).toBe(true);
        // Collects the scale ten times over one second, rounded to hundredths. A button at rest
        // would give one value, so more than three prove that it moves.
        const scales = new Set<number>();
        for (let i = 0; i < 10; i++) {
            await settle(late, 0.1);
            scales.add(Math.round(btn.scale * 100));
        }
        expect(scales.size).toBeGreaterThan(3);
        // Some of the 30 minutes has already passed, and the label counts whole minutes, so it
        // reads 29.
        expect(btn.findDeep("timeLabel")?.getComponent(Label)?.string).toBe("0h 29m");
    });

    it("hides during the cool-down after a period", async () => {
        const now = Date.UTC(2026, 2, 10, 10, 0, 0);
        // With the end 3 seconds after the start, the button can be seen first shown and then
        // hidden in one run.
        const w = await startMainScene({
            stored: seasoned(20, {
                linkRewardFirstShow: "1",
                LinkRewardData: JSON.stringify({ time: now + 3000, receiveIndex: 3 }),
            }),
            startMs: now,
        });
        const btn = w.gm.scene.nodes.getAdCoinBtn as Node;
        expect(await waitFor(w, () => btn.active, 3)).toBe(true);
        expect(await waitFor(w, () => !btn.active, 10)).toBe(true);
        // Ties the hiding to the cool-down, which must have begun by now.
        expect(DataMgr.ins.getLinkRewardCdTime()).toBeGreaterThan(0);
    });
});

describe("screens taller than the design", () => {
    it("move the top bar and the game view's backdrops down by 80; the board's bottom line follows the marker", async () => {
        // The ordinary screen gives the values to compare with: half its height is 960, and the
        // bar sits 75 below the top edge, at 885.
        const design = await startMainScene({ stored: seasoned(5) });
        const dTop = design.gm.scene.nodes.topNode?.y ?? 0;
        expect(dTop).toBeCloseTo(960 - 75, 3);
        // This is 300 above the bottom edge: -960 + 300.
        expect(design.gm.board.fitter.getBottomLine()).toBeCloseTo(-660, 3);

        // Half of 2340 is 1170. The bar keeps its 75 from the top and moves down another 80, so it
        // ends at 1015.
        const tall = await startMainScene({ stored: seasoned(5), frame: { width: 1080, height: 2340 } });
        const n = tall.gm.scene.nodes;
        expect(n.topNode?.y).toBeCloseTo(1170 - 75 - 80, 3);
        expect(n.topNodeTemp?.y).toBeCloseTo(1170 - 75 - 80, 3);
        expect(n.bgTemp?.y).toBeCloseTo(-80, 3);
        // The line stays 300 above the bottom edge and gives -870, so the extra shift of 80 does
        // not apply to it.
        expect(tall.gm.board.fitter.getBottomLine()).toBeCloseTo(-1170 + 300, 3);
    });
});

describe("coin flights", () => {
    it("an amount of 0 only calls back; a real one rains coins, then calls back, floats the gain and counts up", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const calls: string[] = [];
        EventMgr.trigger(GameEventType.FlyCoinAnim, { num: 0, cb: () => calls.push("none") });
        // Checked without letting time pass: with nothing to fly, the callback runs inside the
        // trigger call.
        expect(calls).toEqual(["none"]);

        const data = DataMgr.ins;
        const before = data.getPropNumByType(PorpType.coin);
        // The amount is already changed in the data, but the label still shows the old one. The
        // flight brings the label up to date later.
        data.addPropNumByType(PorpType.coin, 30, false);
        const label = w.gm.scene.nodes.qianLabel as Label;
        expect(label.string).toBe(String(before));
        const layer = w.root.getChildByName("flyCoinView") as Node;
        EventMgr.trigger(GameEventType.FlyCoinAnim, {
            n: w.gm.scene.nodes.homeLvBtn,
            num: 30,
            cb: () => calls.push("rain"),
        });
        await settle(w, 0.1);
        // There are 20 coins for a gain of 30, so the number of coins in the air does not tell the
        // amount.
        expect(layer.children.filter((c) => c.name === "coinpre" && c.active)).toHaveLength(20);
        expect(await waitFor(w, () => calls.includes("rain"), 5)).toBe(true);
        // The floating gain has to be read right after the callback; 1.2 seconds later it is gone
        // and the label has finished counting.
        const gain = w.gm.scene.nodes.coinBg?.getChildByName("flyCoinLabel");
        expect(gain?.getComponent(Label)?.string).toBe("+30");
        await settle(w, 1.2);
        expect(label.string).toBe(String(before + 30));
        expect(w.gm.scene.nodes.coinBg?.getChildByName("flyCoinLabel")).toBeNull();
    });

    it("a forced ad's reward shows the thank-you panel first", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        // No callback is passed this time, as the panel is what is being watched. It is up after
        // half a second and gone 1.5 seconds later.
        EventMgr.trigger(GameEventType.FlyCoinAnim, { num: 15, isShowRect: true, isVideo: true });
        await settle(w, 0.5);
        const rect = w.root.getChildByPath("flyCoinView/rect") as Node;
        expect(rect.active).toBe(true);
        expect(rect.getChildByName("titleLabel")?.getComponent(Label)?.string).toBe("Thanks for staying ");
        expect(rect.getChildByName("numLabel")?.getComponent(Label)?.string).toBe("+15");
        await settle(w, 1.5);
        expect(rect.active).toBe(false);
    });
});

describe("theme background", () => {
    it("takes the record's theme through the fade layer and switches the ambient effect", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const bg = w.gm.scene.nodes.background as Node;
        const theme = DataMgr.ins.getThemeByLevel(30);
        // The theme of level 30 is put into the record of a level 5 game as a copy, so the record
        // does not share the object it came from. Nothing is redrawn until the event below.
        DataMgr.ins.currectLevelData.theme = { ...theme };
        EventMgr.trigger(GameEventType.UpdateTheme);
        await settle(w, 1);
        expect(bg.getComponent(Sprite)?.picture).toBe(`textures/bgs/${theme.bg}`);
        const effects = bg.getChildByName("effect")?.children ?? [];
        // Comparing the whole list of active effects also proves that the former one was switched
        // off.
        expect(effects.filter((e) => e.active).map((e) => e.name)).toEqual([String(theme.bgEffect)]);
    });

    it("the chapter reveal ends at once when the picture cannot be loaded, and otherwise after the window has grown", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const done: string[] = [];
        // A failed load must still call back, otherwise whoever waits for the reveal would wait
        // for ever.
        w.gm.updateBgMaskAnim("no-such-picture", "1", () => done.push("bad"));
        await settle(w, 0.1);
        expect(done).toEqual(["bad"]);
        w.gm.updateBgMaskAnim("020", "2", () => done.push("good"));
        await settle(w, 0.5);
        // Half a second in, the second reveal is still growing, so its callback may not have come
        // yet.
        expect(done).toEqual(["bad"]);
        await settle(w, 1);
        expect(done).toEqual(["bad", "good"]);
        expect(w.gm.scene.nodes.background?.getComponent(Sprite)?.picture).toBe("textures/bgs/020");
    });
});

describe("forced-ad countdown while a video plays", () => {
    it("stops at the video's start and goes on at its end, unless the level was completed meanwhile", async () => {
        const w = await startMainScene({ stored: seasoned(10) });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        // Waits for words on the board, since the countdown belongs to a level in play.
        expect(await waitFor(w, () => w.gm.board.getAllWordItems().length > 0, 20)).toBe(true);
        const time = TimeMgr.ins;
        expect(time.isForceAdTime).toBe(true);
        const left = time.forceAdTime;

        EventMgr.trigger(GameEventType.StartWatchAd);
        await settle(w, 5);
        // Five seconds of video take nothing off the countdown.
        expect(time.forceAdTime).toBe(left);
        EventMgr.trigger(GameEventType.EndWatchAd);
        await settle(w, 3);
        // It goes on from the value it stopped at, one per second: 3 less after 3 seconds.
        expect(time.forceAdTime).toBe(left - 3);

        EventMgr.trigger(GameEventType.StartWatchAd);
        const record = DataMgr.ins.currectLevelData;
        // Marks all words of the level as found while the video is still running. The end of the
        // video must then leave the countdown off.
        record.answer = [...record.config.words];
        EventMgr.trigger(GameEventType.EndWatchAd);
        await settle(w, 3);
        expect(time.isForceAdTime).toBe(false);
        // The value stays where the second video stopped it, although 3 more seconds have passed.
        expect(time.forceAdTime).toBe(left - 3);
    });
});

describe("request log panel", () => {
    it("the debug window's log button shows it at the centre with the game's requests, and notes as they come", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        const panel = w.root.findDeep("postNode") as Node;
        // Looks the label up at each call, so every check sees the current text.
        const text = () => panel.getChildByPath("textArea/lines")?.getComponent(Label)?.string ?? "";
        expect(panel.active).toBe(false);
        EventMgr.trigger(GameEventType.VisGm);
        await tapNode(w, w.gm.scene.nodes.gmNode?.getChildByName("GM") as Node);
        // A function and not a stored node, because the window is still loading when the wait
        // begins and the button can be found only later.
        const logBtn = () => openWindow(w, "GMWindow")?.findDeep("postBtn") ?? null;
        expect(
            await waitFor(w, () => {
                const win = openWindow(w, "GMWindow");
                return !!win && fullyShown(w, win) && !!logBtn();
            }),
        ).toBe(true);
        await tapNode(w, logBtn() as Node);
        // The tap does two things: it shows the panel and closes the debug window that would cover
        // it.
        expect(await waitFor(w, () => panel.activeInHierarchy && !openWindow(w, "GMWindow"), 5)).toBe(true);
        expect(worldOf(panel)).toEqual({ x: 0, y: 0 });
        // The time service was asked at the scene's start; headless there is no network.
        expect(text()).toContain('1..>> {"method":"GET","url":"/api/Time/current/zone?timeZone=UTC"}');
        // Entries are numbered in order of arrival, with >> for a request and << for its answer.
        // The text of the error is left open.
        expect(text()).toMatch(/\n2\.\.<< \{"url":"\/api\/Time\/current\/zone\?timeZone=UTC","error":"offline: .*"\}/);

        EventMgr.trigger(GameEventType.POST_TEST, { str: "layout rule 3" });
        // A note sent by event takes the next number and a time stamp instead of an arrow.
        expect(text()).toMatch(/\n3\.\.2026-03-10 10:00:\d\d layout rule 3$/);
        w.touch.drag([
            { x: 0, y: 0 },
            { x: 100, y: -50 },
        ]);
        await settle(w, 0.1);
        // The drag goes 100 to the right; the check asks for more than 50, so the panel need not
        // follow to the exact point.
        expect(worldOf(panel).x).toBeGreaterThan(50);
        await tapNode(w, panel.getChildByName("clearBtn") as Node);
        expect(text()).toBe("");
        await tapNode(w, panel.getChildByName("closeBtn") as Node);
        expect(panel.active).toBe(false);
    });
});
