/*
 * Turns the three colourway lists into art entries, in the order normal, chosen, magic. Nothing is
 * drawn here: each entry holds a closure that calls drawTile when its draw is run.
 */
import type { ArtEntry } from "../ArtEntry";
import { drawTile, TILE_SIZE } from "./drawTile";
import { chosenFaces, magicFaces, normalFaces } from "./tileColourways";

/**
 * Turns a zero-based index into a file number, 0 to "01" and 19 to "20", so reordering a colour
 * list moves colours to other files.
 */
const two = (i: number) => String(i + 1).padStart(2, "0");
/**
 * The face spans y = 2 to 100 in drawTile, so its middle is 51, while the picture's is 56.
 */
const LETTER = "letter centre at (56, 51), 5 px above the picture centre, because the rim takes the bottom";
const GROUP = "Tile faces";

/** The tile faces: normal g_01–g_20, chosen x_01–x_07 and magic-marked z_01–z_03. */
export function tileEntries(): ArtEntry[] {
    const face = (path: string, purpose: string, draw: () => string): ArtEntry => ({
        path,
        width: TILE_SIZE,
        height: TILE_SIZE,
        group: GROUP,
        purpose,
        draw,
    });
    return [
        ...normalFaces.map((c, i) =>
            face(
                `textures/words/g_${two(i)}`,
                `normal tile face, ${c.name} (${c.face}); letter ${c.letter}; ${LETTER}`,
                () => drawTile(c, false),
            ),
        ),
        ...chosenFaces.map((c, i) =>
            face(
                `textures/words/x_${two(i)}`,
                `chosen tile face and tempChoose, ${c.name} (${c.face}), 6 px outline and light inner ring; letter white`,
                () => drawTile(c, true),
            ),
        ),
        ...magicFaces.map((c, i) =>
            face(
                `textures/words/z_${two(i)}`,
                `magic mark ${i + 1}: chosen face of a magic-marked tile, ${c.name} (${c.face}) with ${c.pattern}; letter white`,
                () => drawTile(c, true, c.pattern),
            ),
        ),
    ];
}
