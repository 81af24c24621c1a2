import { defineConfig } from "vitest/config";

// Headless tests: unit tests and whole-game flows, all in Node with the virtual clock.
export default defineConfig({
    test: {
        include: ["tests/unit/**/*.test.ts", "tests/flows/**/*.test.ts"],
        environment: "node",
        testTimeout: 60000,
        hookTimeout: 60000,
        pool: "threads",
    },
});
