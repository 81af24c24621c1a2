/*
 * Runs the picture and sound packers and checks the layouts they return. Packing of pictures is
 * tested first on made-up pieces, where sizes are known, and then on the packaged resources listed
 * in the manifest. The sound tests build real MP3 sheets into fresh temporary folders and compare
 * the listed clip times with file sizes and with the decoded WAV sources. Nothing is written to
 * the resources folder by the tests themselves, as each build gets its own output path.
 */
import { mkdtempSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildSoundSheets, SHEET_KBPS } from "../../../tools/audio/buildSoundSheets";
import { decodeWav } from "../../../tools/audio/decodeWav";
import { buildAtlases, FIRST_SCREEN, packSheets } from "../../../tools/buildAtlases";

const RESOURCES = resolve(import.meta.dirname, "../../../resources");

/**
 * Rectangles are `[x, y, width, height]`. The comparisons are strict, so shared edges do not
 * count: `[0,0,10,10]` and `[10,0,5,5]` fail at `10 < 10` and are only neighbours.
 */
function overlaps(a: number[], b: number[]): boolean {
    return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
}

describe("picture sheets", () => {
    it("place every picture once, inside the sheet, with no two overlapping, and start new sheets when full", () => {
        // Widths run from 100 to 640 in seven steps and heights from 80 to 560 in five, which
        // gives 35 different sizes among the 60 pieces. All share the gradient id `g1`, so ids
        // would clash on a sheet if they were not renamed.
        const pieces = Array.from({ length: 60 }, (_, i) => ({
            file: `textures/ui/p${i}.svg`,
            svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${100 + (i % 7) * 90}" height="${80 + (i % 5) * 120}"><defs><linearGradient id="g1"/></defs><rect fill="url(#g1)"/></svg>`,
            w: 100 + (i % 7) * 90,
            h: 80 + (i % 5) * 120,
        }));
        const sheets = packSheets("test", pieces);
        const all = sheets.flatMap((s) => Object.entries(s.sheet.frames).map(([f, r]) => ({ f, r, s: s.sheet })));
        // Comparing sorted lists instead of sets makes a picture that was placed twice fail as
        // well as one left out.
        expect(all.map((x) => x.f).sort()).toEqual(pieces.map((p) => p.file).sort());
        for (const { r, s } of all) {
            expect(r[0] + r[2]).toBeLessThanOrEqual(s.width);
            expect(r[1] + r[3]).toBeLessThanOrEqual(s.height);
        }
        for (const s of sheets) {
            const frames = Object.values(s.sheet.frames);
            for (let i = 0; i < frames.length; i++)
                for (let j = i + 1; j < frames.length; j++) expect(overlaps(frames[i], frames[j])).toBe(false);
            // Every picture's ids are its own: the gradient of one never fills another.
            expect(s.svg.match(/id="a\d+_g1"/g)?.length).toBe(Object.keys(s.sheet.frames).length);
        }
    });

    it("leave the loading screen's pictures on their own and cover the rest of the packaged folders", () => {
        const files = JSON.parse(readFileSync(join(RESOURCES, "manifest.json"), "utf8")).files as string[];
        const out = mkdtempSync(join(tmpdir(), "sheets-"));
        const sheets = buildAtlases(RESOURCES, files, out).map((s) => s.frames);
        const framed = new Set(sheets.flatMap((f) => Object.keys(f)));
        for (const f of FIRST_SCREEN) expect(framed.has(f)).toBe(false);
        // The pattern takes only SVG files directly in `textures/ui`; those in subfolders are not
        // checked here.
        const ui = files.filter((f) => /^textures\/ui\/[^/]+\.svg$/.test(f) && !FIRST_SCREEN.has(f));
        for (const f of ui) expect(framed.has(f), f).toBe(true);
    });
});

describe("sound sheets", () => {
    const files = (): string[] => JSON.parse(readFileSync(join(RESOURCES, "manifest.json"), "utf8")).files as string[];

    it("list every short sound once in a sheet of its sample rate and give the music a file of its own", () => {
        const out = mkdtempSync(join(tmpdir(), "sounds-"));
        const sheets = buildSoundSheets(RESOURCES, files(), out);
        const wavs = files().filter((f) => f.startsWith("audios/") && f.endsWith(".wav"));
        const listed = sheets.flatMap((s) => Object.keys(s.clips));
        // `sort` reorders in place, so `wavs` is copied first. `listed` is a fresh array and may
        // be sorted directly.
        expect(listed.sort()).toEqual([...wavs].sort());
        const music = sheets.find((s) => "audios/bgm.wav" in s.clips);
        expect(Object.keys(music?.clips ?? {})).toEqual(["audios/bgm.wav"]);
        for (const s of sheets) {
            expect(s.audio).toMatch(/\.mp3$/);
            const bytes = statSync(join(out, s.audio)).size;
            // A constant-rate stream: its length follows from its size, and every clip lies inside it.
            const kbps =
                s === music
                    ? SHEET_KBPS.music
                    : /44100/.test(s.audio)
                      ? SHEET_KBPS.effects44100
                      : SHEET_KBPS.effects22050;
            // Bytes to bits, divided by bits per second: 16,000 bytes at 64 kbps would be 128,000
            // / 64,000 = 2 seconds.
            const seconds = (bytes * 8) / (kbps * 1000);
            // Ordered by start time, so comparing each clip's end with the next start is enough to
            // rule out any overlap.
            const spans = Object.values(s.clips).sort((a, b) => a[0] - b[0]);
            for (const [i, [start, length]] of spans.entries()) {
                expect(start).toBeGreaterThan(0);
                // The 0.05 s allowance absorbs the difference between the length worked out from
                // the size and the real one.
                expect(start + length).toBeLessThanOrEqual(seconds + 0.05);
                const next = spans[i + 1];
                if (next) expect(start + length).toBeLessThanOrEqual(next[0]);
            }
        }
        for (const f of wavs) {
            const own = decodeWav(new Uint8Array(readFileSync(join(RESOURCES, f))));
            const sheet = sheets.find((s) => f in s.clips);
            // A sound without a clip gets length 0, which then fails the lower bound with the
            // file's name in the message.
            const [, length] = sheet?.clips[f] ?? [0, 0];
            // Listed a little longer than the sound itself (a lead for decoders that trim more), never shorter.
            expect(length * own.sampleRate, f).toBeGreaterThanOrEqual(own.samples.length - 1);
            // Effects may run over by fewer than 400 samples, about 18 ms at 22,050 Hz. The music
            // has to match to the sample after rounding.
            if (f !== "audios/bgm.wav") expect(length * own.sampleRate, f).toBeLessThan(own.samples.length + 400);
            else expect(Math.round(length * own.sampleRate)).toBe(own.samples.length);
        }
    });

    it("keep all the sounds under 400 KB together", () => {
        const out = mkdtempSync(join(tmpdir(), "sounds-"));
        const total = buildSoundSheets(RESOURCES, files(), out).reduce(
            (n, s) => n + statSync(join(out, s.audio)).size,
            0,
        );
        expect(total).toBeLessThan(400 * 1024);
    });

    it("are made again only when a sound changed", () => {
        const out = mkdtempSync(join(tmpdir(), "sounds-"));
        const first = buildSoundSheets(RESOURCES, files(), out);
        const stamp = statSync(join(out, first[0]?.audio ?? "")).mtimeMs;
        const again = buildSoundSheets(RESOURCES, files(), out);
        expect(again).toEqual(first);
        // An unchanged modification time shows that the second call left the audio file alone;
        // equal return values alone could also come from an identical rebuild.
        expect(statSync(join(out, again[0]?.audio ?? "")).mtimeMs).toBe(stamp);
    });
});
