import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { FIRST_SCREEN_FOLDERS, FIRST_SCREEN_PICTURES } from "../src/scripts/mgr/firstScreenPictures";

/** Picture folders drawn from sheets: many small pictures decode far faster as one. */
export const ATLAS_FOLDERS = ["textures/ui", "textures/common", "textures/words"] as const;

/**
 * The sheets, in the order a picture is offered to them: the first playable screen's pictures
 * share one sheet (the only one the start-up waits for), and every other picture goes to its
 * folder's sheet, loaded when a screen first shows one of them.
 */
export const SHEET_GROUPS: readonly { name: string; holds: (file: string) => boolean }[] = [
    {
        name: "first",
        holds: (file) => FIRST_SCREEN_FILES.has(file) || FIRST_SCREEN_FOLDERS.some((f) => file.startsWith(`${f}/`)),
    },
    ...ATLAS_FOLDERS.map((folder) => ({
        name: folder.replace(/\//g, "_"),
        holds: (file: string) => file.startsWith(`${folder}/`),
    })),
];
const FIRST_SCREEN_FILES = new Set(FIRST_SCREEN_PICTURES.map((p) => `${p}.svg`));
/**
 * Pictures of the very first screen (the loading screen) stay out of the sheets: they load on
 * their own at once, so the first frame does not wait for a whole sheet to decode.
 */
export const FIRST_SCREEN = new Set([
    "textures/ui/logo.svg",
    "textures/ui/progress_track.svg",
    "textures/ui/progress_fill.svg",
]);
const SHEET_WIDTH = 2048;
const MAX_SHEET_HEIGHT = 4096;
/** Empty space around every picture, so smoothing never blends in a neighbour. */
const PAD = 4;

/** Where one picture sits on a sheet: [x, y, width, height] in sheet pixels. */
export type AtlasFrame = [number, number, number, number];

/** One sheet: its picture file and the frames of the pictures it holds (by file, with extension). */
export interface AtlasSheet {
    image: string;
    width: number;
    height: number;
    frames: Record<string, AtlasFrame>;
}

interface Piece {
    file: string;
    svg: string;
    w: number;
    h: number;
}

function sizeOf(svg: string): { w: number; h: number } | null {
    const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
    const w = Number(/\swidth="([\d.]+)"/.exec(head)?.[1]);
    const h = Number(/\sheight="([\d.]+)"/.exec(head)?.[1]);
    return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? { w: Math.ceil(w), h: Math.ceil(h) } : null;
}

/** A picture's markup placed at (x, y) inside a sheet, its ids made unique to it. */
function placed(svg: string, prefix: string, x: number, y: number, w: number, h: number): string {
    const body = svg
        .replace(/<\?xml[^>]*>/, "")
        .replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`)
        .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
        .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
    // The picture's own root becomes a nested viewport at its place on the sheet.
    return body.replace(/<svg\b([^>]*)>/, (_all, attrs: string) => {
        const rest = attrs.replace(/\s(x|y|width|height)="[^"]*"/g, "").replace(/\sxmlns(:\w+)?="[^"]*"/g, "");
        return `<svg x="${x}" y="${y}" width="${w}" height="${h}"${rest}>`;
    });
}

/** Packs the pictures into sheets (shelves of pictures, tallest first). */
export function packSheets(name: string, pieces: Piece[]): { sheet: AtlasSheet; svg: string }[] {
    const order = [...pieces].sort((a, b) => b.h - a.h || b.w - a.w || a.file.localeCompare(b.file));
    const out: { sheet: AtlasSheet; svg: string }[] = [];
    let parts: string[] = [];
    let frames: Record<string, AtlasFrame> = {};
    let x = PAD;
    let y = PAD;
    let shelf = 0;
    const flush = () => {
        if (!parts.length) return;
        const height = y + shelf + PAD;
        const image = `atlas/${name}_${out.length}.svg`;
        out.push({
            sheet: { image, width: SHEET_WIDTH, height, frames },
            svg: `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SHEET_WIDTH}" height="${height}" viewBox="0 0 ${SHEET_WIDTH} ${height}">${parts.join("")}</svg>\n`,
        });
        parts = [];
        frames = {};
        x = PAD;
        y = PAD;
        shelf = 0;
    };
    order.forEach((p, i) => {
        if (p.w + 2 * PAD > SHEET_WIDTH) return;
        if (x + p.w + PAD > SHEET_WIDTH) {
            x = PAD;
            y += shelf + PAD;
            shelf = 0;
        }
        if (y + p.h + PAD > MAX_SHEET_HEIGHT) flush();
        parts.push(placed(p.svg, `a${i}_`, x, y, p.w, p.h));
        frames[p.file] = [x, y, p.w, p.h];
        x += p.w + PAD;
        shelf = Math.max(shelf, p.h);
    });
    flush();
    return out;
}

/**
 * Writes resources/atlas/: one or more sheets per folder of small pictures, and returns their
 * descriptions for the resource manifest. Pictures stay in their folders too (headless tests and
 * tools read them one by one).
 */
export function buildAtlases(resourcesDir: string, files: string[], outDir = resourcesDir): AtlasSheet[] {
    const dir = join(outDir, "atlas");
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const groups = SHEET_GROUPS.map((g) => ({ ...g, pieces: [] as Piece[] }));
    for (const file of files) {
        if (!file.endsWith(".svg") || FIRST_SCREEN.has(file)) continue;
        const folder = ATLAS_FOLDERS.find((f) => file.startsWith(`${f}/`) && !file.slice(f.length + 1).includes("/"));
        if (!folder) continue;
        const group = groups.find((g) => g.holds(file));
        if (!group) continue;
        const svg = readFileSync(join(resourcesDir, file), "utf8");
        const size = sizeOf(svg);
        if (size) group.pieces.push({ file, svg, ...size });
    }
    const sheets: AtlasSheet[] = [];
    for (const group of groups) {
        for (const { sheet, svg } of packSheets(group.name, group.pieces)) {
            writeFileSync(join(outDir, sheet.image), svg);
            sheets.push(sheet);
        }
    }
    return sheets;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    const root = resolve(import.meta.dirname, "..", "resources");
    const manifest = JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")) as { files: string[] };
    const sheets = buildAtlases(root, manifest.files);
    console.log(`atlas: ${sheets.length} sheets`);
}
