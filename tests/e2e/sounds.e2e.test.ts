/*
 * Checks in Chromium that clips cut from the built sound sheets start where the manifest says and
 * still sound like their WAV sources. Each case looks up the clip's sheet, start and length, has a
 * page decode the sheet and hand back the cut's samples, and decodes the WAV in the test process.
 * The two runs of samples are then slid against each other for the best offset and its score. The
 * manifest comes from dist, so a build must be there first.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeWav } from "../../tools/audio/decodeWav";
import { type E2E, hasBrowser, ROOT, startE2E } from "./harness";

/** The built resource manifest: the sound sheets and every file's built name. */
function builtManifest(): {
    sounds: { audio: string; clips: Record<string, [number, number]> }[];
    urls: Record<string, string>;
} {
    const dist = resolve(ROOT, "dist");
    const name = /<meta name="quillmere-resources" content="([^"]+)"/.exec(
        readFileSync(join(dist, "index.html"), "utf8"),
    )?.[1];
    return JSON.parse(readFileSync(join(dist, "resources", name ?? "manifest.json"), "utf8"));
}

/**
 * Where, within its first `search` samples, the decoded cut best matches the source, and how well
 * (normalised correlation over the source).
 */
function match(cut: number[], source: ArrayLike<number>, search: number): { lag: number; score: number } {
    let best = { lag: -1, score: -1 };
    for (let lag = 0; lag <= search; lag++) {
        let dot = 0;
        let a = 0;
        let b = 0;
        for (let i = 0; i < source.length && i + lag < cut.length; i++) {
            const c = cut[i + lag] as number;
            const x = source[i] as number;
            dot += c * x;
            a += c * c;
            b += x * x;
        }
        // Dividing by both energies takes loudness out: a cut at half the source's level gives
        // 0.5b / sqrt(0.25b * b) = 1. If either side is silent the product is 0, and the 1 put in
        // its place makes the score 0 instead of NaN.
        const score = dot / Math.sqrt(a * b || 1);
        if (score > best.score) best = { lag, score };
    }
    return best;
}

describe.skipIf(!hasBrowser)("the MP3 sound sheets as Chromium decodes them", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it.each([
        ["audios/click.wav", 300],
        ["audios/correctWord.wav", 300],
        ["audios/bgm.wav", 0],
    ])("%s is cut from its sheet at its own first sample (lead %i), sounding like its source", async (file, lead) => {
        const manifest = builtManifest();
        const sheet = manifest.sounds.find((s) => file in s.clips);
        if (!sheet) throw new Error(`${file} is in no sheet`);
        const [start, length] = sheet.clips[file] as [number, number];
        const wav = decodeWav(new Uint8Array(readFileSync(resolve(ROOT, "resources", file))));
        const page = await e2e.browser.newPage();
        try {
            await page.goto(`${e2e.server.url}privacy.html`);
            // The first second and a bit of the cut, decoded at the source's own rate.
            const cut = await page.evaluate(
                async ({ url, start, length, rate }) => {
                    const bytes = await (await fetch(url)).arrayBuffer();
                    // Decoding resamples to the context's rate, so cut and WAV share one time step
                    // and the lag can be counted in samples.
                    const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
                    const from = Math.round(start * rate);
                    // The extra 0.2 s leaves room for the shift: at 44100 Hz up to 52920 samples
                    // are kept, enough for 44100 of source moved by the full 600.
                    const to = from + Math.min(Math.round(length * rate), Math.round(1.2 * rate));
                    return Array.from(buffer.getChannelData(0).slice(from, to));
                },
                { url: `resources/${manifest.urls[sheet.audio]}`, start, length, rate: wav.sampleRate },
            );
            const found = match(cut, wav.samples.subarray(0, Math.min(wav.samples.length, wav.sampleRate)), 600);
            // A lead of 300 passes for a best lag of 298 to 302.
            expect(Math.abs(found.lag - lead)).toBeLessThanOrEqual(2);
            expect(found.score).toBeGreaterThan(0.9);
        } finally {
            await page.close();
        }
    });
});
