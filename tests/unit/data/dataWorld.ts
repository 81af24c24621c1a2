import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { ManualClock } from "../../../src/engine/DeviceClock";
import { director } from "../../../src/engine/Director";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import type { ResourceBackend } from "../../../src/engine/ResourceBackend";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";
import type { AudioClip, Texture } from "../../../src/engine/Texture";
import type { GameConfigs } from "../../../src/scripts/config/GameConfigTypes";
import { localCalendar } from "../../../src/scripts/data/localCalendar";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { DataMgr, type RemoteAsset } from "../../../src/scripts/mgr/DataMgr";

const root = (rel: string): string => fileURLToPath(new URL(`../../../${rel}`, import.meta.url));

/** The packaged files the data side reads, with the small word-list fixtures in place of the real lists. */
export const DATA_FILES: Record<string, string> = {
    "config/GameConfigs.json": root("resources/config/GameConfigs.json"),
    "config/Words_0.json": root("tests/unit/data/fixtures/Words_0.json"),
    "config/Words_1.json": root("tests/unit/data/fixtures/Words_1.json"),
    "config/language.json": root("resources/config/language.json"),
};

/** A resource backend over a few named files on disk (or inline texts). */
export class FileMapBackend implements ResourceBackend {
    constructor(
        private readonly files: Record<string, string>,
        private readonly inline: Record<string, string> = {},
    ) {}
    async listFiles(): Promise<string[]> {
        return [...Object.keys(this.files), ...Object.keys(this.inline)];
    }
    async readText(file: string): Promise<string> {
        if (file in this.inline) return this.inline[file] as string;
        const path = this.files[file];
        if (!path) throw new Error(`no such file: ${file}`);
        return readFile(path, "utf8");
    }
    readBinary(file: string): Promise<ArrayBuffer> {
        return Promise.reject(new Error(`not used: ${file}`));
    }
    loadTexture(file: string): Promise<Texture> {
        return Promise.reject(new Error(`not used: ${file}`));
    }
    loadAudio(file: string): Promise<AudioClip> {
        return Promise.reject(new Error(`not used: ${file}`));
    }
    download(url: string): Promise<ArrayBuffer> {
        return Promise.reject(new Error(`offline: ${url}`));
    }
}

/** 1 March 2026, 12:00 UTC: a Sunday, no holiday near. */
export const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

/** A fresh world: memory store, manual clock at `time`, seeded random, calendar in UTC + `zone` minutes. */
export function freshWorld(options: { time?: number; zone?: number; files?: Record<string, string> } = {}): {
    clock: ManualClock;
    store: MemoryStore;
} {
    resetDataManagers();
    EventMgr.dispatcher.offAll();
    director.getScheduler().unscheduleAll();
    const clock = new ManualClock(options.time ?? T0);
    const store = new MemoryStore();
    sys.reset();
    sys.install({ clock, storage: store, seed: 7 });
    localCalendar.setZone(options.zone ?? 0);
    resources.setBackend(new FileMapBackend(options.files ?? DATA_FILES));
    return { clock, store };
}

/** The shipped configuration document, parsed afresh (safe to change). */
export async function shippedConfig(): Promise<GameConfigs> {
    return JSON.parse(await readFile(DATA_FILES["config/GameConfigs.json"] as string, "utf8")) as GameConfigs;
}

/** Runs the data manager's one-time load and returns it. */
export async function loadData(remoteWords?: RemoteAsset | null, remoteConfig?: RemoteAsset | null): Promise<DataMgr> {
    const data = DataMgr.ins;
    await data.loadConfig(remoteWords, remoteConfig);
    return data;
}

/** Stored value of a key under the game's prefix. */
export function stored(store: MemoryStore, key: string): string | null {
    return store.getItem(`Quillmere_${key}`);
}

/** Stores a value under the game's prefix. */
export function put(store: MemoryStore, key: string, value: string): void {
    store.setItem(`Quillmere_${key}`, value);
}

/** A player past the tutorial at some level, as the store holds it. */
export function seasonedPlayer(store: MemoryStore, level: number): void {
    put(store, "GuideStep", "5");
    put(store, "Level", String(level));
}

/** Moves the device clock and the engine's timers on by whole seconds, one second at a time. */
export function runSeconds(clock: ManualClock, seconds: number): void {
    for (let i = 0; i < seconds; i++) {
        clock.add(1000);
        director.getScheduler().update(1);
    }
}
