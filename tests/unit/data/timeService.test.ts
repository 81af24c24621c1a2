import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { HttpClient } from "../../../src/engine/HttpClient";
import { NodeHttpClient } from "../../../src/engine/headless/NodeHttpClient";
import { sys } from "../../../src/engine/sys";
import { getServerTimestamp } from "../../../src/scripts/mgr/getServerTimestamp";

/** What the local time service answers next. */
let answer: (req: IncomingMessage, res: ServerResponse) => void = () => {};
const paths: string[] = [];
let server: Server;
let base = "";

beforeAll(async () => {
    server = createServer((req, res) => {
        paths.push(req.url ?? "");
        answer(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** The time service's outcome: the time it gave, or "failed". */
function ask(): Promise<number | "failed"> {
    return new Promise((resolve) => getServerTimestamp(resolve, () => resolve("failed")));
}

/**
 * The real client, with the time-out it was asked for noted. Only where the service is to stall is
 * the time-out shortened (`stall`), so a stall fails fast while an answer on a busy machine, which
 * may take longer than a short time-out, is never cut off.
 */
function client(): { http: HttpClient; timeouts: number[]; stall: { ms: number } } {
    const real = new NodeHttpClient();
    const timeouts: number[] = [];
    const stall = { ms: Number.POSITIVE_INFINITY };
    return {
        timeouts,
        stall,
        http: {
            get(url, timeoutMs) {
                timeouts.push(timeoutMs);
                return real.get(url, Math.min(timeoutMs, stall.ms));
            },
        },
    };
}

describe("the time service over HTTP", () => {
    let timeouts: number[] = [];
    let stall = { ms: Number.POSITIVE_INFINITY };

    beforeEach(() => {
        sys.reset();
        const c = client();
        timeouts = c.timeouts;
        stall = c.stall;
        sys.install({ http: c.http, settings: { timeServiceBase: `${base}/` } });
        paths.length = 0;
    });

    it("reads the UTC time of a good answer, with one GET to the service's path and a 5 s time-out", async () => {
        answer = (_req, res) => {
            res.writeHead(200, { "content-type": "application/json" });
            res.end(JSON.stringify({ dateTime: "2026-03-01T12:34:56.1234567", timeZone: "UTC" }));
        };
        expect(await ask()).toBe(Date.UTC(2026, 2, 1, 12, 34, 56, 123));
        expect(paths).toEqual(["/api/Time/current/zone?timeZone=UTC"]);
        expect(timeouts).toEqual([5000]);
    });

    it.each([
        ["bad JSON", 200, "{not json"],
        ["no dateTime", 200, '{"time": "12:00"}'],
        ["an invalid date", 200, '{"dateTime": "yesterday"}'],
        ["a server error", 500, '{"dateTime": "2026-03-01T12:34:56"}'],
        ["not found", 404, "missing"],
    ])("fails on %s", async (_what, status, body) => {
        answer = (_req, res) => {
            res.writeHead(status);
            res.end(body);
        };
        expect(await ask()).toBe("failed");
    });

    it("fails when the service does not answer in time", async () => {
        answer = () => {
            // Never answers; the client's time-out ends the request.
        };
        stall.ms = 200;
        expect(await ask()).toBe("failed");
    });

    it("fails when nothing listens", async () => {
        sys.install({ settings: { timeServiceBase: "http://127.0.0.1:9" } });
        expect(await ask()).toBe("failed");
    });
});

describe("the Node HTTP client", () => {
    it("answers any status with its text, and rejects a stalled request after its time-out", async () => {
        answer = (_req, res) => {
            res.writeHead(503);
            res.end("busy");
        };
        const http = new NodeHttpClient();
        expect(await http.get(`${base}/x`, 10000)).toEqual({ status: 503, text: "busy" });
        answer = () => {};
        await expect(http.get(`${base}/stall`, 100)).rejects.toThrow(/time-out/);
    });
});
