/*
 * Checks the generated SVG pictures against the catalogue that draws them: drawing is repeatable,
 * the committed files match it, and each picture is self-contained. The catalogue is drawn once
 * when the suite is set up, and the tests share that result, while the file checks walk the
 * textures folder.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { artCatalogue } from "../../../tools/art/artCatalogue";

const TEXTURES = join(__dirname, "..", "..", "..", "resources", "textures");

function svgFiles(dir: string): string[] {
    const out: string[] = [];
    for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) out.push(...svgFiles(full));
        else if (name.endsWith(".svg")) out.push(full);
    }
    return out;
}

describe("art build", () => {
    const first = artCatalogue().map((e) => [e.path, e.draw()] as const);

    it("draws the same bytes every time", () => {
        // Asks for a new catalogue and draws it again, so output that depends on chance or on
        // leftover state would show as a difference.
        const second = artCatalogue().map((e) => [e.path, e.draw()] as const);
        expect(second).toEqual(first);
    });

    it("the committed pictures are the generator's current output", () => {
        for (const [path, svg] of first) {
            // Compares inside expect, so a mismatch prints the short message and not two whole
            // pictures.
            expect(
                readFileSync(join(TEXTURES, "..", `${path}.svg`), "utf8") === svg,
                `${path} is stale: run npx tsx tools/art/buildArt.ts`,
            ).toBe(true);
        }
        // The loop above finds missing or outdated files; the count also finds pictures on disk
        // that the catalogue no longer draws.
        expect(svgFiles(TEXTURES).length).toBe(first.length);
    });

    it("pictures hold no text and reach nothing outside themselves", () => {
        for (const file of svgFiles(TEXTURES)) {
            const svg = readFileSync(file, "utf8");
            expect(svg, file).not.toMatch(/<text\b/);
            expect(svg, file).not.toMatch(/<(image|foreignObject|style|script)\b/);
            expect(svg, file).not.toMatch(/href="(?!#)/);
            for (const m of svg.matchAll(/url\(([^)]*)\)/g)) expect(m[1], file).toMatch(/^#/);
        }
    });

    it("every id a picture refers to is defined in it", () => {
        for (const [path, svg] of first) {
            // The space before id keeps attributes that merely end in it, such as data-id, from
            // counting as definitions.
            const ids = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]));
            for (const m of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(m[1]), `${path}: #${m[1]}`).toBe(true);
        }
    });
});
