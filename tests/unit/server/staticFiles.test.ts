/*
 * Starts a real server on temporary folders and checks what it sends over HTTP: encodings, types,
 * caching headers, 304, HEAD and 404. The setup writes the files once, and the tests only read
 * them, so the cases can share a server and need no order among themselves. Requests go through a
 * small client that leaves bodies as they were sent, and a second helper unpacks them for
 * comparison with the source text. The last group calls the two parsing functions directly,
 * without the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createGameServer, type GameServer } from "../../../tools/server/createGameServer";
import { acceptedEncodings, isHashedPath } from "../../../tools/server/sendStatic";

/**
 * Long and repetitive, so it shrinks well under both encodings: about 4 kB of plain text that
 * packs into a small fraction of that.
 */
const SCRIPT = `export const answer = ${JSON.stringify("x".repeat(4000))};\n`;
const PAGE = "<!doctype html><title>t</title>";
let server: GameServer;
let dist = "";

beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), "static-"));
    const resources = mkdtempSync(join(tmpdir(), "static-res-"));
    mkdirSync(join(dist, "assets"));
    mkdirSync(join(dist, "resources", "config"), { recursive: true });
    mkdirSync(join(resources, "config"));
    writeFileSync(join(dist, "assets", "game-Ab3_x-Z9.js"), SCRIPT);
    // The .br and .gz neighbours hold the same script, already packed. Whichever one is sent,
    // unpacking it must give SCRIPT again.
    writeFileSync(join(dist, "assets", "game-Ab3_x-Z9.js.br"), brotliCompressSync(SCRIPT));
    writeFileSync(join(dist, "assets", "game-Ab3_x-Z9.js.gz"), gzipSync(SCRIPT));
    writeFileSync(join(dist, "index.html"), PAGE);
    writeFileSync(join(dist, "resources", "config", "word_data.1a2b3c4d.bin"), Buffer.alloc(3000, 7));
    writeFileSync(join(dist, "resources", "atlas.svg"), `<svg>${"<g/>".repeat(500)}</svg>`);
    // Written to the resources folder and not to dist. The CDN test asks for it as
    // GameConfigs_0.json, so that test also covers the step from the numbered name to this one.
    writeFileSync(join(resources, "config", "GameConfigs.json"), JSON.stringify({ a: "b".repeat(3000) }));
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The requests take
    // the real address from server.url.
    server = await createGameServer({ distDir: dist, resourcesDir: resources, port: 0 });
});

afterAll(async () => {
    await server.close();
});

interface Answer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
}

/**
 * Node's plain http client neither adds an Accept-Encoding header nor unpacks the answer. The
 * tests therefore see the exact bytes and headers, which a fetch would hide by decoding the body.
 */
function ask(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
    return new Promise((done, fail) => {
        const req = request(new URL(path, server.url), { method, headers }, (res) => {
            const parts: Buffer[] = [];
            res.on("data", (c: Buffer) => parts.push(c));
            // Chunks are joined as bytes before decoding, since a compressed body cannot be read
            // piece by piece as text.
            res.on("end", () =>
                done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
            );
        });
        req.on("error", fail);
        req.end();
    });
}

function plainBody(a: Answer): string {
    const enc = a.headers["content-encoding"];
    // An encoding other than br or gzip, or none, leaves the body as it came.
    const raw = enc === "br" ? brotliDecompressSync(a.body) : enc === "gzip" ? gunzipSync(a.body) : a.body;
    return raw.toString("utf8");
}

