import type { HttpClient, HttpResponse } from "../../engine/HttpClient";
import { sys } from "../../engine/sys";
import { RequestLog } from "../mgr/RequestLog";

/** A web client that writes every request and its answer (or failure) into the request log. */
export class LoggedHttpClient implements HttpClient {
    constructor(private readonly inner: HttpClient) {}

    /** Puts the logging client in front of the engine's own, once per run. */
    static install(): void {
        if (!(sys.http instanceof LoggedHttpClient)) sys.install({ http: new LoggedHttpClient(sys.http) });
    }

    get(url: string, timeoutMs: number): Promise<HttpResponse> {
        const log = RequestLog.ins;
        log.sent({ method: "GET", url });
        return this.inner.get(url, timeoutMs).then(
            (res) => {
                log.received({ url, status: res.status, body: res.text });
                return res;
            },
            (err: unknown) => {
                log.received({ url, error: err instanceof Error ? err.message : String(err) });
                throw err;
            },
        );
    }
}
