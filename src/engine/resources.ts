import { EmptyBackend, type ResourceBackend } from "./ResourceBackend";
import type { AudioClip, Texture } from "./Texture";

/** The kinds of resource the loader tells apart by extension. */
export type ResourceKind = "json" | "text" | "binary" | "texture" | "audio";

const EXTENSIONS: Record<ResourceKind, string[]> = {
    json: [".json"],
    text: [".txt", ".json"],
    binary: [".bin"],
    texture: [".png", ".svg", ".jpg", ".webp"],
    audio: [".wav", ".ogg", ".mp3"],
};

/** A prefab: a function that builds a fresh node tree. The tree's type is the engine's Node. */
export type PrefabBuilder = () => unknown;

/** Resolves a prefab path ("prefabs/windows/X") to its builder, asynchronously. */
export type PrefabResolver = (path: string) => Promise<PrefabBuilder>;

/** Reports loading progress: finished items out of total. */
export type ProgressFn = (finished: number, total: number) => void;

/** One load per key at a time: a load under way is shared, and one that fails is forgotten so the next call retries. */
function shared<T>(pending: Map<string, Promise<T>>, key: string, load: () => Promise<T>): Promise<T> {
    let p = pending.get(key);
    if (!p) {
        p = load();
        pending.set(key, p);
        p.catch(() => pending.delete(key));
    }
    return p;
}

function decodeText(buf: ArrayBuffer): string {
    return new TextDecoder("utf-8").decode(buf);
}

/**
 * Loads what the game addresses by path without extension ("config/GameConfigs", "textures/bgs/002")
 * from the packaged resources, and remote files by address. Loads are asynchronous and fail by
 * rejecting, never by throwing synchronously.
 */
class Resources {
    private backend: ResourceBackend = new EmptyBackend();
    private prefabResolver: PrefabResolver = (path) => Promise.reject(new Error(`no prefab: ${path}`));
    private files: Promise<Set<string>> | null = null;
    private readonly textures = new Map<string, Texture>();
    private readonly texturePending = new Map<string, Promise<Texture>>();
    private readonly clips = new Map<string, AudioClip>();
    private readonly clipPending = new Map<string, Promise<AudioClip>>();
    private readonly binaries = new Map<string, Promise<ArrayBuffer>>();
    private readonly texts = new Map<string, Promise<string>>();
    private readonly prefabs = new Map<string, PrefabBuilder>();

    /** Installs a binding's backend and forgets every cached resource. */
    setBackend(backend: ResourceBackend): void {
        this.backend = backend;
        this.files = null;
        this.textures.clear();
        this.texturePending.clear();
        this.clips.clear();
        this.clipPending.clear();
        this.binaries.clear();
        this.texts.clear();
    }

    /** Installs the function that finds prefab builders by path. */
    setPrefabResolver(resolver: PrefabResolver): void {
        this.prefabResolver = resolver;
        this.prefabs.clear();
    }

    private fileSet(): Promise<Set<string>> {
        if (!this.files) {
            this.files = this.backend.listFiles().then(
                (list) => new Set(list),
                () => new Set<string>(),
            );
        }
        return this.files;
    }

    /** The packaged file behind a path of a kind, or null when there is none. */
    async resolve(path: string, kind: ResourceKind): Promise<string | null> {
        const files = await this.fileSet();
        const clean = path.replace(/^\/+/, "");
        for (const ext of EXTENSIONS[kind]) {
            if (files.has(clean + ext)) return clean + ext;
        }
        if (files.has(clean)) return clean;
        return null;
    }

    private async require(path: string, kind: ResourceKind): Promise<string> {
        const file = await this.resolve(path, kind);
        if (!file) throw new Error(`resource not found: ${path}`);
        return file;
    }

