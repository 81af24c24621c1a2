/*
 * The tile colour tables are checked in two ways: by arithmetic on the colours themselves, and by
 * searching the drawn SVG files for those colours and their outline widths. The numeric tests
 * compare each chosen and magic face with each normal one, so one new normal colour can fail many
 * cases. File names follow from position in the tables, which ties the order of the entries to the
 * numbering on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Colour } from "../../../tools/art/svg/Colour";
import { chosenFaces, magicFaces, normalFaces } from "../../../tools/art/tiles/tileColourways";

const WORDS = join(__dirname, "..", "..", "..", "resources", "textures", "words");
/**
 * Turns a zero-based index into the file number: 0 gives "01" and 19 gives "20".
 */
const two = (i: number) => String(i + 1).padStart(2, "0");

// A selection must read without colour vision: every chosen face is far darker than every normal face.
const MIN_LUMINANCE_GAP = 0.35;
/**
 * Applied as well as the luminance gap, so a pair of colours has to pass both.
 */
const MIN_CONTRAST = 2.4;

function outlineWidth(svg: string): number {
    const widths = [...svg.matchAll(/stroke-width="([\d.]+)"/g)].map((m) => Number(m[1]));
    // Takes the widest stroke in the drawing. With no stroke-width at all the result is -Infinity,
    // which cannot reach twice a real outline.
    return Math.max(...widths);
}

describe("tile faces", () => {
    it("has 20 normal, 7 chosen and 3 magic colourways", () => {
        expect([normalFaces.length, chosenFaces.length, magicFaces.length]).toEqual([20, 7, 3]);
    });

    it.each([...chosenFaces.map((c) => ["chosen", c] as const), ...magicFaces.map((c) => ["magic", c] as const)])(
        "%s face %o differs from every normal face in luminance by a clear margin",
        (_kind, strong) => {
            for (const normal of normalFaces) {
                for (const [a, b] of [
                    [strong.face, normal.face],
                    [strong.top, normal.top],
                ]) {
                    // The difference is signed, normal minus strong. A normal face at 0.70 against
                    // a strong one at 0.30 gives 0.40 and passes, while the reverse gives -0.40
                    // and fails.
                    expect(
                        Colour.luminance(b) - Colour.luminance(a),
                        `${strong.name} vs ${normal.name}`,
                    ).toBeGreaterThanOrEqual(MIN_LUMINANCE_GAP);
                    expect(Colour.contrast(a, b), `${strong.name} vs ${normal.name}`).toBeGreaterThanOrEqual(
                        MIN_CONTRAST,
                    );
                }
            }
        },
    );

    it("the letter colour of each face stands out from the face", () => {
        for (const c of [...normalFaces, ...chosenFaces, ...magicFaces]) {
            expect(Colour.contrast(c.letter, c.face), c.name).toBeGreaterThanOrEqual(4);
        }
    });

    it("the drawn faces use these colours, and chosen faces carry a thicker outline", () => {
        // Checks each normal drawing for its face colour and, in the same pass, gathers the
        // outline widths needed further down.
        const normalOutline = normalFaces.map((c, i) => {
            const svg = readFileSync(join(WORDS, `g_${two(i)}.svg`), "utf8");
            expect(svg, c.name).toContain(c.face);
            return outlineWidth(svg);
        });
        const strong = [
            ...chosenFaces.map((c, i) => [c, `x_${two(i)}`] as const),
            ...magicFaces.map((c, i) => [c, `z_${two(i)}`] as const),
        ];
        for (const [c, file] of strong) {
            const svg = readFileSync(join(WORDS, `${file}.svg`), "utf8");
            expect(svg, file).toContain(c.face);
            // Measured against the widest normal outline: if that is 3, each chosen or magic face
            // needs at least 6.
            expect(outlineWidth(svg), file).toBeGreaterThanOrEqual(2 * Math.max(...normalOutline));
        }
    });

    it("magic faces carry distinct patterns, not only a hue", () => {
        // Three different patterns for three faces, so two faces sharing one would shrink the set
        // to 2.
        expect(new Set(magicFaces.map((c) => c.pattern)).size).toBe(3);
    });
});
