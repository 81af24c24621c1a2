import type { AudioEngine, AudioState } from "../AudioEngine";
import type { AudioClip } from "../Texture";
import { type AudioScope, openAudioContext } from "./openAudioContext";

/** The parts of a WebAudio context the engine uses; a browser's AudioContext has them all. */
export type AudioContextLike = Pick<
    BaseAudioContext,
    "currentTime" | "destination" | "state" | "createGain" | "createBufferSource" | "decodeAudioData"
> & { resume(): Promise<void>; suspend?(): Promise<void> };

/** One sound the engine is playing or holding paused. */
interface Voice {
    readonly buffer: AudioBuffer;
    readonly loop: boolean;
    readonly gain: GainNode;
    /** The node producing sound now; null while paused (a buffer source cannot restart). */
    source: AudioBufferSourceNode | null;
    /** Context time at which `source` started, and the buffer position it started from. */
    startedAt: number;
    offset: number;
    state: AudioState;
    ended: (() => void) | null;
}

/** What the engine reads of the page to tell whether it is shown. */
export type PageVisibility = Pick<Document, "visibilityState" | "addEventListener">;

// Browsers let a page's audio start only inside a user gesture; any of these counts.
const GESTURES = ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "keydown", "click"];

let shared: AudioContext | null | undefined;

/**
 * The page's one audio context, made when first needed (creating it does no harm before a
 * gesture); null for the whole run when the browser has none or refuses one.
 */
export function sharedAudioContext(): AudioContext | null {
    if (shared === undefined) shared = openAudioContext(globalThis as AudioScope);
    return shared;
}

function isAudioBuffer(x: unknown): x is AudioBuffer {
    const b = x as Partial<AudioBuffer> | null;
    return (
        typeof b === "object" && b !== null && typeof b.duration === "number" && typeof b.getChannelData === "function"
    );
}

/**
 * Turns a fetched sound file into a clip, decoding it once into an AudioBuffer (kept as the clip's
 * `native`). The caller's bytes are copied first, since decoding takes the buffer it is given.
 * Rejects when the bytes are not a sound the browser can decode, or the page has no WebAudio.
 */
export async function decodeAudio(
    bytes: ArrayBuffer,
    path: string,
    context: AudioContextLike | null = sharedAudioContext(),
): Promise<AudioClip> {
    if (!context) throw new Error(`no WebAudio to decode ${path}`);
    const buffer = await context.decodeAudioData(bytes.slice(0));
    return { path, duration: buffer.duration, native: buffer };
}

/**
 * A clip cut out of a decoded sound sheet: the samples from `start` for `duration` seconds, copied
 * into a buffer of their own so the clip plays, loops and ends like a file of its own.
 */
export function sliceClip(sheet: AudioClip, start: number, duration: number, path: string): AudioClip {
    const buf = sheet.native;
    if (!isAudioBuffer(buf)) throw new Error(`not a decoded sheet: ${sheet.path}`);
    const rate = buf.sampleRate;
    const from = Math.max(0, Math.min(buf.length - 1, Math.round(start * rate)));
    const length = Math.max(1, Math.min(buf.length - from, Math.round(duration * rate)));
    const out = new AudioBuffer({ length, numberOfChannels: buf.numberOfChannels, sampleRate: rate });
    for (let ch = 0; ch < buf.numberOfChannels; ch++) {
        out.copyToChannel(buf.getChannelData(ch).subarray(from, from + length), ch);
    }
    return { path, duration: length / rate, native: out };
}

/**
 * The browser's audio engine on WebAudio. Every sound gets its own gain node so its volume can change
 * while it plays; pausing remembers the position and resuming starts a fresh source there. The
 * context starts suspended in browsers, so the first user gesture resumes it; sounds played before
 * that simply begin then.
 */
export class WebAudioEngine implements AudioEngine {
    private readonly voices = new Map<number, Voice>();
    private nextId = 1;

    /** The page is hidden (another tab, a locked phone): the context is held still until it shows. */
    private hidden = false;

    constructor(
        readonly context: AudioContextLike,
        gestureTarget: EventTarget | null = typeof window === "undefined" ? null : window,
        page: PageVisibility | null = typeof document === "undefined" ? null : document,
    ) {
        if (gestureTarget) this.resumeOnGesture(gestureTarget);
        if (page) this.followVisibility(page);
    }

    // Listeners stay for the page's life: a phone call or another app can suspend the context
    // again, and the next touch should bring the sound back.
    private resumeOnGesture(target: EventTarget): void {
        const wake = (): void => {
            if (!this.hidden && this.context.state !== "running") this.context.resume().catch(() => undefined);
        };
        for (const type of GESTURES) target.addEventListener(type, wake, { capture: true, passive: true });
    }

