/*
 * A Web Audio engine is run against hand-written fakes whose clock, context state and end events
 * are set by the tests. Each play makes a source feeding its own gain node, and the fake context
 * keeps both in creation order so that tests can pick them out. Pausing stops the source and
 * resuming makes a new one at a computed offset, which is why many checks compare the latest
 * source with an earlier one. The remaining tests cover waking the context, page visibility and
 * decoding.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AudioClip } from "../../../src/engine/Texture";
import { type AudioContextLike, decodeAudio, WebAudioEngine } from "../../../src/engine/web/WebAudioEngine";

class FakeBuffer {
    constructor(readonly duration: number) {}
    getChannelData(): Float32Array {
        return new Float32Array(0);
    }
}

class FakeNode {
    outputs: unknown[] = [];
    /**
     * Returns the target, as the real connect does, so chained calls work on the fake too.
     */
    connect(to: unknown): unknown {
        this.outputs.push(to);
        return to;
    }
    disconnect(): void {
        this.outputs = [];
    }
}

class FakeGain extends FakeNode {
    readonly gain = { value: 1 };
}

class FakeSource extends FakeNode {
    buffer: FakeBuffer | null = null;
    loop = false;
    onended: (() => void) | null = null;
    startedWith: { when: number; offset: number } | null = null;
    stopped = false;
    start(when: number, offset: number): void {
        this.startedWith = { when, offset };
    }
    // A browser also reports "ended" for a source that was stopped.
    stop(): void {
        // Set before the end event fires, so a handler looking at the source already sees it
        // stopped.
        this.stopped = true;
        this.onended?.();
    }
    /** Plays to the end of its buffer by itself. */
    runOut(): void {
        // Unlike stop, this leaves the stopped flag alone, so tests can tell a natural end from a
        // requested one.
        this.onended?.();
    }
}

class FakeContext {
    currentTime = 0;
    /**
     * Starts suspended, as browsers commonly do until the user has interacted with the page.
     */
    state: AudioContextState = "suspended";
    resumes = 0;
    readonly destination = new FakeNode();
    readonly sources: FakeSource[] = [];
    readonly gains: FakeGain[] = [];
    createGain(): FakeGain {
        const g = new FakeGain();
        this.gains.push(g);
        return g;
    }
    createBufferSource(): FakeSource {
        const s = new FakeSource();
        this.sources.push(s);
        return s;
    }
    resume(): Promise<void> {
        this.resumes++;
        this.state = "running";
        return Promise.resolve();
    }
    suspends = 0;
    suspend(): Promise<void> {
        this.suspends++;
        this.state = "suspended";
        return Promise.resolve();
    }
    // Like a browser, decoding takes (detaches) the bytes it is given.
    decodeAudioData(bytes: ArrayBuffer): Promise<FakeBuffer> {
        // Transferring the buffer leaves the passed one with a byteLength of 0, so a caller that
        // handed over its only copy would notice.
        structuredClone(bytes, { transfer: [bytes] });
        return Promise.resolve(new FakeBuffer(1.25));
    }
}

function clip(duration: number): AudioClip {
    // The native field carries the decoded buffer that the engine plays from.
    return { path: "audios/test", duration, native: new FakeBuffer(duration) };
}

