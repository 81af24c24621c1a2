import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { director, type SceneModule } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { FsResourceBackend } from "../../../src/engine/headless/FsResourceBackend";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { ResourceBackend } from "../../../src/engine/ResourceBackend";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import type { AudioClip, Texture } from "../../../src/engine/Texture";
import * as initScene from "../../../src/prefabs/scenes/init";
import * as loadScene from "../../../src/prefabs/scenes/load";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { LoadMgr } from "../../../src/scripts/mgr/LoadMgr";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { CallAndroid } from "../../../src/scripts/platform/CallAndroid";

/** The project's packaged resources. */
export const RESOURCES = resolve(import.meta.dirname, "..", "..", "..", "resources");

/** 1 March 2026, 12:00 UTC: no holiday within three days. */
export const PLAIN_DAY = Date.UTC(2026, 2, 1, 12, 0, 0);

interface Held {
    bytes: Buffer;
    texture?: Texture;
    audio?: AudioClip;
}

function toArrayBuffer(buf: Buffer): ArrayBuffer {
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/**
 * The packaged resources read once from disk and then served from memory. Every load settles
 * within the same turn of the event loop, so a test that flushes between frames sees the same
 * frame numbers on every run however fast the disk is.
 */
export class MemoryResources implements ResourceBackend {
    private constructor(private readonly files: Map<string, Held>) {}

    /** Reads every packaged file, pictures and sounds through the headless loader. */
    static async read(): Promise<MemoryResources> {
        const disk = new FsResourceBackend(RESOURCES);
        const files = new Map<string, Held>();
        for (const file of await disk.listFiles()) {
            const held: Held = { bytes: await readFile(resolve(RESOURCES, file)) };
            if (/\.(svg|png|jpg|webp)$/.test(file))
                held.texture = await disk.loadTexture(file, file.replace(/\.\w+$/, ""));
            if (/\.(wav|ogg|mp3)$/.test(file)) held.audio = await disk.loadAudio(file, file.replace(/\.\w+$/, ""));
            files.set(file, held);
        }
        return new MemoryResources(files);
    }

    private held(file: string): Promise<Held> {
        const h = this.files.get(file);
        return h ? Promise.resolve(h) : Promise.reject(new Error(`no such resource: ${file}`));
    }

    listFiles(): Promise<string[]> {
        return Promise.resolve([...this.files.keys()]);
    }
    readText(file: string): Promise<string> {
        return this.held(file).then((h) => h.bytes.toString("utf8"));
    }
    readBinary(file: string): Promise<ArrayBuffer> {
        return this.held(file).then((h) => toArrayBuffer(h.bytes));
    }
    loadTexture(file: string, path: string): Promise<Texture> {
        return this.held(file).then((h) => (h.texture ? { ...h.texture, path } : Promise.reject(new Error(file))));
    }
    loadAudio(file: string, path: string): Promise<AudioClip> {
        return this.held(file).then((h) => (h.audio ? { ...h.audio, path } : Promise.reject(new Error(file))));
    }
    download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return this.remote(url, timeoutMs);
    }

    /** The same files, with remote downloads going to a function (offline when there is none). */
    withDownload(remote?: (url: string, timeoutMs: number) => Promise<ArrayBuffer>): MemoryResources {
        const copy = new MemoryResources(this.files);
        if (remote) copy.remote = remote;
        return copy;
    }

    private remote: (url: string, timeoutMs: number) => Promise<ArrayBuffer> = (url) =>
        Promise.reject(new Error(`offline: ${url}`));
}

/** A stand-in main scene, for tests about loading that need not run the game itself. */
export const standInMain: SceneModule = { build: () => new Scene("main") };

/** How a test starts the game headless. */
export interface StartOptions {
    resources: MemoryResources;
    startMs?: number;
    store?: MemoryStore;
    settings?: Record<string, string>;
    /** The device's preferred languages (none by default). */
    languages?: readonly string[];
    download?: (url: string, timeoutMs: number) => Promise<ArrayBuffer>;
    /** The main scene's module: the game's own (imported at its turn when not given) or a stand-in. */
    main?: SceneModule;
}

/** A started game and the store it writes to. */
export interface StartedWorld extends HeadlessWorld {
    store: MemoryStore;
    /** Runs one frame at a time, letting loads settle in between, until the test's condition holds. */
    runUntil(done: () => boolean, maxSeconds: number): Promise<number>;
    /** Runs frames (with loads settling in between) for some seconds. */
    run(seconds: number): Promise<void>;
}

/** Lets every pending load settle: all of them resolve from memory within one turn. */
export function settle(): Promise<void> {
    return new Promise((done) => setImmediate(done));
}

/**
 * Starts the game from scratch as the browser entry does: the three scenes registered, "init"
 * loaded. The engine runs headless on the virtual clock, in UTC, with a memory store.
 */
export async function startGame(opts: StartOptions): Promise<StartedWorld> {
    resetDataManagers();
    EventMgr.dispatcher.offAll();
    LoadMgr.resetInstance();
    WordDictionary.resetInstance();
    CallAndroid.resetInstance();
    const store = opts.store ?? new MemoryStore();
    const world = bootHeadless({
        startMs: opts.startMs ?? PLAIN_DAY,
        storage: store,
        settings: opts.settings ?? {},
        languages: opts.languages ?? [],
    });
    resources.setBackend(opts.resources.withDownload(opts.download));
    localCalendar.setZone(0);
    director.registerScene("init", async () => initScene);
    director.registerScene("load", async () => loadScene);
    // The game's own scene is imported only by the tests that run it.
    director.registerScene("main", async () => opts.main ?? (await import("../../../src/prefabs/scenes/main")));
    void director.loadScene("init");
    const started: StartedWorld = {
        ...world,
        store,
        async runUntil(done, maxSeconds) {
            let elapsed = 0;
            for (;;) {
                await settle();
                if (done()) return elapsed;
                if (elapsed >= maxSeconds) throw new Error(`not done after ${maxSeconds} s`);
                world.clock.frames(1);
                elapsed += world.clock.frame;
            }
        },
        async run(seconds) {
            for (let t = 0; t < seconds; t += world.clock.frame) {
                await settle();
                world.clock.frames(1);
            }
        },
    };
    return started;
}

/** The running scene's name. */
export function sceneName(): string {
    return director.getSceneName();
}
