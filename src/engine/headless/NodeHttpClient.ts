import type { HttpClient, HttpResponse } from "../HttpClient";

/**
 * The web GET client for Node: the platform's fetch, cut off by an AbortController when the
 * time-out passes first (the time-out covers the whole answer, body included). Network errors and
 * time-outs reject with an Error; any HTTP status is an answer.
 */
export class NodeHttpClient implements HttpClient {
    async get(url: string, timeoutMs: number): Promise<HttpResponse> {
        const controller = new AbortController();
        const timer = setTimeout(() => controller.abort(), Math.max(0, timeoutMs));
        try {
            const res = await fetch(url, { signal: controller.signal });
            const text = await res.text();
            return { status: res.status, text };
        } catch (e) {
            if (controller.signal.aborted) throw new Error(`time-out after ${timeoutMs} ms: ${url}`);
            throw e instanceof Error ? e : new Error(String(e));
        } finally {
            clearTimeout(timer);
        }
    }
}
