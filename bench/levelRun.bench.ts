import { resolve } from "node:path";
import { createServer, createServerModuleRunner } from "vite";
import type { playManyLevels } from "./levelRun/playManyLevels";

// A long headless session: 300 levels played one after another in one scene, as a player would.
// The heap after each stretch of 50 levels should stay flat and each stretch should take about as
// long as the first; growth means something the scene made is held after it was done with.
const LEVELS = Number(process.env.LEVELS ?? 300);
const EVERY = Number(process.env.EVERY ?? 50);
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
const mb = (b: number) => `${(b / 1048576).toFixed(1)} MB`;

// The scene finds its prefabs through Vite's module glob, so the session runs in Vite's module runner.
const server = await createServer({
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
});
try {
    const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
    const session = (await runner.import(resolve(import.meta.dirname, "levelRun/playManyLevels.ts"))) as {
        playManyLevels: typeof playManyLevels;
    };
    console.log(`Headless session of ${LEVELS} levels from level 2 (heap after a full collection)`);
    const stretches = await session.playManyLevels(LEVELS, EVERY, gc);
    for (const s of stretches)
        console.log(
            `  after level ${String(s.level).padStart(3)}: ${mb(s.heapUsed).padStart(9)}   last ${EVERY} levels ${(s.ms / 1000).toFixed(1).padStart(5)} s   ` +
                `held: ${s.sounds} sounds, ${s.bus} bus registrations, ${s.nodes} nodes, ${s.pooled} spare tiles`,
        );
    const first = stretches[0];
    const last = stretches[stretches.length - 1];
    if (first && last && stretches.length > 1) {
        console.log(`  heap growth from the first stretch to the last: ${mb(last.heapUsed - first.heapUsed)}`);
        console.log(`  time of the last stretch / the first: ${(last.ms / first.ms).toFixed(2)}`);
    }
} finally {
    await server.close();
}
