import { readFileSync } from "node:fs";
import { join } from "node:path";
import { generateSW } from "workbox-build";
import { LOADING_BACKGROUND } from "../../src/prefabs/scenes/buildLoadingScreen";
import type { ResourceManifest } from "./hashResources";

/** The service worker's file at the build's root. */
export const SERVICE_WORKER = "sw.js";

/** Patterns of what the service worker keeps from a build before it is needed (relative to the build's root). */
const SHELL_PATTERNS = ["index.html", "app.webmanifest", "assets/**/*.{js,css,woff2}"];

/**
 * The resources of a build its worker keeps before they are needed: the manifest and everything
 * a start or a window may need offline, but not the themes' backgrounds and icons (large, and kept
 * as each is first shown), nor the single pictures and the whole language file that the sheets and
 * the one-language files stand in for.
 */
export function precachedResources(distDir: string): string[] {
    const page = readFileSync(join(distDir, "index.html"), "utf8");
    const name = /<meta name="quillmere-resources" content="([^"]+)"/.exec(page)?.[1];
    if (!name) throw new Error("the built page names no resource manifest");
    const manifest = JSON.parse(readFileSync(join(distDir, "resources", name), "utf8")) as ResourceManifest;
    const urls = manifest.urls ?? {};
    const framed = new Set(manifest.atlases.flatMap((a) => Object.keys(a.frames ?? {})));
    const wanted = Object.keys(urls).filter((file) => {
        if (framed.has(file) || file === "config/language.json") return false;
        if (file.startsWith("textures/bgsIcon/") || file.startsWith("icons/")) return false;
        if (file.startsWith("textures/bgs/")) return file.startsWith(`${LOADING_BACKGROUND}.`);
        return true;
    });
    return [`resources/${name}`, ...wanted.map((file) => `resources/${urls[file]}`)];
}

/**
 * Writes the service worker of a build with Workbox. It keeps the page, its code, its fonts and
 * the given resources (the game's built names, which change with their content) before they are
 * needed, and every other picture of the build the first time it is shown. A new build's worker
 * waits: the page lets it take over at the next start, before loading anything, so one run never
 * mixes two builds' files. The player's saved data lives in localStorage, which it never touches.
 */
export async function writeServiceWorker(distDir: string): Promise<{ count: number; size: number }> {
    const precached = precachedResources(distDir);
    const { count, size, warnings } = await generateSW({
        globDirectory: distDir,
        globPatterns: SHELL_PATTERNS,
        globIgnores: ["**/*.br", "**/*.gz", "demo.html", "assets/demo-*"],
        swDest: `${distDir}/${SERVICE_WORKER}`,
        additionalManifestEntries: precached.map((url) => ({ url, revision: null })),
        // Vite's chunks and the resources carry their content hash in their names already.
        dontCacheBustURLsMatching: /^(assets\/|resources\/.+\.[0-9a-f]{8}\.\w+$)/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        inlineWorkboxRuntime: true,
        sourcemap: false,
        mode: "production",
        navigateFallback: "index.html",
        navigateFallbackAllowlist: [/\/(index\.html)?(\?.*)?$/],
        runtimeCaching: [
            {
                // Built names never change their content: a kept copy is always right.
                urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/(resources|assets)\//.test(url.pathname),
                handler: "CacheFirst",
                options: {
                    cacheName: "quillmere-files",
                    cacheableResponse: { statuses: [200] },
                    expiration: { maxEntries: 400 },
                },
            },
        ],
    });
    for (const w of warnings) console.warn(`service worker: ${w}`);
    return { count, size };
}
