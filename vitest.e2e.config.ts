import { defineConfig } from "vitest/config";

// Browser tests: the built game served on loopback, driven in Debian's Chromium by playwright-core.
export default defineConfig({
    test: {
        include: ["tests/e2e/**/*.e2e.test.ts"],
        environment: "node",
        globalSetup: ["tests/e2e/globalSetup.ts"],
        testTimeout: 120000,
        hookTimeout: 120000,
        fileParallelism: false,
        // Concurrent tests in a file (the languages one) share its browser, a few pages at a time.
        maxConcurrency: 4,
    },
});
