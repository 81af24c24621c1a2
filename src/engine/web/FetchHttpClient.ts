/*
 * Error statuses come back as ordinary responses; network failures and time-outs reject.
 */
import type { HttpClient, HttpResponse } from "../HttpClient";

/** Web GET through fetch, aborted when the time-out passes. */
export class FetchHttpClient implements HttpClient {
    async get(url: string, timeoutMs: number): Promise<HttpResponse> {
        const ctrl = new AbortController();
        const timer = setTimeout(() => ctrl.abort(), Math.max(1, timeoutMs));
        try {
            const res = await fetch(url, { signal: ctrl.signal, cache: "no-store" });
            // The body is awaited inside the try, so the time-out covers its download too.
            return { status: res.status, text: await res.text() };
        } finally {
            clearTimeout(timer);
        }
    }
}
