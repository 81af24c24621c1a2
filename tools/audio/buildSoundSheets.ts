import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { decodeWav } from "./decodeWav";
import { encodeMp3, MP3_DELAY_SAMPLES } from "./encodeMp3";

/** Where the sound sheets go, under the resources folder. */
export const SOUND_SHEETS_DIR = "audiosheets";
/** Sound files longer than this are music and get a file of their own; shorter ones share a sheet. */
const MAX_SHEET_CLIP_SECONDS = 5;
/** Silence between the sounds of a sheet, and before the first. */
const CLIP_GAP_SECONDS = 0.05;
/**
 * Each clip is listed as starting this many samples before its first sound, so a decoder that
 * trims a little more of the stream's lead than browsers do here still plays the whole clip.
 */
const LEAD_SAMPLES = 300;
/** Samples of a loop repeated on either side of it: the loop is cut from sound the encoder has settled on. */
const LOOP_CONTEXT_SAMPLES = 4096;
/** Constant bit rates, clean for these synthesised tones: effects by sample rate, and the music. */
export const SHEET_KBPS = { effects44100: 64, effects22050: 48, music: 40 } as const;
/** Changes whenever what this file writes changes, so a sheet made by an older version is made again. */
const FORMAT = "mp3-sheets-1";

/** One sound sheet: its file and, by sound file, where its sound starts and how long it is (seconds). */
export interface SoundSheet {
    audio: string;
    clips: Record<string, [number, number]>;
}

interface Clip {
    file: string;
    rate: number;
    samples: Float64Array;
}

function effectsKbps(rate: number): number {
    return rate >= 32000 ? SHEET_KBPS.effects44100 : SHEET_KBPS.effects22050;
}

/** The effects of one sample rate one after another, each after a little silence, as one MP3. */
function effectSheet(rate: number, clips: Clip[], name: string): { sheet: SoundSheet; bytes: Uint8Array } {
    const gap = Math.round(rate * CLIP_GAP_SECONDS);
    const all = new Float64Array(gap + clips.reduce((n, c) => n + c.samples.length + gap, 0));
    const listed: Record<string, [number, number]> = {};
    let at = gap;
    for (const c of clips) {
        all.set(c.samples, at);
        listed[c.file] = [(at + MP3_DELAY_SAMPLES - LEAD_SAMPLES) / rate, (c.samples.length + LEAD_SAMPLES) / rate];
        at += c.samples.length + gap;
    }
    return { sheet: { audio: name, clips: listed }, bytes: encodeMp3(all, rate, effectsKbps(rate)) };
}

/** A loop with its own tail before it and its own head after it, listed as the loop alone. */
function loopFile(clip: Clip, name: string): { sheet: SoundSheet; bytes: Uint8Array } {
    const n = clip.samples.length;
    const k = Math.min(LOOP_CONTEXT_SAMPLES, n);
    const all = new Float64Array(n + 2 * k);
    all.set(clip.samples.subarray(n - k), 0);
    all.set(clip.samples, k);
    all.set(clip.samples.subarray(0, k), k + n);
    return {
        sheet: { audio: name, clips: { [clip.file]: [(k + MP3_DELAY_SAMPLES) / clip.rate, n / clip.rate] } },
        bytes: encodeMp3(all, clip.rate, SHEET_KBPS.music),
    };
}

/**
 * Writes the sounds of resources/audios as MP3 for the browser: one sheet per sample rate holding
 * every short sound (one download and one decode instead of dozens), and each music loop in a file
 * of its own, cut so it repeats without a seam. Returns their descriptions for the resource
 * manifest. Encoding takes a few seconds, so the sheets are made again only when a sound changed.
 */
export function buildSoundSheets(resourcesDir: string, files: string[], outDir = resourcesDir): SoundSheet[] {
    const clips: Clip[] = [];
    const hash = createHash("sha256").update(FORMAT);
    for (const file of [...files].sort()) {
        if (!file.startsWith("audios/") || !file.endsWith(".wav")) continue;
        const bytes = readFileSync(join(resourcesDir, file));
        let wav: ReturnType<typeof decodeWav>;
        try {
            wav = decodeWav(new Uint8Array(bytes));
        } catch {
            continue;
        }
        if (wav.channels !== 1) continue;
        hash.update(file).update(bytes);
        clips.push({ file, rate: wav.sampleRate, samples: wav.samples });
    }
    const key = hash.digest("hex");
    const dir = join(outDir, SOUND_SHEETS_DIR);
    const index = join(dir, "sheets.json");
    try {
        const kept = JSON.parse(readFileSync(index, "utf8")) as { key?: unknown; sheets?: SoundSheet[] };
        if (
            kept.key === key &&
            Array.isArray(kept.sheets) &&
            kept.sheets.every((s) => existsSync(join(outDir, s.audio)))
        )
            return kept.sheets;
    } catch {
        // No sheets yet, or unreadable ones: they are made below.
    }
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const made: { sheet: SoundSheet; bytes: Uint8Array }[] = [];
    const short = clips.filter((c) => c.samples.length / c.rate <= MAX_SHEET_CLIP_SECONDS);
    for (const rate of [...new Set(short.map((c) => c.rate))].sort((a, b) => a - b)) {
        made.push(
            effectSheet(
                rate,
                short.filter((c) => c.rate === rate),
                `${SOUND_SHEETS_DIR}/effects_${rate}.mp3`,
            ),
        );
    }
    for (const c of clips.filter((c) => !short.includes(c))) {
        const base = c.file
            .replace(/^audios\//, "")
            .replace(/\.wav$/, "")
            .replace(/[^\w-]/g, "_");
        made.push(loopFile(c, `${SOUND_SHEETS_DIR}/${base}.mp3`));
    }
    for (const m of made) writeFileSync(join(outDir, m.sheet.audio), m.bytes);
    const sheets = made.map((m) => m.sheet);
    writeFileSync(index, `${JSON.stringify({ key, sheets })}\n`);
    for (const f of readdirSync(dir))
        if (f !== "sheets.json" && !sheets.some((s) => s.audio.endsWith(`/${f}`))) rmSync(join(dir, f));
    return sheets;
}
