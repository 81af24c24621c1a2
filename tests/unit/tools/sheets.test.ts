import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeWav } from "../../../tools/audio/decodeWav";
import { buildAtlases, buildSoundSheets, FIRST_SCREEN, packSheets } from "../../../tools/buildAtlases";

const RESOURCES = resolve(import.meta.dirname, "../../../resources");

function overlaps(a: number[], b: number[]): boolean {
    return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
}

describe("picture sheets", () => {
    it("place every picture once, inside the sheet, with no two overlapping, and start new sheets when full", () => {
        const pieces = Array.from({ length: 60 }, (_, i) => ({
            file: `textures/ui/p${i}.svg`,
            svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${100 + (i % 7) * 90}" height="${80 + (i % 5) * 120}"><defs><linearGradient id="g1"/></defs><rect fill="url(#g1)"/></svg>`,
            w: 100 + (i % 7) * 90,
            h: 80 + (i % 5) * 120,
        }));
        const sheets = packSheets("test", pieces);
        const all = sheets.flatMap((s) => Object.entries(s.sheet.frames).map(([f, r]) => ({ f, r, s: s.sheet })));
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
        const ui = files.filter((f) => /^textures\/ui\/[^/]+\.svg$/.test(f) && !FIRST_SCREEN.has(f));
        for (const f of ui) expect(framed.has(f), f).toBe(true);
    });
});

describe("sound sheets", () => {
    it("hold every short sound at its listed place, sample for sample, and leave the music out", () => {
        const files = JSON.parse(readFileSync(join(RESOURCES, "manifest.json"), "utf8")).files as string[];
        const out = mkdtempSync(join(tmpdir(), "sounds-"));
        const sheets = buildSoundSheets(RESOURCES, files, out);
        const held = new Map<string, { sheet: string; at: [number, number] }>();
        for (const s of sheets) for (const [f, at] of Object.entries(s.clips)) held.set(f, { sheet: s.audio, at });
        expect(held.has("audios/bgm.wav")).toBe(false);
        expect(held.has("audios/click.wav")).toBe(true);
        for (const [file, { sheet, at }] of held) {
            const own = decodeWav(new Uint8Array(readFileSync(join(RESOURCES, file))));
            const all = decodeWav(new Uint8Array(readFileSync(join(out, sheet))));
            expect(all.sampleRate).toBe(own.sampleRate);
            const from = Math.round(at[0] * all.sampleRate);
            expect(Math.round(at[1] * all.sampleRate)).toBe(own.samples.length);
            const cut = all.samples.subarray(from, from + own.samples.length);
            let worst = 0;
            for (let i = 0; i < cut.length; i++) worst = Math.max(worst, Math.abs(cut[i] - own.samples[i]));
            expect(worst, file).toBeLessThan(1 / 16000);
        }
    });
});
