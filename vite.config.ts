import { resolve } from "node:path";
import { defineConfig } from "vite";

/** Renderers Pixi can load that the game never asks for (it runs on WebGL). */
const UNUSED_RENDERERS = /\/pixi\.js\/lib\/rendering\/renderers\/(gpu|canvas)\//;
const WEBGL = /\/pixi\.js\/lib\/(rendering\/renderers\/(gl|shared)|scene\/(mesh|sprite|graphics)\/gl)\//;
/** Modules that stay in small files of their own, fetched when first needed: the windows and the engine check page. */
const ON_DEMAND = /\/src\/(prefabs\/windows|scripts\/window|demo)\//;
/** The pages' entry modules start their page when they run, so each stays out of the shared game file. */
const ENTRY = /\/src\/main\.ts$/;

/** The game's own code, but for the on-demand files and the entry. */
const gameCode = (id: string) => id.includes("/src/") && !ON_DEMAND.test(id) && !ENTRY.test(id);

/**
 * Every request costs a phone a round trip, so the code comes in a few files, not dozens: the
 * libraries and the game's engine, loading scenes and managers before the first frame; the main
 * scene's own code in one more file, which travels while the first frame is already showing.
 */
const chunkGroups = [
    // Pixi's WebGL renderer in a file of its own, so neither passes 512 KiB even sent uncompressed.
    { name: "vendor-webgl", priority: 3, test: (id: string) => WEBGL.test(id) },
    { name: "vendor", priority: 2, test: (id: string) => id.includes("/node_modules/") && !UNUSED_RENDERERS.test(id) },
    // The game's code the entry runs before the first frame (the engine, the init and load scenes, the managers)…
    { name: "game", priority: 1, tags: ["$initial" as const], test: gameCode },
    // …and the code only the main scene needs, fetched while the init scene shows.
    { name: "main-scene", priority: 0, test: gameCode },
];

// The browser build: the game (index.html) and the engine check page (demo.html); the run-time
// resources are shipped beside them by tools/build/finishBuild.ts, not bundled.
export default defineConfig({
    root: ".",
    publicDir: false,
    base: "./",
    build: {
        outDir: "dist",
        emptyOutDir: true,
        target: "es2022",
        chunkSizeWarningLimit: 2000,
        // One style sheet, named by the page (which takes it in) rather than loaded by the code.
        cssCodeSplit: false,
        rollupOptions: {
            input: {
                main: resolve(import.meta.dirname, "index.html"),
                demo: resolve(import.meta.dirname, "demo.html"),
            },
            output: { codeSplitting: { groups: chunkGroups } },
        },
    },
});
