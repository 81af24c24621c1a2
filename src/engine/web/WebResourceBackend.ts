import type { ResourceBackend } from "../ResourceBackend";
import type { AudioClip, Texture } from "../Texture";
import { decodeAudio } from "./WebAudioEngine";

/** Turns a loaded picture element into the renderer's own texture. */
export type TextureMaker = (image: HTMLImageElement) => unknown;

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

/**
 * Reads the packaged resources from the server beside the page (resources/…, listed by
 * resources/manifest.json) and remote files by address.
 */
export class WebResourceBackend implements ResourceBackend {
    constructor(
        private readonly base: string,
        private readonly makeTexture: TextureMaker,
    ) {}

    private url(file: string): string {
        return `${this.base.replace(/\/$/, "")}/${file.split("/").map(encodeURIComponent).join("/")}`;
    }

    async listFiles(): Promise<string[]> {
        const res = await fetchOk(this.url("manifest.json"));
        const parsed: unknown = JSON.parse(await res.text());
        const files = (parsed as { files?: unknown }).files;
        return Array.isArray(files) ? files.filter((f): f is string => typeof f === "string") : [];
    }

    async readText(file: string): Promise<string> {
        return (await fetchOk(this.url(file))).text();
    }

    async readBinary(file: string): Promise<ArrayBuffer> {
        return (await fetchOk(this.url(file))).arrayBuffer();
    }

    async loadTexture(file: string, path: string): Promise<Texture> {
        const bytes = await this.readBinary(file);
        const type = file.endsWith(".svg") ? "image/svg+xml" : file.endsWith(".jpg") ? "image/jpeg" : "image/png";
        const blobUrl = URL.createObjectURL(new Blob([bytes], { type }));
        try {
            const img = new Image();
            img.decoding = "async";
            img.src = blobUrl;
            await img.decode();
            return { path, width: img.naturalWidth, height: img.naturalHeight, native: this.makeTexture(img) };
        } finally {
            URL.revokeObjectURL(blobUrl);
        }
    }

    async loadAudio(file: string, path: string): Promise<AudioClip> {
        return decodeAudio(await this.readBinary(file), path);
    }

    async download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return (await fetchOk(url, timeoutMs)).arrayBuffer();
    }
}
