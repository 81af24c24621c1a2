import { existsSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, normalize, resolve, sep } from "node:path";
import { DEFINITIONS_PATH, definitionsHandler } from "./definitionsHandler";
import { pageFile } from "./pageFile";
import { requestPath } from "./requestPath";
import { sendJson } from "./sendJson";
import { sendStatic } from "./sendStatic";
import { type DefinitionSource, WordNetDictionary } from "./WordNetDictionary";

/** Where the server finds what it serves. */
export interface GameServerOptions {
    /** The built game (index.html and its assets). */
    distDir: string;
    /** The packaged resources. */
    resourcesDir: string;
    /** Port to listen on; 0 picks a free one. */
    port?: number;
    host?: string;
    /** The server's clock for the time path (tests fix it). */
    now?: () => number;
    /** Where the definitions path looks words up; the installed WordNet database by default. */
    dictionary?: DefinitionSource;
    /** The game's own pages (privacy policy, terms of service); the project's pages/ folder by default. */
    pagesDir?: string;
}

/** The project's folder of the game's own pages. */
const PAGES_DIR = resolve(import.meta.dirname, "..", "..", "pages");

/** A running server and its address. */
export interface GameServer {
    server: Server;
    url: string;
    close(): Promise<void>;
}

/** A file under a root for a URL path, or null when the path would leave the root. */
function safeJoin(root: string, urlPath: string): string | null {
    let decoded: string;
    try {
        decoded = decodeURIComponent(urlPath);
    } catch {
        return null;
    }
    if (decoded.includes("\0")) return null;
    const full = normalize(join(root, decoded));
    const base = resolve(root);
    return full === base || full.startsWith(base + sep) ? full : null;
}

/**
 * Serves the built game on localhost with the outside services it talks to: the packaged
 * resources, a CDN folder holding the remote configuration and word lists, the time path, the
 * definitions path of the dictionary service, and the game's privacy and terms pages.
 */
export function createGameServer(opts: GameServerOptions): Promise<GameServer> {
    const now = opts.now ?? (() => Date.now());
    const definitions = definitionsHandler(opts.dictionary ?? WordNetDictionary.fromPackage());
    const route = (req: IncomingMessage, res: ServerResponse) => {
        const path = requestPath(req.url);
        if (path === null) {
            res.writeHead(400, { "content-type": "text/plain" }).end("bad request");
            return;
        }
        if (req.method !== "GET" && req.method !== "HEAD") {
            res.writeHead(405).end();
            return;
        }
        if (path === "/api/Time/current/zone") {
            // The time service's answer: the current UTC time without a zone suffix.
            sendJson(res, 200, { dateTime: new Date(now()).toISOString().replace("Z", ""), timeZone: "UTC" });
            return;
        }
        if (path.startsWith(DEFINITIONS_PATH)) return definitions(path, res);
        if (path.startsWith("/cdn/quillmere/")) {
            const rest = path.slice("/cdn/quillmere/".length);
            const config = /^GameConfigs_([01])\.json$/.exec(rest);
            const words = /^level\/Words_([01])\.json$/.exec(rest);
            if (config) return sendStatic(req, res, path, join(opts.resourcesDir, "config", "GameConfigs.json"));
            if (words) return sendStatic(req, res, path, join(opts.resourcesDir, "config", `Words_${words[1]}.json`));
            res.writeHead(404).end();
            return;
        }
        const page = pageFile(opts.pagesDir ?? PAGES_DIR, path);
        if (page) return sendStatic(req, res, path, page);
        if (path.startsWith("/resources/")) {
            // The build's hashed copies first; an unbuilt game reads the resources folder itself.
            const rest = path.slice("/resources/".length);
            const built = safeJoin(join(opts.distDir, "resources"), rest);
            return sendStatic(req, res, path, built && existsSync(built) ? built : safeJoin(opts.resourcesDir, rest));
        }
        const file = path === "/" ? join(opts.distDir, "index.html") : safeJoin(opts.distDir, path.slice(1));
        sendStatic(req, res, path, file);
    };
    // One request that trips a route must not take the server down with it.
    const handler = (req: IncomingMessage, res: ServerResponse) => {
        try {
            route(req, res);
        } catch (e) {
            console.error(`request ${JSON.stringify(req.url)} failed: ${e instanceof Error ? e.message : String(e)}`);
            if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
            res.end();
        }
    };
    const server = createServer(handler);
    return new Promise((ok, fail) => {
        server.once("error", fail);
        server.listen(opts.port ?? 0, opts.host ?? "127.0.0.1", () => {
            const addr = server.address() as AddressInfo;
            ok({
                server,
                url: `http://${opts.host ?? "127.0.0.1"}:${addr.port}/`,
                close: () => new Promise((done) => server.close(() => done())),
            });
        });
    });
}
