import type { AudioClip } from "./Texture";

/** The state of one playing sound. */
export type AudioState = "playing" | "paused" | "stopped";

/** The audio engine a binding provides: sounds are played from loaded clips and addressed by id. */
export interface AudioEngine {
    /** Starts a clip; returns its id. */
    play(clip: AudioClip, loop: boolean, volume: number): number;
    stop(id: number): void;
    pause(id: number): void;
    resume(id: number): void;
    setVolume(id: number, volume: number): void;
    getState(id: number): AudioState;
    /** Calls back once when a sound that does not loop ends by itself. */
    onEnded(id: number, callback: () => void): void;
    stopAll(): void;
    pauseAll(): void;
    resumeAll(): void;
}

/** One sound the silent engine has played. */
export interface PlayedSound {
    id: number;
    path: string;
    loop: boolean;
    volume: number;
    state: AudioState;
}

/** A sound the silent engine still holds: playing or paused. */
interface SilentVoice {
    sound: PlayedSound;
    /** Clock time (ms) at which a playing sound that does not loop ends; Infinity for a looping one. */
    endsAt: number;
    /** Milliseconds still to play while paused. */
    left: number;
    ended: (() => void) | null;
}

/** How many of the latest sounds `played` keeps for tests to read. */
const PLAYED_LOG = 500;

/**
 * The headless engine: plays nothing, but keeps what was asked so tests can read it. Given a clock,
 * a sound that does not loop ends by itself once its clip's length has passed (on `update`), as a
 * real engine's would, so nobody holds sounds that are long over; without one, sounds play until
 * stopped or finished by hand. Only the latest sounds stay in the `played` log.
 */
export class SilentAudioEngine implements AudioEngine {
    /** The latest sounds asked for (at most 500), oldest first. */
    readonly played: PlayedSound[] = [];
    private nextId = 1;
    private readonly voices = new Map<number, SilentVoice>();

    constructor(private readonly clock: { now(): number } | null = null) {}

    play(clip: AudioClip, loop: boolean, volume: number): number {
        const id = this.nextId++;
        const sound: PlayedSound = { id, path: clip.path, loop, volume, state: "playing" };
        this.played.push(sound);
        if (this.played.length > PLAYED_LOG) this.played.splice(0, this.played.length - PLAYED_LOG);
        const length = Math.max(0, clip.duration) * 1000;
        const endsAt = loop || !this.clock ? Number.POSITIVE_INFINITY : this.clock.now() + length;
        this.voices.set(id, { sound, endsAt, left: 0, ended: null });
        return id;
    }

    /** Ends every sound whose time is up (the headless clock calls it each frame). */
    update(): void {
        if (!this.clock || this.voices.size === 0) return;
        const now = this.clock.now();
        for (const [id, v] of [...this.voices]) if (v.sound.state === "playing" && v.endsAt <= now) this.finish(id);
    }

    stop(id: number): void {
        const v = this.voices.get(id);
        if (!v) return;
        v.sound.state = "stopped";
        this.voices.delete(id);
    }
    pause(id: number): void {
        const v = this.voices.get(id);
        if (v?.sound.state !== "playing") return;
        v.sound.state = "paused";
        v.left = Number.isFinite(v.endsAt) && this.clock ? Math.max(0, v.endsAt - this.clock.now()) : 0;
    }
    resume(id: number): void {
        const v = this.voices.get(id);
        if (v?.sound.state !== "paused") return;
        v.sound.state = "playing";
        if (Number.isFinite(v.endsAt) && this.clock) v.endsAt = this.clock.now() + v.left;
    }
    setVolume(id: number, volume: number): void {
        const v = this.voices.get(id);
        if (v) v.sound.volume = volume;
    }
    getState(id: number): AudioState {
        return this.voices.get(id)?.sound.state ?? "stopped";
    }
    onEnded(id: number, callback: () => void): void {
        const v = this.voices.get(id);
        if (v) v.ended = callback;
    }
    /** Ends a sound as if it had played to its end (tests). */
    finish(id: number): void {
        const v = this.voices.get(id);
        if (!v) return;
        v.sound.state = "stopped";
        this.voices.delete(id);
        v.ended?.();
    }
    stopAll(): void {
        for (const v of this.voices.values()) v.sound.state = "stopped";
        this.voices.clear();
    }
    pauseAll(): void {
        for (const id of this.voices.keys()) this.pause(id);
    }
    resumeAll(): void {
        for (const id of this.voices.keys()) this.resume(id);
    }
}
