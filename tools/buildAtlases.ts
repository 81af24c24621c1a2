import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { decodeWav } from "./audio/decodeWav";
import { encodeWav } from "./audio/encodeWav";

/** Picture folders drawn as one sheet each: many small pictures decode far faster as one. */
export const ATLAS_FOLDERS = ["textures/ui", "textures/common", "textures/words"] as const;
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

/** Sound files longer than this stay on their own (the music); shorter ones share a sheet. */
const MAX_SHEET_CLIP_SECONDS = 5;
/** Silence between the sounds of a sheet. */
const CLIP_GAP_SECONDS = 0.02;

/** One sound sheet: its file and, by sound file, where its sound starts and how long it is (seconds). */
export interface SoundSheet {
    audio: string;
    clips: Record<string, [number, number]>;
}

/**
 * Writes one WAV sheet per sample rate holding every short sound of resources/audios, each
 * followed by a little silence: the browser decodes one file instead of dozens.
 */
export function buildSoundSheets(resourcesDir: string, files: string[], outDir = resourcesDir): SoundSheet[] {
    const byRate = new Map<number, { file: string; samples: Float64Array }[]>();
    for (const file of files) {
        if (!file.startsWith("audios/") || !file.endsWith(".wav")) continue;
        let wav: ReturnType<typeof decodeWav>;
        try {
            wav = decodeWav(new Uint8Array(readFileSync(join(resourcesDir, file))));
        } catch {
            continue;
        }
        if (wav.channels !== 1 || wav.samples.length / wav.sampleRate > MAX_SHEET_CLIP_SECONDS) continue;
        const list = byRate.get(wav.sampleRate) ?? [];
        list.push({ file, samples: wav.samples });
        byRate.set(wav.sampleRate, list);
    }
    const sheets: SoundSheet[] = [];
    for (const [rate, list] of [...byRate].sort((a, b) => a[0] - b[0])) {
        const gap = Math.round(rate * CLIP_GAP_SECONDS);
        const total = list.reduce((n, c) => n + c.samples.length + gap, 0);
        const all = new Float64Array(total);
        const clips: Record<string, [number, number]> = {};
        let at = 0;
        for (const c of list.sort((a, b) => a.file.localeCompare(b.file))) {
            all.set(c.samples, at);
            clips[c.file] = [at / rate, c.samples.length / rate];
            at += c.samples.length + gap;
        }
        const audio = `atlas/audios_${rate}.wav`;
        mkdirSync(join(outDir, "atlas"), { recursive: true });
        writeFileSync(join(outDir, audio), encodeWav(all, rate));
        sheets.push({ audio, clips });
    }
    return sheets;
}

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
    const sheets: AtlasSheet[] = [];
    for (const folder of ATLAS_FOLDERS) {
        const pieces: Piece[] = [];
        for (const file of files) {
            if (!file.startsWith(`${folder}/`) || !file.endsWith(".svg") || file.slice(folder.length + 1).includes("/"))
                continue;
            if (FIRST_SCREEN.has(file)) continue;
            const svg = readFileSync(join(resourcesDir, file), "utf8");
            const size = sizeOf(svg);
            if (size) pieces.push({ file, svg, ...size });
        }
        const name = folder.replace(/\//g, "_");
        for (const { sheet, svg } of packSheets(name, pieces)) {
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
