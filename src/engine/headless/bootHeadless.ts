import { resolve } from "node:path";
import { SilentAudioEngine } from "../AudioEngine";
import { director } from "../Director";
import type { HttpClient } from "../HttpClient";
import { type KeyValueStore, MemoryStore } from "../KeyValueStore";
import { Motion } from "../Motion";
import { NullRenderer } from "../Renderer";
import { resources } from "../resources";
import { type Settings, sys } from "../sys";
import { fixedMetricMeasurer, setTextMeasurer } from "../text";
import { FsResourceBackend } from "./FsResourceBackend";
import { VirtualClock } from "./VirtualClock";

/** Options of a headless start. */
export interface HeadlessOptions {
    /** The resources folder (default: resources/ of the project). */
    root?: string;
    seed?: number;
    startMs?: number;
    storage?: KeyValueStore;
    http?: HttpClient;
    settings?: Settings;
    /** The device's preferred languages (none by default). */
    languages?: readonly string[];
    /** Remote downloads (the CDN); offline by default. */
    download?: (url: string, timeoutMs: number) => Promise<ArrayBuffer>;
    /** Screen size (any unit); the design size by default. */
    frame?: { width: number; height: number };
}

/** What a headless start gives a test. */
export interface HeadlessWorld {
    clock: VirtualClock;
    storage: KeyValueStore;
    audio: SilentAudioEngine;
    /** Runs frames for some seconds. */
    advance(seconds: number): void;
}

/** Wires the engine for Node: files from disk, memory store, silent audio that keeps the virtual time, no rendering, virtual time. */
export function bootHeadless(opts: HeadlessOptions = {}): HeadlessWorld {
    director.reset();
    sys.reset();
    Motion.reduced = false;
    const clock = new VirtualClock(opts.startMs);
    const storage = opts.storage ?? new MemoryStore();
    const audio = new SilentAudioEngine(clock);
    clock.onFrame(() => audio.update());
    sys.install({
        clock,
        storage,
        audio,
        settings: opts.settings ?? {},
        platform: "headless",
        languages: opts.languages ?? [],
        seed: opts.seed ?? 1,
        ...(opts.http ? { http: opts.http } : {}),
    });
    resources.setBackend(new FsResourceBackend(opts.root ?? resolve(process.cwd(), "resources"), opts.download));
    setTextMeasurer(fixedMetricMeasurer);
    director.setRenderer(new NullRenderer());
    director.view.setFrameSize(opts.frame?.width ?? 1080, opts.frame?.height ?? 1920);
    return { clock, storage, audio, advance: (s) => clock.advance(s) };
}
