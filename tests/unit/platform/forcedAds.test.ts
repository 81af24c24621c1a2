/*
 * Follows a forced ad from the wait window through the video to its result, watching music state,
 * coins, events and the caller's callback. The helper records requests to open a window instead of
 * showing one, so a test moves on to the video by running the recorded callback itself. Time then
 * passes only through advance, which lets the tests look at the game during the video and after
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/resources";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import type { SimulatedHostOptions } from "../../../src/scripts/platform/SimulatedHost";
import { leavePlatformWorld, platformWorld } from "./platformWorld";

afterEach(leavePlatformWorld);

/** A level-20 player on the simulated host with the music playing, and the ad wait window's requests. */
async function playing(sim: SimulatedHostOptions) {
    const w = await platformWorld({ sim, level: 20 });
    TimeMgr.ins.init();
    await resources.loadAudio(AudioPathEnum.bgm);
    AudioMgr.ins.playMusic(AudioPathEnum.bgm, true);
    // Lets promise callbacks left by starting the music run, so that its state is settled before a
    // test reads it.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const waits: { name: string; cb: () => void }[] = [];
    EventMgr.listen("ShowWindow", (r: { name: string; cb: () => void }) => waits.push(r));
    const music = () => w.world.audio.played.map((p) => p.state);
    return { w, waits, music };
}

describe("forced ads on the simulated host", () => {
    it("mute the game while the video plays, resume it after, and pay once", async () => {
        const { w, waits, music } = await playing({});
        expect(music()).toEqual(["playing"]);
        const done = vi.fn();
        const coins = w.count(101);
        TimeMgr.ins.showForceAd(false, "strongPop1", done);
        expect(waits.map((r) => r.name)).toEqual(["AdWaitWindow"]);
        // Running the window's callback is what asks the host for the video; the music pauses in
        // the same step, without any time passing.
        waits[0]?.cb();
        expect(w.host?.calls.at(-1)).toEqual({ method: "showVideo", args: ["FORCE_AD", true] });
        expect(AdManager.ins.isForceAd).toBe(true);
        expect(music()).toEqual(["paused"]);
        // Just past the 1.5 s video: the music, the 20 coins and the event are already in place.
        w.advance(1.6);
        expect(music()).toEqual(["playing"]);
        expect(w.count(101)).toBe(coins + 20);
        expect(w.host?.events).toContainEqual(["strongPop1", ""]);
        // Leaves time for the callback as well. The coin count is checked again afterwards to show
        // that the reward is not paid a second time.
        w.advance(2.1);
        expect(done).toHaveBeenCalledTimes(1);
        expect(done).toHaveBeenCalledWith(true);
        expect(w.count(101)).toBe(coins + 20);
    });

    it("that fail end silently, resume the game, and report not watched", async () => {
        const { w, waits, music } = await playing({ ad: "fail" });
        const done = vi.fn();
        TimeMgr.ins.showForceAd(false, "strongPop2", done);
        waits[0]?.cb();
        expect(music()).toEqual(["paused"]);
        w.advance(1);
        expect(music()).toEqual(["playing"]);
        // The caller still gets an answer after a failure, so whatever waits on the ad can go on.
        expect(done).toHaveBeenCalledWith(false);
        expect(w.toasts).toEqual([]);
        expect(w.host?.events.map(([n]) => n)).not.toContain("strongPop2");
    });

    it("requested with the empty event name send no event when watched", async () => {
        const { w, waits } = await playing({});
        TimeMgr.ins.showForceAd(false, "", vi.fn());
        waits[0]?.cb();
        w.advance(4);
        expect(w.host?.events.map(([n]) => n)).not.toContain("");
        // Shows that the video did count as watched, so the missing event is due to the empty name
        // and not to a failed ad.
        expect(TimeMgr.ins.isShowSuccess).toBe(true);
    });

    it("count down from the start again after a rewarded video", async () => {
        const { w } = await playing({});
        // Starting from 5 makes the reset visible, because a countdown that simply went on could
        // only be lower than that.
        TimeMgr.ins.forceAdTime = 5;
        AdManager.ins.showAd("HomeAdCoin", "", false, vi.fn());
        // The video ends at 1.5 s, between two ticks of the clock.
        w.advance(1.6);
        expect(TimeMgr.ins.forceAdTime).toBe(w.data.initConfig.ForceAd.cd);
    });
});
