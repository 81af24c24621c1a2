/*
 * The sound manager is driven against a headless engine that logs what it was asked to play and
 * moves only with virtual time. A request returns an entity at once, the clip load resolves some
 * promise turns later, and only then does the engine start the sound. The tests therefore call,
 * settle, and compare two views: the manager's list of live entities and the engine's log, where
 * stopped sounds remain. The vibration tests at the end use the platform manager with a recording
 * bridge instead.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SilentAudioEngine } from "../../../src/engine/AudioEngine";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { AudioMgr, AudioState } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { untilSettled } from "../../flows/helpers/untilSettled";

const { bgm, click, correctWord, windowOpen } = AudioPathEnum;

let world: HeadlessWorld;
let audio: AudioMgr;

/** Lets clip loads that are already cached arrive. */
async function settle(): Promise<void> {
    // Ten microtask turns are enough for a cached clip, but no timer or disk read can complete in
    // them. A test that needs an uncached path has to wait in another way.
    for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The engine's state of every sound it was asked to play, by path. */
function engineStates(): string[] {
    return world.audio.played.map((p) => `${p.path} ${p.state}`);
}

beforeEach(async () => {
    // A new world comes first, then the singletons are dropped, and only then is the manager
    // fetched. This keeps switches, entities and bridges set by one test from reaching the next.
    world = bootHeadless();
    DataMgr.resetInstance();
    AudioMgr.resetInstance();
    SDKMgr.resetInstance();
    audio = AudioMgr.ins;
    // Read the clips from disk once, so a test's loads arrive within a few promise turns.
    await Promise.all([bgm, click, correctWord, windowOpen].map((p) => resources.loadAudio(p)));
});

describe("playing", () => {
    it("an effect loads, then plays once in the engine and stays listed until it ends", async () => {
        const onEnd = vi.fn();
        const e = audio.playEffect(click, onEnd);
        // The entity is handed back before anything plays, so its id is still -1. The engine's own
        // id replaces that once the clip has loaded.
        expect(e).toMatchObject({ path: click, isMusic: false, role: 0, state: AudioState.Loading, id: -1 });
        expect(audio.entities).toEqual([e]);
        await settle();
        expect(e?.state).toBe(AudioState.Loaded);
        expect(e?.playStartTime).toBe(sys.now());
        expect(world.audio.played).toMatchObject([{ path: click, loop: false, state: "playing", id: e?.id }]);
        // Ends the sound from the engine's side, as if it had run out. That path runs the callback
        // and removes the entity.
        world.audio.finish(e!.id);
        expect(onEnd).toHaveBeenCalledTimes(1);
        expect(audio.entities).toEqual([]);
    });

    it("one music track plays at a time: a new one replaces the old", async () => {
        const first = audio.playMusic(bgm, true);
        await settle();
        const second = audio.playMusic(correctWord, false);
        await settle();
        // The replaced track stays in the engine's log as stopped, while the manager's list holds
        // only the new one.
        expect(engineStates()).toEqual([`${bgm} stopped`, `${correctWord} playing`]);
        expect(audio.entities).toEqual([second]);
        expect(first?.isMusic && second?.isMusic).toBe(true);
    });

    it("a clip that cannot be loaded plays nothing and calls nobody back", async () => {
        const onEnd = vi.fn();
        audio.playEffect("audios/noSuchSound", onEnd);
        // This path was not loaded beforehand, so the failure may take longer than the fixed turns
        // of settle. The check is repeated until the entity has gone.
        await untilSettled(() => expect(audio.entities).toEqual([]));
        expect(world.audio.played).toEqual([]);
        expect(onEnd).not.toHaveBeenCalled();
    });

    it("a sound the engine refuses is dropped and its end callback runs at once", async () => {
        // Answers -1, the value that stands for a sound that did not start.
        class RefusingEngine extends SilentAudioEngine {
            override play(): number {
                return -1;
            }
        }
        // From here the manager plays into this engine and not world.audio, so the test looks at
        // the callback and the entity list, not at the log.
        sys.install({ audio: new RefusingEngine() });
        const onEnd = vi.fn();
        audio.playEffect(click, onEnd);
        await settle();
        // The callback runs here although nothing was heard, so code waiting for the end of a
        // sound is not left hanging. A failed load, by contrast, does not call back.
        expect(onEnd).toHaveBeenCalledTimes(1);
        expect(audio.entities).toEqual([]);
    });
});

describe("switches", () => {
    it("with the sound switch off effects play nothing and never call back, while the music goes on", async () => {
        audio.playMusic(bgm, true);
        await settle();
        DataMgr.ins.setSound(false);
        const onEnd = vi.fn();
        // The switch is consulted at the time of the call: null comes back, and there is no entity
        // to stop or wait for.
        expect(audio.playEffect(click, onEnd)).toBeNull();
        await settle();
        expect(engineStates()).toEqual([`${bgm} playing`]);
        expect(onEnd).not.toHaveBeenCalled();
    });

    it("with the music switch off music plays nothing, effects still do", async () => {
        DataMgr.ins.setMusic(false);
        expect(audio.playMusic(bgm, true)).toBeNull();
        audio.playEffect(click);
        await settle();
        expect(engineStates()).toEqual([`${click} playing`]);
    });

    it("turning the music off as the settings window does stops every sound, effects and loading ones too", async () => {
        audio.playMusic(bgm, true);
        audio.playEffect(click);
        await settle();
        // Requested without settling, so this clip is still loading when stopAll runs.
        const late = audio.playEffect(correctWord);
        DataMgr.ins.setMusic(false);
        audio.stopAll();
        await settle();
        // The late effect has no entry at all, since cancelling it kept it from reaching the
        // engine even after its clip arrived.
        expect(engineStates()).toEqual([`${bgm} stopped`, `${click} stopped`]);
        expect(late?.state).toBe(AudioState.Cancel);
        expect(audio.entities).toEqual([]);
    });

    it("turning the music back on starts it again", async () => {
        DataMgr.ins.setMusic(false);
        // This request falls while the switch is off and is not remembered. The music needs the
        // second call, and the log then shows a single entry.
        audio.playMusic(bgm, true);
        DataMgr.ins.setMusic(true);
        audio.playMusic(bgm, true);
        await settle();
        expect(world.audio.played).toMatchObject([{ path: bgm, loop: true, state: "playing" }]);
    });
});

describe("pause, resume and stop", () => {
    it("pauseAll and resumeAll hold and release every playing sound, the music included", async () => {
        audio.playMusic(bgm, true);
        audio.playEffect(click);
        await settle();
        audio.pauseAll();
        expect(engineStates()).toEqual([`${bgm} paused`, `${click} paused`]);
        // Paused sounds remain listed, because resumeAll still has to find them.
        expect(audio.entities).toHaveLength(2);
        audio.resumeAll();
        expect(engineStates()).toEqual([`${bgm} playing`, `${click} playing`]);
    });

    it("a video and a purchase each hold the pause, and the sounds play again once neither does", async () => {
        audio.playMusic(bgm, true);
        await settle();
        // Each hold is kept under its own name, so releasing "video" leaves "purchase" in force
        // and the music stays paused. A single on/off flag would have let the sound back too
        // early.
        audio.pauseFor("video");
        audio.pauseFor("purchase");
        audio.resumeFor("video");
        expect(engineStates()).toEqual([`${bgm} paused`]);
        expect(audio.isHeld).toBe(true);
        // Letting go twice, or of what held nothing, changes nothing.
        audio.resumeFor("video");
        expect(engineStates()).toEqual([`${bgm} paused`]);
        audio.resumeFor("purchase");
        expect(engineStates()).toEqual([`${bgm} playing`]);
        expect(audio.isHeld).toBe(false);
    });

    it("a sound still loading during pauseAll starts playing when its clip arrives", async () => {
        audio.playEffect(click);
        // The engine has no sound to pause yet, and the pending entity is not marked either, so
        // the clip starts normally on arrival.
        audio.pauseAll();
        await settle();
        expect(engineStates()).toEqual([`${click} playing`]);
    });

    it("a sound stopped while loading never plays; a playing one stops without calling back", async () => {
        const onEnd = vi.fn();
        const loading = audio.playEffect(click, onEnd);
        // Stopping during the load removes the entity at once. The log checked below holds only
        // the second sound, so the first never got to the engine.
        audio.stop(loading!);
        expect(audio.entities).toEqual([]);
        const playing = audio.playEffect(windowOpen, onEnd);
        await settle();
        audio.stop(playing!);
        expect(engineStates()).toEqual([`${windowOpen} stopped`]);
        expect(onEnd).not.toHaveBeenCalled();
    });
});

describe("the headless engine keeps the virtual time", () => {
    // Lengths are read from the real clips, so the timings below still hold if a sound file is
    // replaced.
    const lengthOf = async (path: string) => (await resources.loadAudio(path)).duration;

    it("an effect ends by itself once its clip has played: its callback runs and nobody holds it", async () => {
        const onEnd = vi.fn();
        const length = await lengthOf(click);
        expect(length).toBeGreaterThan(0);
        audio.playEffect(click, onEnd);
        await settle();
        world.advance(length / 2);
        expect(onEnd).not.toHaveBeenCalled();
        // The small extra carries the clock clearly past the end. For a clip of length 0.2 the two
        // steps are 0.1 and 0.15, which makes 0.25 in total.
        world.advance(length / 2 + 0.05);
        expect(onEnd).toHaveBeenCalledTimes(1);
        expect(audio.entities).toEqual([]);
        expect(engineStates()).toEqual([`${click} stopped`]);
    });

    it("a paused effect keeps what it has left to play; looping music never ends", async () => {
        const length = await lengthOf(click);
        const onEnd = vi.fn();
        audio.playMusic(bgm, true);
        audio.playEffect(click, onEnd);
        await settle();
        world.advance(length / 2);
        audio.pauseAll();
        // Four whole lengths pass during the pause. If paused time counted, the effect would end
        // here, but half of it is still left to play afterwards.
        world.advance(length * 4);
        expect(onEnd).not.toHaveBeenCalled();
        audio.resumeAll();
        world.advance(length / 2 + 0.05);
        expect(onEnd).toHaveBeenCalledTimes(1);
        // Far longer than a single pass would need to show that the looping track does not end.
        // The one entity left is the music.
        world.advance(600);
        expect(engineStates()).toEqual([`${bgm} playing`, `${click} stopped`]);
        expect(audio.entities).toHaveLength(1);
    });

    it("a long session holds only the sounds still playing and a bounded log of the latest", async () => {
        const length = await lengthOf(click);
        // 1200 plays are well above the limit of 500 checked below, so the log has to discard old
        // entries to pass.
        for (let i = 0; i < 1200; i++) {
            audio.playEffect(click);
            await settle();
            // Moves past the end of each effect before the next begins, so no two overlap and the
            // entity list can be empty at the end.
            world.advance(length + 0.02);
        }
        expect(audio.entities).toEqual([]);
        expect(world.audio.played.length).toBeLessThanOrEqual(500);
        expect(world.audio.played.every((p) => p.state === "stopped")).toBe(true);
    });
});

describe("vibration", () => {
    function hostCalls(): unknown[][] {
        const calls: unknown[][] = [];
        // Stands in for the native host and records each call's arguments, method name first.
        SDKMgr.ins.bridge = { call: (...args: unknown[]) => calls.push(args) };
        return calls;
    }

    it("passes the pattern to the native host while the switch is on", () => {
        const calls = hostCalls();
        SDKMgr.ins.onVibrator("20,100");
        SDKMgr.ins.onVibrator("40,200");
        expect(calls).toEqual([
            ["onVibrator", "20,100"],
            ["onVibrator", "40,200"],
        ]);
    });

    it("never calls the host with the switch off", () => {
        const calls = hostCalls();
        DataMgr.ins.setShank(false);
        for (const pattern of ["20,100", "40,200", "40,150", "40,100"]) SDKMgr.ins.onVibrator(pattern);
        expect(calls).toEqual([]);
    });

    it("does nothing off the native host", () => {
        // No bridge is set in this test, and the call has to be harmless in that state.
        expect(SDKMgr.ins.isAndroid).toBe(false);
        expect(() => SDKMgr.ins.onVibrator("20,100")).not.toThrow();
    });
});
