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

/** The headless engine: plays nothing, but keeps what was asked so tests can read it. */
export class SilentAudioEngine implements AudioEngine {
    readonly played: PlayedSound[] = [];
    private nextId = 1;
    private readonly ended = new Map<number, () => void>();

    play(clip: AudioClip, loop: boolean, volume: number): number {
        const id = this.nextId++;
        this.played.push({ id, path: clip.path, loop, volume, state: "playing" });
        return id;
    }
    private find(id: number): PlayedSound | undefined {
        return this.played.find((p) => p.id === id);
    }
    stop(id: number): void {
        const p = this.find(id);
        if (p) p.state = "stopped";
        this.ended.delete(id);
    }
    pause(id: number): void {
        const p = this.find(id);
        if (p && p.state === "playing") p.state = "paused";
    }
    resume(id: number): void {
        const p = this.find(id);
        if (p && p.state === "paused") p.state = "playing";
    }
    setVolume(id: number, volume: number): void {
        const p = this.find(id);
        if (p) p.volume = volume;
    }
    getState(id: number): AudioState {
        return this.find(id)?.state ?? "stopped";
    }
    onEnded(id: number, callback: () => void): void {
        this.ended.set(id, callback);
    }
    /** Ends a sound as if it had played to its end (tests). */
    finish(id: number): void {
        const p = this.find(id);
        if (p) p.state = "stopped";
        const cb = this.ended.get(id);
        this.ended.delete(id);
        cb?.();
    }
    stopAll(): void {
        for (const p of this.played) p.state = "stopped";
        this.ended.clear();
    }
    pauseAll(): void {
        for (const p of this.played) if (p.state === "playing") p.state = "paused";
    }
    resumeAll(): void {
        for (const p of this.played) if (p.state === "paused") p.state = "playing";
    }
}