describe("the server's answers for the game's files", () => {
    // The table covers choice and refusal: br wins when both are allowed, q=0 rules br out so that
    // gzip at 0.5 is taken, and a bare * counts as leave to use br.
    it.each([
        ["gzip, deflate, br", "br"],
        ["gzip", "gzip"],
        ["br;q=0, gzip;q=0.5", "gzip"],
        ["*", "br"],
        ["identity", undefined],
        ["", undefined],
    ])("Accept-Encoding %j gets %s", async (accept, expected) => {
        // The empty string stands for a request with no Accept-Encoding header at all, not for one
        // with an empty value.
        const a = await ask("/assets/game-Ab3_x-Z9.js", accept ? { "accept-encoding": accept } : {});
        expect(a.status).toBe(200);
        expect(a.headers["content-encoding"]).toBe(expected);
        expect(plainBody(a)).toBe(SCRIPT);
        // The length must be that of the packed bytes on the wire; the length of the unpacked
        // script would leave a client waiting for more.
        expect(Number(a.headers["content-length"])).toBe(a.body.length);
        expect(a.headers["content-type"]).toBe("text/javascript; charset=utf-8");
        expect(a.headers.vary).toBe("Accept-Encoding");
        expect(a.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    });

    it("compresses files the build did not (the CDN folder) as they are asked for", async () => {
        // The query is no part of the file name: with ?123 the file must still be found.
        const a = await ask("/cdn/quillmere/GameConfigs_0.json?123", { "accept-encoding": "br" });
        expect(a.headers["content-encoding"]).toBe("br");
        expect(a.headers["content-type"]).toBe("application/json; charset=utf-8");
        expect(JSON.parse(plainBody(a))).toEqual({ a: "b".repeat(3000) });
        expect(a.headers["cache-control"]).toBe("no-cache");
    });

    it("keeps hashed resources for good and has the rest asked about again, answering 304 while unchanged", async () => {
        const bin = await ask("/resources/config/word_data.1a2b3c4d.bin", { "accept-encoding": "gzip" });
        expect(bin.headers["cache-control"]).toContain("immutable");
        expect(bin.headers["content-type"]).toBe("application/octet-stream");
        expect(bin.headers["content-encoding"]).toBe("gzip");
        const page = await ask("/", { "accept-encoding": "gzip" });
        expect(page.headers["cache-control"]).toBe("no-cache");
        const tag = String(page.headers.etag);
        expect(tag).toMatch(/^".+"$/);
        // Sends the tag back with the same encoding, so the stored copy is still good and the 304
        // carries no body.
        const again = await ask("/", { "accept-encoding": "gzip", "if-none-match": tag });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        // Another encoding is another body, with a tag of its own.
        const plain = await ask("/", { "if-none-match": tag });
        expect(plain.status).toBe(200);
        expect(plain.body.toString()).toBe(PAGE);
        expect(plain.headers.etag).not.toBe(tag);
    });

    it("answers HEAD with the headers alone, pictures with their type, and 404 for what is not there", async () => {
        const head = await ask("/resources/atlas.svg", { "accept-encoding": "br" }, "HEAD");
        expect(head.status).toBe(200);
        expect(head.headers["content-type"]).toBe("image/svg+xml");
        // The type comes as it would for GET, while the body stays empty.
        expect(head.body.length).toBe(0);
        expect((await ask("/assets/missing-Ab3_x-Z9.js")).status).toBe(404);
    });
});

describe("reading a request's encodings and a file's name", () => {
    // Results come in order of preference and in lower case. In "*;q=0.1, br;q=0" the star admits
    // both encodings, then the explicit zero takes br out and leaves gzip. An encoding the server
    // does not offer, such as deflate, gives an empty list.
    it.each([
        ["br, gzip", ["br", "gzip"]],
        ["GZIP;q=1.0", ["gzip"]],
        ["br;q=0", []],
        ["*;q=0.1, br;q=0", ["gzip"]],
        ["deflate", []],
    ])("%j accepts %j", (header, expected) => {
        expect(acceptedEncodings(header)).toEqual(expected);
    });

    // A hash may follow a dash or a dot. The counter-examples matter as much: a long ending such
    // as webmanifest or a plain word such as manifest must not pass for one, or the file would be
    // cached for good under a name that does not change with its content.
    it.each([
        ["/assets/vendor-DjpmpI6U.js", true],
        ["/resources/atlas/first_0.6d2d5399.svg", true],
        ["/index.html", false],
        ["/sw.js", false],
        ["/app.webmanifest", false],
        ["/resources/manifest.json", false],
    ])("%s is hashed: %s", (path, expected) => {
        expect(isHashedPath(path)).toBe(expected);
    });
});
