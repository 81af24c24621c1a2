import { Colour } from "../svg/Colour";

/** The colours of one tile face: gradient top and base of the face, the bottom rim and the outline. */
export interface TileColours {
    name: string;
    top: string;
    face: string;
    rim: string;
    outline: string;
    /** The letter colour the labels should use on this face. */
    letter: string;
}

// Hue, saturation and lightness of the 20 light colourways: soft pastels around the wheel,
// all light enough that a dark letter reads and that every chosen face is far darker.
const LIGHT: [name: string, h: number, s: number, l: number][] = [
    ["butter", 48, 0.95, 0.8],
    ["mint", 150, 0.6, 0.8],
    ["sky", 203, 0.85, 0.83],
    ["peach", 24, 0.95, 0.84],
    ["lilac", 268, 0.75, 0.87],
    ["pink", 335, 0.9, 0.87],
    ["lime", 84, 0.65, 0.76],
    ["aqua", 180, 0.55, 0.77],
    ["cream", 40, 0.85, 0.87],
    ["lavender", 240, 0.8, 0.89],
    ["sand", 32, 0.6, 0.8],
    ["seafoam", 160, 0.5, 0.8],
    ["periwinkle", 222, 0.8, 0.86],
    ["apricot", 36, 1, 0.78],
    ["rose", 352, 0.85, 0.88],
    ["pistachio", 100, 0.5, 0.8],
    ["ice", 195, 0.7, 0.88],
    ["lemon", 58, 0.85, 0.78],
    ["blush", 12, 0.85, 0.87],
    ["turquoise", 172, 0.6, 0.75],
];

function light([name, h, s, l]: [string, number, number, number]): TileColours {
    const face = Colour.hsl(h, s, l);
    return {
        name,
        top: Colour.hsl(h, s, Math.min(0.97, l + 0.09)),
        face,
        rim: Colour.hsl(h, s * 0.55, l - 0.2),
        outline: Colour.hsl(h, s * 0.45, l - 0.38),
        letter: "#4a2a14",
    };
}

function strong(name: string, face: string, top: string): TileColours {
    return { name, top, face, rim: Colour.darken(face, 0.4), outline: Colour.darken(face, 0.62), letter: "#ffffff" };
}

/** Normal faces g_01 … g_20, in file order. */
export const normalFaces: TileColours[] = LIGHT.map(light);

/** Chosen faces x_01 … x_07: saturated and much darker than every normal face, with a white letter. */
export const chosenFaces: TileColours[] = [
    strong("royal blue", "#2a6fdb", "#4a8cf0"),
    strong("green", "#178a42", "#2aa65a"),
    strong("purple", "#8a3fd9", "#a35ff0"),
    strong("crimson", "#d8334a", "#ee5466"),
    strong("orange", "#cc4f0a", "#e86d1f"),
    strong("teal", "#0c7f8c", "#1d9ba8"),
    strong("magenta", "#c2308a", "#dc4fa6"),
];

/** The pattern a magic mark lays over its face. */
export type MagicPattern = "dots" | "stripes" | "stars";

/** Magic-marked faces z_01 … z_03: strong faces with a pattern, so the mark is not only a hue. */
export const magicFaces: (TileColours & { pattern: MagicPattern })[] = [
    { ...strong("pink dots", "#c7357f", "#e0559b"), pattern: "dots" },
    { ...strong("blue stripes", "#1c6fa8", "#3a8dc6"), pattern: "stripes" },
    { ...strong("violet stars", "#6f35c0", "#8b55dc"), pattern: "stars" },
];