    /**
     * Music and sounds stop while the page is hidden and go on where they were when it shows
     * again: the whole context is suspended, so nothing plays behind a lock screen, and every
     * sound keeps its place.
     */
    private followVisibility(page: PageVisibility): void {
        const apply = (): void => this.setPageHidden(page.visibilityState === "hidden");
        page.addEventListener("visibilitychange", apply);
        // A page put away whole (the back-forward cache) or brought back from it.
        globalThis.addEventListener?.("pagehide", () => this.setPageHidden(true));
        globalThis.addEventListener?.("pageshow", apply);
        apply();
    }

    /** Holds the sound still while the page is hidden, and lets it go on when it shows. */
    setPageHidden(hidden: boolean): void {
        if (hidden === this.hidden) return;
        this.hidden = hidden;
        if (hidden) this.context.suspend?.().catch(() => undefined);
        else this.context.resume().catch(() => undefined);
    }

    /** Starts a decoded clip; -1 when the clip holds no decoded sound or the context refuses. */
    play(clip: AudioClip, loop: boolean, volume: number): number {
        if (!isAudioBuffer(clip.native)) return -1;
        let gain: GainNode;
        try {
            gain = this.context.createGain();
            gain.gain.value = safeVolume(volume);
            gain.connect(this.context.destination);
        } catch {
            return -1;
        }
        const id = this.nextId++;
        const voice: Voice = {
            buffer: clip.native,
            loop,
            gain,
            source: null,
            startedAt: 0,
            offset: 0,
            state: "playing",
            ended: null,
        };
        this.voices.set(id, voice);
        if (!this.start(id, voice)) {
            this.drop(id, voice);
            return -1;
        }
        return id;
    }

    private start(id: number, voice: Voice): boolean {
        try {
            const source = this.context.createBufferSource();
            source.buffer = voice.buffer;
            source.loop = voice.loop;
            source.connect(voice.gain);
            source.onended = () => this.sourceEnded(id, source);
            voice.startedAt = this.context.currentTime;
            source.start(0, Math.min(voice.offset, voice.buffer.duration));
            voice.source = source;
            return true;
        } catch {
            return false;
        }
    }

    /** Where in the buffer the voice is now, in seconds. */
    private position(voice: Voice): number {
        const at = voice.offset + Math.max(0, this.context.currentTime - voice.startedAt);
        const d = voice.buffer.duration;
        if (voice.loop) return d > 0 ? at % d : 0;
        return Math.min(at, d);
    }

    private halt(voice: Voice): void {
        const source = voice.source;
        if (!source) return;
        voice.source = null;
        // Detach first: the stopped source still fires "ended", which must not count as finishing.
        source.onended = null;
        try {
            source.stop();
        } catch {
            // A source that already ended cannot be stopped again; it is silent either way.
        }
        source.disconnect();
    }

    private drop(id: number, voice: Voice): void {
        this.halt(voice);
        voice.gain.disconnect();
        voice.state = "stopped";
        this.voices.delete(id);
    }

    private sourceEnded(id: number, source: AudioBufferSourceNode): void {
        const voice = this.voices.get(id);
        if (!voice || voice.source !== source || voice.loop) return;
        const ended = voice.ended;
        voice.source = null;
        source.disconnect();
        this.drop(id, voice);
        ended?.();
    }

    /** Stops a sound for good; its end callback is not called. */
    stop(id: number): void {
        const voice = this.voices.get(id);
        if (voice) this.drop(id, voice);
    }

    /** Pauses a playing sound, keeping its position. */
    pause(id: number): void {
        const voice = this.voices.get(id);
        if (voice?.state !== "playing") return;
        voice.offset = this.position(voice);
        this.halt(voice);
        voice.state = "paused";
    }

    /** Resumes a paused sound where it was paused. */
    resume(id: number): void {
        const voice = this.voices.get(id);
        if (voice?.state !== "paused") return;
        voice.state = "playing";
        if (!this.start(id, voice)) this.drop(id, voice);
    }

    /** Changes a sound's volume while it plays. */
    setVolume(id: number, volume: number): void {
        const voice = this.voices.get(id);
        if (voice) voice.gain.gain.value = safeVolume(volume);
    }

    /** "playing", "paused", or "stopped" for a sound that ended, was stopped or never was. */
    getState(id: number): AudioState {
        return this.voices.get(id)?.state ?? "stopped";
    }

    /** Calls back once when a sound that does not loop plays to its end. */
    onEnded(id: number, callback: () => void): void {
        const voice = this.voices.get(id);
        if (voice) voice.ended = callback;
    }

    /** Stops every sound. */
    stopAll(): void {
        for (const [id, voice] of [...this.voices]) this.drop(id, voice);
    }

    /** Pauses every playing sound. */
    pauseAll(): void {
        for (const id of [...this.voices.keys()]) this.pause(id);
    }

    /** Resumes every paused sound. */
    resumeAll(): void {
        for (const id of [...this.voices.keys()]) this.resume(id);
    }
}

// A gain must be a finite number; anything else would make the audio node throw.
function safeVolume(volume: number): number {
    return Number.isFinite(volume) ? Math.max(0, volume) : 1;
}
