import { defineConfig } from "vite";

// The browser build: one page, the game's code in src/, run-time resources served beside it.
export default defineConfig({
    root: ".",
    publicDir: false,
    base: "./",
    build: {
        outDir: "dist",
        emptyOutDir: true,
        target: "es2022",
        chunkSizeWarningLimit: 2000,
    },
});
