import { generateSW } from "workbox-build";

/** The service worker's file at the build's root. */
export const SERVICE_WORKER = "sw.js";

/** Patterns of what the service worker keeps from a build before it is needed (relative to the build's root). */
const SHELL_PATTERNS = ["index.html", "app.webmanifest", "assets/**/*.{js,css,woff2}"];

/**
 * Writes the service worker of a build with Workbox. It keeps the page, its code, its fonts and
 * the given resources (the game's built names, which change with their content) before they are
 * needed, and every other picture of the build the first time it is shown. A new build's worker
 * waits: the page lets it take over at the next start, before loading anything, so one run never
 * mixes two builds' files. The player's saved data lives in localStorage, which it never touches.
 */
export async function writeServiceWorker(
    distDir: string,
    precached: string[],
): Promise<{ count: number; size: number }> {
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
