import type { ResourceBackend } from "../ResourceBackend";
import type { AudioClip, Texture } from "../Texture";
import { fetchVerified, type VerifiedFetchDeps } from "./fetchVerified";
import { decodeAudio, sharedAudioContext, sliceClip } from "./WebAudioEngine";

/** Turns a loaded picture element into the renderer's own texture. */
export type TextureMaker = (image: HTMLImageElement) => unknown;
/** The renderer's texture of a rectangle [x, y, width, height] of a loaded sheet's texture. */
export type FrameMaker = (sheet: unknown, frame: [number, number, number, number]) => unknown;

/** A sheet of small pictures as the manifest describes it. */
interface Sheet {
    image: string;
    frames: Record<string, [number, number, number, number]>;
}

async function fetchOk(url: string, timeoutMs = 0): Promise<Response> {
    const ctrl = new AbortController();
    const timer = timeoutMs > 0 ? setTimeout(() => ctrl.abort(), timeoutMs) : null;
    try {
        const res = await fetch(url, { signal: ctrl.signal });
        if (!res.ok) throw new Error(`${res.status} ${url}`);
        // Read the body inside the time-out too: a server that stalls mid-answer counts as failed.
        const body = await res.arrayBuffer();
        return new Response(body, { status: res.status, headers: res.headers });
    } finally {
        if (timer) clearTimeout(timer);
    }
}

/** The page's own fetch, caches and hashing, as a verified fetch uses them. */
function pageDeps(): VerifiedFetchDeps {
    const subtle = globalThis.crypto?.subtle;
    return {
        fetch: (url, init) => fetch(url, init),
        caches: typeof caches === "undefined" ? null : caches,
        sha256: subtle ? (bytes) => subtle.digest("SHA-256", bytes) : null,
    };
}

/**
 * Reads the packaged resources from the server beside the page (resources/…, listed by the
 * resource manifest) and remote files by address. A built game names each file with its content
 * hash (the manifest's `urls`), and every such file is checked against its name as it arrives.
 */
export class WebResourceBackend implements ResourceBackend {
    /** Where each file is served when the build renamed it: file → its address under the base. */
    private readonly urls = new Map<string, string>();
    private readonly deps = pageDeps();
    /** Where each sheet-drawn picture sits: file → its sheet and rectangle. */
    private readonly framed = new Map<string, { sheet: string; frame: [number, number, number, number] }>();
    private readonly sheets = new Map<string, Promise<unknown>>();
    /** Where each sheet-held sound sits: file → its sheet, start and length in seconds. */
    private readonly sheetSounds = new Map<string, { sheet: string; start: number; duration: number }>();
    private readonly soundSheets = new Map<string, Promise<AudioClip>>();

    /**
     * `manifest` is the resource manifest's address under the base: the built page names its
     * hashed manifest, the development server has the plain one.
     */
    constructor(
        private readonly base: string,
        private readonly makeTexture: TextureMaker,
        private readonly makeFrame?: FrameMaker,
        private readonly manifest = "manifest.json",
    ) {}

    private url(file: string): string {
        const served = this.urls.get(file) ?? file;
        return `${this.base.replace(/\/$/, "")}/${served.split("/").map(encodeURIComponent).join("/")}`;
    }

    private read(file: string): Promise<ArrayBuffer> {
        return fetchVerified(this.url(file), this.deps);
    }

    async listFiles(): Promise<string[]> {
        const parsed: unknown = JSON.parse(new TextDecoder().decode(await this.read(this.manifest)));
        this.readUrls((parsed as { urls?: unknown }).urls);
        const files = (parsed as { files?: unknown }).files;
        this.readSheets((parsed as { atlases?: unknown }).atlases);
        this.readSoundSheets((parsed as { sounds?: unknown }).sounds);
        return Array.isArray(files) ? files.filter((f): f is string => typeof f === "string") : [];
    }

    /** Notes the built names of the files; a manifest without them serves every file by its own name. */
    private readUrls(map: unknown): void {
        this.urls.clear();
        if (typeof map !== "object" || map === null) return;
        for (const [file, served] of Object.entries(map)) if (typeof served === "string") this.urls.set(file, served);
    }

