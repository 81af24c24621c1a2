import type { HttpClient, HttpResponse } from "../HttpClient";

/** Starts a request's time-out: `expire` runs once `ms` have passed; the returned function cancels it. */
export type TimeOutTimer = (ms: number, expire: () => void) => () => void;

/** The time-out timed by the real clock. */
const realTimer: TimeOutTimer = (ms, expire) => {
    const handle = setTimeout(expire, Math.max(0, ms));
    return () => clearTimeout(handle);
};

/**
 * The web GET client for Node: the platform's fetch, cut off by an AbortController when the
 * time-out passes first (the time-out covers the whole answer, body included). Network errors and
 * time-outs reject with an Error; any HTTP status is an answer. The time-out runs on the real
 * clock unless another timer is given.
 */
export class NodeHttpClient implements HttpClient {
    constructor(private readonly timer: TimeOutTimer = realTimer) {}

    async get(url: string, timeoutMs: number): Promise<HttpResponse> {
        const controller = new AbortController();
        const cancel = this.timer(timeoutMs, () => controller.abort());
        try {
            const res = await fetch(url, { signal: controller.signal });
            const text = await res.text();
            return { status: res.status, text };
        } catch (e) {
            if (controller.signal.aborted) throw new Error(`time-out after ${timeoutMs} ms: ${url}`);
            throw e instanceof Error ? e : new Error(String(e));
        } finally {
            cancel();
        }
    }
}
