/*
 * Checks the WAV clips in the audio directory against the recipes they are rendered from and the
 * paths the game plays. The recipe list is built once at load and shared by both suites, so no
 * test may reorder it. The first suite reads the files as they lie on disk; the second renders the
 * recipes again and compares bytes, so a recipe change that alters the output fails until the file
 * is written anew.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { sys } from "../../../src/engine/sys";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { audioDir } from "../../../tools/audio/audioDir";
import { clipRecipes } from "../../../tools/audio/clipRecipes";
import { renderClip } from "../../../tools/audio/renderClip";
import { fileOf, playedPaths, readClip } from "./clipSet";

const EFFECT_MAX_SECONDS = 0.4;
/**
 * Keyed by recipe name; a name missing here gets the effect limits. For 16-bit mono at 22050 Hz,
 * which takes 44,100 bytes a second, the 2.5 MiB cap is reached at about 59.4 s, slightly before
 * the 60 s one.
 */
const LONG_CLIPS: Record<string, { maxSeconds: number; maxBytes: number }> = {
    LevelComplete: { maxSeconds: 2.5, maxBytes: 100 * 1024 },
    bgm: { maxSeconds: 60, maxBytes: 2.5 * 1024 * 1024 },
};
const recipes = clipRecipes();
/**
 * Full scale 1 gives 0, 0.5 gives about -6.02, and a silent clip gives -Infinity, which fails the
 * lower bounds below.
 */
const dbfs = (x: number): number => 20 * Math.log10(x);

describe("packaged sounds", () => {
    it("has a file for every sound the game plays", () => {
        expect(Object.keys(AudioPathEnum)).toHaveLength(36);
        const missing = playedPaths().filter((p) => !existsSync(fileOf(p)));
        expect(missing).toEqual([]);
    });

    it("makes every file it ships from a recipe, and each name once", () => {
        const names = recipes.map((r) => r.name);
        expect(new Set(names).size).toBe(names.length);
        // sort() works in place, but on the array map() made, so recipes keeps its order.
        expect(names.sort()).toEqual(
            playedPaths()
                .map((p) => p.replace("audios/", ""))
                .sort(),
        );
    });

    it.each(recipes.map((r) => [r.name, r] as const))("%s: format, length, size and level", (name, recipe) => {
        const clip = readClip(name);
        expect(clip.channels).toBe(1);
        expect(clip.sampleRate).toBe(recipe.sampleRate);
        const seconds = clip.samples.length / clip.sampleRate;
        // The extra millisecond tolerates about 22 samples beyond 0.4 s at 22050 Hz.
        const limit = LONG_CLIPS[name] ?? { maxSeconds: EFFECT_MAX_SECONDS + 0.001, maxBytes: 100 * 1024 };
        expect(seconds).toBeLessThanOrEqual(limit.maxSeconds);
        expect(seconds).toBeGreaterThan(0.02);
        expect(clip.bytes).toBeLessThanOrEqual(limit.maxBytes);
        let peak = 0;
        let sum = 0;
        for (const v of clip.samples) {
            peak = Math.max(peak, Math.abs(v));
            sum += v;
        }
        // Quiet and even: effects peak near -6 dBFS, the music well under them; nothing near full scale.
        if (recipe.level === "effect") {
            // As sample values, the peak must lie between roughly 0.35 and 0.53.
            expect(dbfs(peak)).toBeGreaterThan(-9);
            expect(dbfs(peak)).toBeLessThan(-5.5);
        } else {
            expect(dbfs(peak)).toBeLessThan(-10);
            expect(dbfs(peak)).toBeGreaterThan(-18);
        }
        // The mean is the clip's constant offset from zero, which the peak check alone would not
        // show.
        expect(Math.abs(sum / clip.samples.length)).toBeLessThan(0.001);
        if (recipe.loopSeconds === undefined) {
            // A one-shot starts and ends on silence, so neither edge can click.
            expect(clip.samples[0]).toBe(0);
            expect(clip.samples[clip.samples.length - 1]).toBe(0);
        }
    });

    it("keeps the music between thirty seconds and a minute", () => {
        const bgm = readClip("bgm");
        const seconds = bgm.samples.length / bgm.sampleRate;
        expect(seconds).toBeGreaterThanOrEqual(30);
        expect(seconds).toBeLessThanOrEqual(60);
        expect(bgm.sampleRate).toBe(22050);
    });

    it("gives every sound its own clip, the bare selection name sharing the first step", () => {
        const seen = new Map<string, string>();
        const same: string[][] = [];
        for (const r of recipes) {
            // Buffers used as Map keys compare by identity; as base64 text, equal contents become
            // equal keys.
            const key = readFileSync(join(audioDir(), `${r.name}.wav`)).toString("base64");
            const prev = seen.get(key);
            if (prev) same.push([prev, r.name]);
            else seen.set(key, r.name);
        }
        expect(same).toEqual([["chooseWord", "chooseWord1"]]);
    });
});

describe("sound generation", () => {
    it("rebuilds exactly the packaged files", () => {
        const stale = recipes.filter((r) => {
            const fresh = renderClip(r);
            return !Buffer.from(fresh).equals(readFileSync(join(audioDir(), `${r.name}.wav`)));
        });
        expect(stale.map((r) => r.name)).toEqual([]);
    });

    it("does not draw on the game's random source", () => {
        const noisy = recipes.filter((r) => ["windowOpen", "userProp_2", "bag"].includes(r.name));
        // Guards the name filter: after a rename the loop below would otherwise cover fewer clips
        // and still pass.
        expect(noisy).toHaveLength(3);
        for (const r of noisy) {
            // Two seeds and one extra draw put the source in different states, so a render that
            // used it would differ between a and b.
            sys.seed(1);
            const a = renderClip(r);
            sys.seed(2);
            sys.random();
            const b = renderClip(r);
            expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
        }
    });
});