    /** Notes the sheets the manifest lists; a sheet that does not read is ignored (its pictures load one by one). */
    private readSheets(list: unknown): void {
        this.framed.clear();
        if (!this.makeFrame || !Array.isArray(list)) return;
        for (const item of list as Partial<Sheet>[]) {
            if (!item || typeof item.image !== "string" || !item.frames || typeof item.frames !== "object") continue;
            for (const [file, frame] of Object.entries(item.frames)) {
                if (Array.isArray(frame) && frame.length === 4 && frame.every((n) => Number.isFinite(n) && n >= 0)) {
                    this.framed.set(file, { sheet: item.image, frame: frame as [number, number, number, number] });
                }
            }
        }
    }

    /** Notes the sound sheets the manifest lists; one that does not read is ignored (its sounds load one by one). */
    private readSoundSheets(list: unknown): void {
        this.sheetSounds.clear();
        if (!Array.isArray(list)) return;
        for (const item of list as { audio?: unknown; clips?: unknown }[]) {
            if (!item || typeof item.audio !== "string" || !item.clips || typeof item.clips !== "object") continue;
            for (const [file, clip] of Object.entries(item.clips as Record<string, unknown>)) {
                if (Array.isArray(clip) && clip.length === 2 && clip.every((n) => Number.isFinite(n) && n >= 0)) {
                    this.sheetSounds.set(file, {
                        sheet: item.audio,
                        start: clip[0] as number,
                        duration: clip[1] as number,
                    });
                }
            }
        }
    }

    private soundSheet(file: string): Promise<AudioClip> {
        let p = this.soundSheets.get(file);
        if (!p) {
            p = this.readBinary(file).then((bytes) => decodeAudio(bytes, file));
            p.catch(() => this.soundSheets.delete(file));
            this.soundSheets.set(file, p);
        }
        return p;
    }

    private async decodeImage(file: string): Promise<HTMLImageElement> {
        const bytes = await this.readBinary(file);
        const type = file.endsWith(".svg") ? "image/svg+xml" : file.endsWith(".jpg") ? "image/jpeg" : "image/png";
        const blobUrl = URL.createObjectURL(new Blob([bytes], { type }));
        try {
            const img = new Image();
            img.decoding = "async";
            img.src = blobUrl;
            await img.decode();
            return img;
        } finally {
            URL.revokeObjectURL(blobUrl);
        }
    }

    private sheetTexture(image: string): Promise<unknown> {
        let p = this.sheets.get(image);
        if (!p) {
            p = this.decodeImage(image).then((img) => this.makeTexture(img));
            p.catch(() => this.sheets.delete(image));
            this.sheets.set(image, p);
        }
        return p;
    }

    async readText(file: string): Promise<string> {
        return new TextDecoder("utf-8").decode(await this.read(file));
    }

    readBinary(file: string): Promise<ArrayBuffer> {
        return this.read(file);
    }

    async loadTexture(file: string, path: string): Promise<Texture> {
        const placed = this.framed.get(file);
        if (placed && this.makeFrame) {
            try {
                const sheet = await this.sheetTexture(placed.sheet);
                const [, , w, h] = placed.frame;
                return { path, width: w, height: h, native: this.makeFrame(sheet, placed.frame) };
            } catch {
                // A sheet that does not load: the picture still loads by itself below.
            }
        }
        const img = await this.decodeImage(file);
        return { path, width: img.naturalWidth, height: img.naturalHeight, native: this.makeTexture(img) };
    }

    /**
     * A sound held by a sheet comes only from its sheet: the build ships no file of its own. A sheet
     * that fails to arrive leaves its sounds silent for the moment; the next play asks for it again.
     * A page without WebAudio fetches no sound at all: it could not play one.
     */
    async loadAudio(file: string, path: string): Promise<AudioClip> {
        if (!sharedAudioContext()) throw new Error(`no WebAudio to play ${path}`);
        const placed = this.sheetSounds.get(file);
        if (placed) return sliceClip(await this.soundSheet(placed.sheet), placed.start, placed.duration, path);
        return decodeAudio(await this.readBinary(file), path);
    }

    async download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return (await fetchOk(url, timeoutMs)).arrayBuffer();
    }
}
