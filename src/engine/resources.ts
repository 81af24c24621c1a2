import { FileList } from "./FileList";
import { EmptyBackend, type ResourceBackend } from "./ResourceBackend";
import type { AudioClip, Texture } from "./Texture";

/** The kinds of resource the loader tells apart by extension. */
export type ResourceKind = "json" | "text" | "binary" | "texture" | "audio";

const EXTENSIONS: Record<ResourceKind, string[]> = {
    json: [".json"],
    text: [".txt", ".json"],
    binary: [".bin"],
    // The art is drawn as SVG: a file looked for by its own name is tried as one first.
    texture: [".svg", ".png", ".jpg", ".webp"],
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

/** The file of a kind behind a path (without leading slashes) in a list, or null. */
function findFile(files: Set<string>, path: string, kind: ResourceKind): string | null {
    for (const ext of EXTENSIONS[kind]) {
        if (files.has(path + ext)) return path + ext;
    }
    return files.has(path) ? path : null;
}

/** The names a packaged file of a kind may have when no list tells: the path with each of the kind's extensions. */
function ownNames(path: string, kind: ResourceKind): string[] {
    return EXTENSIONS[kind].some((e) => path.endsWith(e)) ? [path] : EXTENSIONS[kind].map((e) => path + e);
}

function cleanPath(path: string): string {
    return path.replace(/^\/+/, "");
}

/**
 * Loads what the game addresses by path without extension ("config/GameConfigs", "textures/bgs/002")
 * from the packaged resources, and remote files by address. Loads are asynchronous and fail by
 * rejecting, never by throwing synchronously.
 *
 * The backend's file list says where each file is. While it cannot be read (it is read again,
 * backing off, until it arrives), a load looks for its file under its own name, which a server
 * of the packaged folder as it stands answers; a file not found that way waits for the list,
 * unless such a server has answered already (then the file is not there). Folder listings and
 * `resolve` know only what the list holds.
 */
class Resources {
    private backend: ResourceBackend = new EmptyBackend();
    private prefabResolver: PrefabResolver = (path) => Promise.reject(new Error(`no prefab: ${path}`));
    private files = this.newFileList();
    /** A file was found under its own name while the list was missing: the packaged folder is served as it stands. */
    private ownNamesServed = false;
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
        this.forgetFileList();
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

    private newFileList(): FileList {
        return new FileList(() => this.backend.listFiles());
    }

    private forgetFileList(): void {
        this.files.drop();
        this.files = this.newFileList();
        this.ownNamesServed = false;
    }

    /** The packaged files as far as known: none while the list cannot be read. */
    private async fileSet(): Promise<Set<string>> {
        return (await this.files.current()) ?? new Set<string>();
    }

    /** The packaged file behind a path of a kind, or null when there is none (or the file list cannot be read now). */
    async resolve(path: string, kind: ResourceKind): Promise<string | null> {
        return findFile(await this.fileSet(), cleanPath(path), kind);
    }

    /** False only when the file list is at hand and holds nothing for the path: while it is missing, any path may be packaged. */
    async mayHave(path: string, kind: ResourceKind): Promise<boolean> {
        const files = await this.files.current();
        return !files || findFile(files, cleanPath(path), kind) !== null;
    }

    /**
     * Reads a packaged file of a kind with `read`: the list's file; while the list cannot be read,
     * the file under its own name, and failing that (unless the folder is served as it stands,
     * where it is then missing) the list's file once the list arrives.
     */
    private async open<T>(path: string, kind: ResourceKind, read: (file: string) => Promise<T>): Promise<T> {
        const clean = cleanPath(path);
        const list = this.files;
        let files = await list.current();
        if (!files) {
            for (const file of ownNames(clean, kind)) {
                try {
                    const out = await read(file);
                    if (list === this.files) this.ownNamesServed = true;
                    return out;
                } catch {
                    // Not under this name: the next one, then the list.
                }
            }
            if (this.ownNamesServed) throw new Error(`resource not found: ${path}`);
            files = await list.whenArrived();
        }
        const file = findFile(files, clean, kind);
        if (!file) throw new Error(`resource not found: ${path}`);
        return read(file);
    }

    /** Every path (without extension) of a kind inside a folder, sorted (none while the file list cannot be read). */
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
    loadText(path: string): Promise<string> {
        return this.open(path, "text", (file) => this.readTextOnce(file));
    }

    /** A JSON resource, parsed; rejects when the file is missing or not JSON. */
    loadJson(path: string): Promise<unknown> {
        // Parsed within the read, so that a page a server answers for a missing file is no JSON file.
        return this.open(path, "json", async (file) => JSON.parse(await this.readTextOnce(file)) as unknown);
    }

    /** A binary resource; every reader gets the same bytes, which nobody may change. */
    loadBinary(path: string): Promise<ArrayBuffer> {
        return this.open(path, "binary", (file) => shared(this.binaries, file, () => this.backend.readBinary(file)));
    }

    /** A picture; kept once loaded. */
    loadTexture(path: string): Promise<Texture> {
        const done = this.textures.get(path);
        if (done) return Promise.resolve(done);
        return shared(this.texturePending, path, async () => {
            const tex = await this.open(path, "texture", (file) => this.backend.loadTexture(file, path));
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
            const clip = await this.open(path, "audio", (file) => this.backend.loadAudio(file, path));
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
        this.forgetFileList();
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
