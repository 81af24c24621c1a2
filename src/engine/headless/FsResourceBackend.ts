import { type Dirent, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { ResourceBackend } from "../ResourceBackend";
import type { AudioClip, Texture } from "../Texture";

function walk(dir: string, root: string, out: string[]): void {
    let entries: Dirent[];
    try {
        entries = readdirSync(dir, { withFileTypes: true });
    } catch {
        return;
    }
    for (const e of entries) {
        const full = join(dir, e.name);
        if (e.isDirectory()) walk(full, root, out);
        else out.push(relative(root, full).split(sep).join("/"));
    }
}

/**
 * Runs a file read at once and hands its result over as a settled promise. Reads are synchronous
 * on purpose: a load then finishes within the same turn of promise callbacks however busy the
 * machine is, so tests on the virtual clock see resources arrive at the same frame every run.
 */
function now<T>(read: () => T): Promise<T> {
    try {
        return Promise.resolve(read());
    } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
}

function toArrayBuffer(buf: Buffer): ArrayBuffer {
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/** Reads a picture's size from a PNG header or an SVG's width/height (or viewBox); 0 × 0 otherwise. */
function pictureSize(file: string, data: Buffer): { width: number; height: number } {
    if (file.endsWith(".png") && data.length >= 24) {
        return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
    }
    if (file.endsWith(".svg")) {
        const head = data.subarray(0, 2048).toString("utf8");
        const w = /\bwidth="([\d.]+)/.exec(head);
        const h = /\bheight="([\d.]+)/.exec(head);
        if (w && h) return { width: Number(w[1]), height: Number(h[1]) };
        const vb = /viewBox="[\d.\s-]*?([\d.]+)\s+([\d.]+)"/.exec(head);
        if (vb) return { width: Number(vb[1]), height: Number(vb[2]) };
    }
    return { width: 0, height: 0 };
}

/** Reads a WAV file's length in seconds from its header; 0 when it cannot tell. */
function wavDuration(data: Buffer): number {
    if (data.length < 44 || data.toString("ascii", 0, 4) !== "RIFF") return 0;
    const byteRate = data.readUInt32LE(28);
    let off = 12;
    while (off + 8 <= data.length) {
        const id = data.toString("ascii", off, off + 4);
        const size = data.readUInt32LE(off + 4);
        if (id === "data") return byteRate > 0 ? size / byteRate : 0;
        off += 8 + size + (size % 2);
    }
    return 0;
}

/** The headless backend: packaged resources from a folder on disk; remote downloads go through a function. */
export class FsResourceBackend implements ResourceBackend {
    constructor(
        private readonly root: string,
        private readonly fetchRemote: (url: string, timeoutMs: number) => Promise<ArrayBuffer> = (url) =>
            Promise.reject(new Error(`offline: ${url}`)),
    ) {}

    listFiles(): Promise<string[]> {
        return now(() => {
            const out: string[] = [];
            walk(this.root, this.root, out);
            return out;
        });
    }

    readText(file: string): Promise<string> {
        return now(() => readFileSync(join(this.root, file), "utf8"));
    }

    readBinary(file: string): Promise<ArrayBuffer> {
        return now(() => toArrayBuffer(readFileSync(join(this.root, file))));
    }

    loadTexture(file: string, path: string): Promise<Texture> {
        return now(() => ({ path, ...pictureSize(file, readFileSync(join(this.root, file))) }));
    }

    loadAudio(file: string, path: string): Promise<AudioClip> {
        return now(() => ({ path, duration: wavDuration(readFileSync(join(this.root, file))) }));
    }

    download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return this.fetchRemote(url, timeoutMs);
    }
}
