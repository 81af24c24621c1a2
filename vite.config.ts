import { resolve } from "node:path";
import { defineConfig } from "vite";

// The browser build: the game (index.html) and the engine check page (demo.html); the run-time
// resources are served beside them from resources/, not bundled.
export default defineConfig({
    root: ".",
    publicDir: false,
    base: "./",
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