describe("WebAudioEngine", () => {
    let ctx: FakeContext;
    let gestures: EventTarget;
    let engine: WebAudioEngine;
    beforeEach(() => {
        ctx = new FakeContext();
        gestures = new EventTarget();
        engine = new WebAudioEngine(ctx as unknown as AudioContextLike, gestures);
    });
    // Resuming creates another source, because a Web Audio source can be started only once. The
    // newest entry is therefore the one now sounding.
    const last = (): FakeSource => ctx.sources[ctx.sources.length - 1];

    it("plays a decoded clip through its own gain node, looping as asked", () => {
        const a = engine.play(clip(1), true, 0.4);
        const b = engine.play(clip(1), false, 1);
        expect(a).toBeGreaterThan(0);
        expect(b).not.toBe(a);
        const [sa, sb] = ctx.sources;
        expect([sa.loop, sb.loop]).toEqual([true, false]);
        expect(sa.startedWith).toEqual({ when: 0, offset: 0 });
        expect(sa.outputs[0]).toBe(ctx.gains[0]);
        expect(ctx.gains[0].gain.value).toBe(0.4);
        expect(ctx.gains[0].outputs[0]).toBe(ctx.destination);
        expect(engine.getState(a)).toBe("playing");
        engine.setVolume(a, 0.1);
        expect(ctx.gains[0].gain.value).toBe(0.1);
        // A real audio parameter throws on a value that is not finite, so NaN must not get through
        // to the gain.
        engine.setVolume(a, Number.NaN);
        expect(Number.isFinite(ctx.gains[0].gain.value)).toBe(true);
    });

    it("refuses a clip that holds no decoded sound", () => {
        // This clip has no native buffer. The engine answers -1 and must do so before it creates a
        // source.
        expect(engine.play({ path: "audios/none", duration: 0 }, false, 1)).toBe(-1);
        expect(ctx.sources).toHaveLength(0);
    });

    // The first row has played 2.2 - 1 = 1.2. The second loops every 2, so 5.5 wraps to 1.5. The
    // third ran past its length of 1 without reporting an end, so its offset is held at 1 and not
    // 4.
    it.each([
        // loop, clip length, played at, paused at, resumed at: the buffer position it resumes from
        [false, 3, 1, 2.2, 10, 1.2],
        [true, 2, 0, 5.5, 9, 1.5],
        [false, 1, 0, 4, 5, 1],
    ])("pauses and resumes at the same place (loop %s)", (loop, length, playAt, pauseAt, resumeAt, offset) => {
        ctx.currentTime = playAt;
        const id = engine.play(clip(length), loop, 1);
        const first = last();
        ctx.currentTime = pauseAt;
        engine.pause(id);
        expect(engine.getState(id)).toBe("paused");
        expect(first.stopped).toBe(true);
        // The clock moves on during the pause, and the offset must not include that time.
        ctx.currentTime = resumeAt;
        engine.resume(id);
        expect(engine.getState(id)).toBe("playing");
        expect(last()).not.toBe(first);
        expect(last().startedWith?.offset).toBeCloseTo(offset, 9);
    });

    it("keeps counting from where it resumed when paused again", () => {
        const id = engine.play(clip(5), false, 1);
        ctx.currentTime = 1;
        engine.pause(id);
        ctx.currentTime = 7;
        engine.resume(id);
        ctx.currentTime = 8.5;
        engine.pause(id);
        engine.resume(id);
        // One second was played before the first pause and 8.5 - 7 = 1.5 after it, giving 2.5.
        // Measuring only from the latest resume would give 1.5.
        expect(last().startedWith?.offset).toBeCloseTo(2.5, 9);
    });

    it("reports a sound's own end once, and never a stop or a pause", () => {
        const ended: string[] = [];
        const a = engine.play(clip(1), false, 1);
        engine.onEnded(a, () => ended.push("a"));
        const b = engine.play(clip(1), false, 1);
        engine.onEnded(b, () => ended.push("b"));
        const sb = last();
        engine.stop(b);
        // Stopping already fired an end event through the fake, and this fires a second one.
        // Neither may reach the callback.
        sb.runOut();
        const sa = ctx.sources[0];
        engine.pause(a);
        // The source abandoned by the pause reports its end late. The engine has to ignore it, or
        // a paused sound would count as finished.
        sa.runOut();
        expect(ended).toEqual([]);
        engine.resume(a);
        last().runOut();
        // The repeated event checks that the callback runs only once per sound.
        last().runOut();
        expect(ended).toEqual(["a"]);
        expect(engine.getState(a)).toBe("stopped");
        expect(engine.getState(b)).toBe("stopped");
    });

    it("pauses, resumes and stops everything together", () => {
        const ended: number[] = [];
        const ids = [engine.play(clip(1), true, 1), engine.play(clip(1), false, 1), engine.play(clip(1), false, 1)];
        for (const id of ids) engine.onEnded(id, () => ended.push(id));
        // One sound is paused beforehand, so pauseAll meets a mixed set. The resumeAll that
        // follows also releases this one, not just those pauseAll caught.
        engine.pause(ids[1]);
        engine.pauseAll();
        expect(ids.map((id) => engine.getState(id))).toEqual(["paused", "paused", "paused"]);
        engine.resumeAll();
        expect(ids.map((id) => engine.getState(id))).toEqual(["playing", "playing", "playing"]);
        engine.stopAll();
        expect(ids.map((id) => engine.getState(id))).toEqual(["stopped", "stopped", "stopped"]);
        expect(ctx.sources.every((s) => s.stopped)).toBe(true);
        expect(ended).toEqual([]);
    });

    it("wakes the suspended context on the first gesture", async () => {
        engine.play(clip(1), false, 1);
        // Playing alone does not wake the context.
        expect(ctx.resumes).toBe(0);
        gestures.dispatchEvent(new Event("pointerdown"));
        // By now the context is running, so this second gesture must not ask for another resume.
        gestures.dispatchEvent(new Event("keydown"));
        await Promise.resolve();
        expect(ctx.resumes).toBe(1);
        expect(ctx.state).toBe("running");
        // The browser may suspend the context again later, so the gesture listeners have to keep
        // working after the first wake.
        ctx.state = "suspended";
        gestures.dispatchEvent(new Event("touchend"));
        expect(ctx.resumes).toBe(2);
    });

    it("holds every sound still while the page is hidden, a gesture meanwhile included, and goes on when it shows", () => {
        // A bare event target with a writable visibilityState is enough to act as the page.
        const page = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
        // A separate gesture target keeps the engine made in beforeEach, which shares this
        // context, from answering these events.
        const own = new EventTarget();
        const shown = new WebAudioEngine(ctx as unknown as AudioContextLike, own, page as unknown as Document);
        const id = shown.play(clip(3), true, 1);
        own.dispatchEvent(new Event("pointerdown"));
        expect(ctx.state).toBe("running");
        page.visibilityState = "hidden";
        page.dispatchEvent(new Event("visibilitychange"));
        expect(ctx.state).toBe("suspended");
        const resumes = ctx.resumes;
        own.dispatchEvent(new Event("keydown"));
        // While the page is hidden a key press must not wake the context, or sound would play from
        // a page nobody sees.
        expect(ctx.resumes).toBe(resumes);
        // The sound keeps its place: it is not stopped, only the context stands still.
        expect(shown.getState(id)).toBe("playing");
        expect(ctx.sources.every((s) => !s.stopped)).toBe(true);
        page.visibilityState = "visible";
        page.dispatchEvent(new Event("visibilitychange"));
        expect(ctx.state).toBe("running");
        expect(ctx.suspends).toBe(1);
    });

    it("decodes fetched bytes into a clip and leaves the caller's bytes intact", async () => {
        const bytes = new ArrayBuffer(64);
        const decoded = await decodeAudio(bytes, "audios/click", ctx as unknown as AudioContextLike);
        expect(decoded.path).toBe("audios/click");
        expect(decoded.duration).toBe(1.25);
        expect(decoded.native).toBeInstanceOf(FakeBuffer);
        // The fake decoder detaches what it receives, so a length still at 64 shows that it was
        // given a copy.
        expect(bytes.byteLength).toBe(64);
        expect(engine.play(decoded, false, 1)).toBeGreaterThan(0);
    });
});
