import { readdir, readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { ResourceBackend } from "../ResourceBackend";
import type { AudioClip, Texture } from "../Texture";

async function walk(dir: string, root: string, out: string[]): Promise<void> {
    let entries: import("node:fs").Dirent[];
    try {
        entries = await readdir(dir, { withFileTypes: true });
    } catch {
        return;
    }
    for (const e of entries) {
        const full = join(dir, e.name);
        if (e.isDirectory()) await walk(full, root, out);
        else out.push(relative(root, full).split(sep).join("/"));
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

    async listFiles(): Promise<string[]> {
        const out: string[] = [];
        await walk(this.root, this.root, out);
        return out;
    }

    async readText(file: string): Promise<string> {
        return readFile(join(this.root, file), "utf8");
    }

    async readBinary(file: string): Promise<ArrayBuffer> {
        return toArrayBuffer(await readFile(join(this.root, file)));
    }

    async loadTexture(file: string, path: string): Promise<Texture> {
        const data = await readFile(join(this.root, file));
        return { path, ...pictureSize(file, data) };
    }

    async loadAudio(file: string, path: string): Promise<AudioClip> {
        const data = await readFile(join(this.root, file));
        return { path, duration: wavDuration(data) };
    }

    download(url: string, timeoutMs: number): Promise<ArrayBuffer> {
        return this.fetchRemote(url, timeoutMs);
    }
}
