/*
 * Sends raw bytes to the game server and checks that broken, oversized or unusual requests get a
 * fitting status without stopping it. Raw sockets are used because an HTTP client would refuse to
 * send much of this. After the odd request, a well-formed one on a new connection must still be
 * answered with 200. The last group starts a second server whose dictionary throws, to see a
 * failing route contained.
 */
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createGameServer, type GameServer } from "../../../tools/server/createGameServer";

let server: GameServer;
let port = 0;

beforeAll(async () => {
    server = await createGameServer({ distDir: tmpdir(), resourcesDir: tmpdir(), port: 0 });
    port = Number(new URL(server.url).port);
});

afterAll(async () => {
    await server.close();
});

/**
 * Sends bytes exactly as given over a fresh connection and answers the first status code the
 * server wrote back (0 when it wrote nothing before closing).
 */
function send(bytes: string | Buffer): Promise<number> {
    return new Promise((done) => {
        const socket = connect(port, "127.0.0.1");
        let answer = "";
        socket.on("data", (chunk: Buffer) => {
            // latin1 maps each byte to one character, so a chunk boundary cannot split one.
            answer += chunk.toString("latin1");
        });
        // The server may close while a long request is still being written.
        socket.on("error", () => {});
        socket.on("close", () => done(Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0)));
        // Writes the bytes and ends the sending side, so the server sees the end of input even
        // when a request is incomplete.
        socket.end(bytes);
    });
}

const TIME = "/api/Time/current/zone?timeZone=UTC";

/** A well-formed request for the time path, which every healthy server answers with 200. */
const good = (target = TIME) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;

describe("requests the server cannot parse", () => {
    // The first three rows put the fault in the request target, the others in the HTTP message
    // itself; both kinds must end in 400.
    it.each([
        ["an absolute URL with a broken host", good("http://[")],
        ["an absolute URL with a port out of range", good("http://127.0.0.1:99999/")],
        ["a scheme-relative target with a bad host", good("//%zz/x")],
        ["a request line of words", "NOT A REQUEST\r\n\r\n"],
        ["bytes that are no text", Buffer.from([0, 1, 2, 255, 254, 13, 10, 13, 10])],
        ["a Content-Length that is no number", "GET / HTTP/1.1\r\nHost: x\r\nContent-Length: many\r\n\r\n"],
        ["a header line without a colon", "GET / HTTP/1.1\r\nHost x\r\n\r\n"],
    ])("%s gets 400 and the server keeps serving", async (_what, bytes) => {
        expect(await send(bytes)).toBe(400);
        expect(await send(good())).toBe(200);
    });

    // The second row grows large by number instead of length: 20000 lines of 8 bytes make 160000
    // bytes. The third shows that the request line is limited as well.
    it.each([
        ["one header of 64 KiB", `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(64 * 1024)}\r\n\r\n`],
        ["twenty thousand headers", `GET / HTTP/1.1\r\nHost: x\r\n${"X-A: b\r\n".repeat(20000)}\r\n`],
        ["a request target of 20 KiB", `GET /${"a".repeat(20 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ])("%s is refused as too large and the server keeps serving", async (_what, bytes) => {
        expect(await send(bytes)).toBe(431);
        expect(await send(good())).toBe(200);
    });
});

describe("requests the server answers as usual", () => {
    it("an absolute URL is served by its path", async () => {
        // The host in the URL is not this server's, yet the time path is answered.
        expect(await send(good(`http://elsewhere.example${TIME}`))).toBe(200);
    });

    it.each([
        ["a GET", "GET"],
        ["a POST", "POST"],
    ])("%s with a body of 4 MiB is answered and the server keeps serving", async (_what, method) => {
        const size = 4 * 1024 * 1024;
        const head = `${method} ${TIME} HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: ${size}\r\n\r\n`;
        // The time path accepts GET but not POST, so the method decides the status and the large
        // body does not change it.
        expect(await send(Buffer.concat([Buffer.from(head), Buffer.alloc(size, 0x41)]))).toBe(
            method === "GET" ? 200 : 405,
        );
        expect(await send(good())).toBe(200);
    });

    it("a body that ends before its length is answered and the server keeps serving", async () => {
        // Announces 1000000 bytes but sends five, so the 405 cannot depend on the whole body
        // arriving.
        const head = `POST ${TIME} HTTP/1.1\r\nHost: x\r\nContent-Length: 1000000\r\n\r\n`;
        expect(await send(`${head}short`)).toBe(405);
        expect(await send(good())).toBe(200);
    });
});

describe("a route that fails", () => {
    it("answers 500, is reported, and the server keeps serving", async () => {
        const broken = await createGameServer({
            distDir: tmpdir(),
            resourcesDir: tmpdir(),
            port: 0,
            dictionary: {
                // Throws directly instead of returning a rejected promise, so the server has to
                // catch a synchronous failure too.
                lookup: () => {
                    throw new Error("index damaged");
                },
            },
        });
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        try {
            expect((await fetch(`${broken.url}api/v2/entries/en/dog`)).status).toBe(500);
            // The report must contain the original error's message, which the client's bare 500 is
            // not checked for.
            expect(errors).toHaveBeenCalledWith(expect.stringContaining("index damaged"));
            // Asks the same server for another route. Its url already ends in a slash, so the
            // path's leading one is cut off.
            expect((await fetch(`${broken.url}${TIME.slice(1)}`)).status).toBe(200);
        } finally {
            errors.mockRestore();
            await broken.close();
        }
    });
});
