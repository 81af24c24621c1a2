import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { resolve } from "node:path";

// `npm run bench`: runs every bench/*.bench.ts in turn, each in its own process so one's heap
// does not disturb another's figures; exits non-zero when one fails to run.
const dir = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
    .sort();
let failed = 0;
for (const f of files) {
    console.log(`\n=== ${f} ===`);
    const r = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", resolve(dir, f)], {
        stdio: "inherit",
        cwd: resolve(dir, ".."),
    });
    if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
