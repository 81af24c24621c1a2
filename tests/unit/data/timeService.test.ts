import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NodeHttpClient, type TimeOutTimer } from "../../../src/engine/headless/NodeHttpClient";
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
 * A time-out timer the test drives: nothing expires until `expire` is called, so a real request
 * finishes on its answer however long a busy machine takes, and a stalled one ends when the test
 * says its time is up, never by a race with the real clock. `armed` holds every time-out asked for.
 */
function handTimer(): { start: TimeOutTimer; armed: number[]; expire: () => void } {
    const armed: number[] = [];
    const live = new Set<() => void>();
    return {
        armed,
        start(ms, expire) {
            armed.push(ms);
            live.add(expire);
            return () => live.delete(expire);
        },
        expire() {
            const due = [...live];
            live.clear();
            for (const e of due) e();
        },
    };
}

describe("the time service over HTTP", () => {
    let timer = handTimer();

    beforeEach(() => {
        sys.reset();
        timer = handTimer();
        sys.install({ http: new NodeHttpClient(timer.start), settings: { timeServiceBase: `${base}/` } });
        paths.length = 0;
    });

    it("reads the UTC time of a good answer, with one GET to the service's path and a 5 s time-out", async () => {
        answer = (_req, res) => {
            res.writeHead(200, { "content-type": "application/json" });
            res.end(JSON.stringify({ dateTime: "2026-03-01T12:34:56.1234567", timeZone: "UTC" }));
        };
        expect(await ask()).toBe(Date.UTC(2026, 2, 1, 12, 34, 56, 123));
        expect(paths).toEqual(["/api/Time/current/zone?timeZone=UTC"]);
        expect(timer.armed).toEqual([5000]);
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
        // The service takes the request and never answers; while it waits, the time-out passes.
        answer = () => timer.expire();
        expect(await ask()).toBe("failed");
        expect(paths).toHaveLength(1);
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
        const timer = handTimer();
        const http = new NodeHttpClient(timer.start);
        expect(await http.get(`${base}/x`, 2000)).toEqual({ status: 503, text: "busy" });
        answer = () => timer.expire();
        await expect(http.get(`${base}/stall`, 100)).rejects.toThrow("time-out after 100 ms");
        expect(timer.armed).toEqual([2000, 100]);
    });
});
