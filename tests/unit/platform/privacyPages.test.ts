/*
 * Starts a real game server over an empty directory and requests the privacy and terms pages from
 * it by HTTP. One server is started before the tests and closed after them, and the tests only
 * read from it. The get helper turns a raw path into status, content type and body, which the
 * tests compare with the expected titles, links and wording, or with a 404 for paths that merely
 * resemble the pages.
 */
import { mkdtempSync } from "node:fs";
import { get as httpGet } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createGameServer, type GameServer } from "../../../tools/server/createGameServer";

let server: GameServer;

beforeAll(async () => {
    // Used as both the build and the resources directory. Since it is empty, a page that is served
    // cannot have come from either.
    const empty = mkdtempSync(join(tmpdir(), "quillmere-dist-"));
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the port actually
    // chosen is read from server.url.
    server = await createGameServer({ distDir: empty, resourcesDir: empty, port: 0 });
});

afterAll(async () => {
    // An open server would go on holding its port and could keep the test process alive.
    await server.close();
});

/** GET a path as written. */
function get(rawPath: string): Promise<{ status: number; type: string; body: string }> {
    const { hostname, port } = new URL(server.url);
    return new Promise((done, fail) => {
        // The path is handed over separately, because parsing it as part of a URL could normalise
        // it before it is sent.
        httpGet({ hostname, port, path: rawPath }, (res) => {
            let body = "";
            // Decoding in the stream keeps a multi-byte character whole when it is split between
            // two chunks.
            res.setEncoding("utf8");
            res.on("data", (chunk: string) => {
                body += chunk;
            });
            // Resolves only when the whole body has arrived. A missing status becomes 0, which
            // matches no expected value.
            res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }));
        }).on("error", fail);
    });
}

describe("the game's own privacy and terms pages", () => {
    it.each([
        ["/privacy.html", "Privacy Policy", "./terms.html"],
        ["/terms.html", "Terms of Service", "./privacy.html"],
    ])("%s is served beside the game, titled and linking to the other", async (path, title, other) => {
        const page = await get(path);
        expect(page.status).toBe(200);
        expect(page.type).toContain("text/html");
        expect(page.body).toContain(`<h1>${title}</h1>`);
        expect(page.body).toContain(`href="${other}"`);
    });

    it("says what is kept on the device and what the app's services may collect", async () => {
        const { body } = await get("/privacy.html");
        // These are plain substring checks, so rewording a phrase on the page, or breaking it
        // across two source lines, fails the test.
        for (const said of [
            "without an account",
            "stays in the storage of your device",
            "advertising identifier",
            "We never see your payment details",
        ])
            expect(body).toContain(said);
    });

    // A folder in front, an encoded climb out of the directory, another letter case and an unknown
    // name are all refused, so the pages match by exact path only.
    it.each(["/pages/privacy.html", "/privacy.html/..%2F..%2Fpackage.json", "/Privacy.html", "/other.html"])(
        "%s is not one of them",
        async (path) => {
            expect((await get(path)).status).toBe(404);
        },
    );
});