    /** Every path (without extension) of a kind inside a folder, sorted. */
    async listDir(folder: string, kind: ResourceKind): Promise<string[]> {
        const files = await this.fileSet();
        const prefix = `${folder.replace(/\/+$/, "")}/`;
        const out = new Set<string>();
        for (const f of files) {
            if (!f.startsWith(prefix)) continue;
            const ext = EXTENSIONS[kind].find((e) => f.endsWith(e));
            if (ext) out.add(f.slice(0, -ext.length));
        }
        return [...out].sort();
    }

    /** A packaged file's text, read once (a load already under way is shared); a failed read is retried next time. */
    private readTextOnce(file: string): Promise<string> {
        return shared(this.texts, file, () => this.backend.readText(file));
    }

    /** A text resource. */
    async loadText(path: string): Promise<string> {
        return this.readTextOnce(await this.require(path, "text"));
    }

    /** A JSON resource, parsed; rejects when the file is missing or not JSON. */
    async loadJson(path: string): Promise<unknown> {
        const text = await this.readTextOnce(await this.require(path, "json"));
        return JSON.parse(text) as unknown;
    }

    /** A binary resource; every reader gets the same bytes, which nobody may change. */
    async loadBinary(path: string): Promise<ArrayBuffer> {
        const file = await this.require(path, "binary");
        return shared(this.binaries, file, () => this.backend.readBinary(file));
    }

    /** A picture; kept once loaded. */
    loadTexture(path: string): Promise<Texture> {
        const done = this.textures.get(path);
        if (done) return Promise.resolve(done);
        return shared(this.texturePending, path, async () => {
            const tex = await this.backend.loadTexture(await this.require(path, "texture"), path);
            this.textures.set(path, tex);
            this.texturePending.delete(path);
            return tex;
        });
    }

    /** A picture already loaded, or null. */
    getTexture(path: string): Texture | null {
        return this.textures.get(path) ?? null;
    }

    /** A sound; kept once loaded (a load already under way is shared). */
    loadAudio(path: string): Promise<AudioClip> {
        const done = this.clips.get(path);
        if (done) return Promise.resolve(done);
        return shared(this.clipPending, path, async () => {
            const clip = await this.backend.loadAudio(await this.require(path, "audio"), path);
            this.clips.set(path, clip);
            this.clipPending.delete(path);
            return clip;
        });
    }

    /** A prefab's builder; kept once loaded. */
    async loadPrefab(path: string): Promise<PrefabBuilder> {
        const done = this.prefabs.get(path);
        if (done) return done;
        const builder = await this.prefabResolver(path);
        this.prefabs.set(path, builder);
        return builder;
    }

    /**
     * Loads every resource of a kind in a folder, reporting (finished, total) after each;
     * a file that fails is counted as finished and skipped.
     */
    async loadDir(folder: string, kind: ResourceKind, onProgress?: ProgressFn): Promise<string[]> {
        const paths = await this.listDir(folder, kind);
        let finished = 0;
        onProgress?.(0, paths.length);
        const loaded: string[] = [];
        await Promise.all(
            paths.map(async (p) => {
                try {
                    if (kind === "texture") await this.loadTexture(p);
                    else if (kind === "audio") await this.loadAudio(p);
                    else if (kind === "binary") await this.loadBinary(p);
                    else await this.loadText(p);
                    loaded.push(p);
                } catch {
                    // A file that does not load is skipped; the folder still finishes.
                }
                finished++;
                onProgress?.(finished, paths.length);
            }),
        );
        return loaded;
    }

    /** Downloads a remote file as bytes; rejects on failure or after the time-out. */
    download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return this.backend.download(url, timeoutMs);
    }

    /** Downloads a remote file as text. */
    async downloadText(url: string, timeoutMs: number): Promise<string> {
        return decodeText(await this.backend.download(url, timeoutMs));
    }

    /** Forgets every cached resource (the backend stays). */
    clearCache(): void {
        this.files = null;
        this.textures.clear();
        this.texturePending.clear();
        this.clips.clear();
        this.clipPending.clear();
        this.binaries.clear();
        this.texts.clear();
        this.prefabs.clear();
    }
}

/** The process-wide resource loader. */
export const resources = new Resources();
