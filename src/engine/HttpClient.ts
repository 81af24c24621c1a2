/** The answer of a web GET. */
export interface HttpResponse {
    status: number;
    text: string;
}

/** A web GET client with a time-out; failures (network, time-out) reject with an Error. */
export interface HttpClient {
    get(url: string, timeoutMs: number): Promise<HttpResponse>;
}

/** The client used where no network is wired in: every request fails at once. */
export class OfflineHttpClient implements HttpClient {
    get(url: string): Promise<HttpResponse> {
        return Promise.reject(new Error(`offline: ${url}`));
    }
}
