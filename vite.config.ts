import { resolve } from "node:path";
import { defineConfig } from "vite";
import { isBridgeClassPath } from "./src/scripts/platform/isBridgeClassPath";

// The native host's bridge class, a build setting (docs/native-host.md); empty keeps the default.
const bridgeClass = process.env.QUILLMERE_BRIDGE_CLASS?.trim() ?? "";
if (bridgeClass !== "" && !isBridgeClassPath(bridgeClass)) {
    throw new Error(
        `QUILLMERE_BRIDGE_CLASS must name a class as "com/example/Bridge", not ${JSON.stringify(bridgeClass)}`,
    );
}

// The browser build: the game (index.html) and the engine check page (demo.html); the run-time
// resources are served beside them from resources/, not bundled.
export default defineConfig({
    root: ".",
    publicDir: false,
    base: "./",
    define: { __QUILLMERE_BRIDGE_CLASS__: JSON.stringify(bridgeClass) },
    build: {
        outDir: "dist",
        emptyOutDir: true,
        target: "es2022",
        chunkSizeWarningLimit: 2000,
        rollupOptions: {
            input: {
                main: resolve(import.meta.dirname, "index.html"),
                demo: resolve(import.meta.dirname, "demo.html"),
            },
        },
    },
});
