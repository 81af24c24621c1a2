import type { ServerResponse } from "node:http";

/** Answers with a JSON body that any page may read. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { "content-type": "application/json; charset=utf-8", "access-control-allow-origin": "*" });
    res.end(JSON.stringify(body));
}
