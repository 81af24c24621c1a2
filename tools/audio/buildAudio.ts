import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { audioDir } from "./audioDir";
import { clipRecipes } from "./clipRecipes";
import { WAV_HEADER_BYTES } from "./encodeWav";
import { renderClip } from "./renderClip";

/** One file a build wrote. */
export interface BuiltClip {
    name: string;
    file: string;
    bytes: number;
    seconds: number;
}

/**
 * Renders every sound into the folder as "<name>.wav". Each file is written beside its place and
 * renamed in, so the game never loads half a file; WAV files no recipe makes any more are removed.
 */
export function buildAudio(dir = audioDir()): BuiltClip[] {
    mkdirSync(dir, { recursive: true });
    const built: BuiltClip[] = [];
    for (const recipe of clipRecipes()) {
        const bytes = renderClip(recipe);
        const file = join(dir, `${recipe.name}.wav`);
        const temp = `${file}.${process.pid}.tmp`;
        writeFileSync(temp, bytes);
        renameSync(temp, file);
        const seconds = (bytes.length - WAV_HEADER_BYTES) / 2 / recipe.sampleRate;
        built.push({ name: recipe.name, file, bytes: bytes.length, seconds });
    }
    const made = new Set(built.map((b) => `${b.name}.wav`));
    for (const f of readdirSync(dir)) {
        if (f.endsWith(".wav") && !made.has(f)) rmSync(join(dir, f));
    }
    return built;
}

// Run as a script it rebuilds every sound and lists them; imported, it only exports.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const built = buildAudio();
    for (const b of built) {
        console.log(
            `${b.name.padEnd(18)} ${b.seconds.toFixed(3).padStart(7)} s ${(b.bytes / 1024).toFixed(1).padStart(8)} KB`,
        );
    }
    const total = built.reduce((s, b) => s + b.bytes, 0);
    console.log(`${built.length} sounds, ${(total / 1024).toFixed(1)} KB -> ${audioDir()}`);
}
