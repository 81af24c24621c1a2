import { readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The content type of each kind of file the game is built from. */
export const CONTENT_TYPES: Record<string, string> = {
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript; charset=utf-8",
    ".mjs": "text/javascript; charset=utf-8",
    ".css": "text/css; charset=utf-8",
    ".json": "application/json; charset=utf-8",
    ".webmanifest": "application/manifest+json; charset=utf-8",
    ".txt": "text/plain; charset=utf-8",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".jpg": "image/jpeg",
    ".webp": "image/webp",
    ".wav": "audio/wav",
    ".mp3": "audio/mpeg",
    ".woff2": "font/woff2",
    ".woff": "font/woff",
    ".bin": "application/octet-stream",
    ".ico": "image/x-icon",
};

/** Kinds sent compressed when the browser accepts it: text, and the dictionary. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".txt", ".svg", ".bin"]);

/** How long a browser keeps a file whose name changes with its content: a year, without asking again. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Everything else is kept but asked about (by its ETag) before each use. */
export const REVALIDATE = "no-cache";

/** True for a built file whose name carries its content hash: Vite's assets/ and the hashed resources. */
export function isHashedPath(urlPath: string): boolean {
    return /\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(urlPath) || /\.[0-9a-f]{8}\.\w+$/.test(urlPath);
}

/**
 * The encodings a request accepts, best first: brotli, then gzip, as far as `Accept-Encoding`
 * allows them (a q of 0 refuses one).
 */
export function acceptedEncodings(header: string | string[] | undefined): ("br" | "gzip")[] {
    const text = Array.isArray(header) ? header.join(",") : (header ?? "");
    const q = new Map<string, number>();
    for (const part of text.split(",")) {
        const [name = "", ...params] = part.trim().toLowerCase().split(";");
        if (!name) continue;
        const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
        const value = qParam ? Number(qParam.slice(2)) : 1;
        q.set(name, Number.isFinite(value) ? value : 0);
    }
    const ok = (name: string) => (q.get(name) ?? q.get("*") ?? 0) > 0;
    return (["br", "gzip"] as const).filter(ok);
}

/** Compressed copies made here for files the build did not compress (the CDN folder, unbuilt resources). */
const made = new Map<string, Buffer>();

function compressedBody(file: string, encoding: "br" | "gzip", mtimeMs: number): Buffer | null {
    const sibling = `${file}.${encoding === "br" ? "br" : "gz"}`;
    try {
        if (statSync(sibling).mtimeMs >= mtimeMs) return readFileSync(sibling);
    } catch {
        // No copy from the build: one is made below.
    }
    const key = `${file}\0${encoding}\0${mtimeMs}`;
    let body = made.get(key);
    if (!body) {
        const plain = readFileSync(file);
        body =
            encoding === "br"
                ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
                : gzipSync(plain, { level: 6 });
        if (made.size > 256) made.clear();
        made.set(key, body);
    }
    return body;
}

/**
 * Answers a GET or HEAD for a file: its content type; the brotli or gzip form when the browser
 * accepts one (with `Content-Encoding` and `Vary: Accept-Encoding`); a long immutable cache life
 * for hashed names and revalidation by `ETag` (304 when unchanged) for the rest. Answers 404 when
 * the file is not there.
 */
export function sendStatic(req: IncomingMessage, res: ServerResponse, urlPath: string, file: string | null): void {
    let size = 0;
    let mtimeMs = 0;
    try {
        if (!file) throw new Error("no file");
        const st = statSync(file);
        if (!st.isFile()) throw new Error("not a file");
        size = st.size;
        mtimeMs = st.mtimeMs;
    } catch {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
        return;
    }
    const path = file as string;
    const ext = extname(path).toLowerCase();
    const headers: Record<string, string> = {
        "content-type": CONTENT_TYPES[ext] ?? "application/octet-stream",
        "cache-control": isHashedPath(urlPath) ? IMMUTABLE : REVALIDATE,
        "x-content-type-options": "nosniff",
    };
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? acceptedEncodings(req.headers["accept-encoding"])[0] : undefined;
    if (compressible) headers.vary = "Accept-Encoding";
    const tag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${encoding ? `-${encoding}` : ""}"`;
    headers.etag = tag;
    const seen = req.headers["if-none-match"];
    if (typeof seen === "string" && seen.split(",").some((t) => t.trim().replace(/^W\//, "") === tag)) {
        res.writeHead(304, headers).end();
        return;
    }
    let body: Buffer;
    try {
        const packed = encoding ? compressedBody(path, encoding, mtimeMs) : null;
        if (packed && encoding) headers["content-encoding"] = encoding;
        body = packed ?? readFileSync(path);
    } catch {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
        return;
    }
    headers["content-length"] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
}
