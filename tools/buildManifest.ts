import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { buildSoundSheets, SOUND_SHEETS_DIR, type SoundSheet } from "./audio/buildSoundSheets";
import { type AtlasSheet, buildAtlases } from "./buildAtlases";

/** The resources folder of the project. */
export const RESOURCES_DIR = resolve(import.meta.dirname, "..", "resources");

function walk(dir: string, out: string[]): void {
    for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full, out);
        else out.push(full);
    }
}

/**
 * Lists every packaged resource (relative to resources/, with its extension) in
 * resources/manifest.json, which the browser's loader reads to resolve paths and list folders,
 * together with the picture sheets it draws small pictures from (made here too).
 */
export function buildManifest(dir = RESOURCES_DIR): string[] {
    const files: string[] = [];
    walk(dir, files);
    const list = files
        .map((f) => relative(dir, f).split(sep).join("/"))
        .filter((f) => f !== "manifest.json" && !f.startsWith("atlas/") && !f.startsWith(`${SOUND_SHEETS_DIR}/`))
        .sort();
    const atlases: AtlasSheet[] = buildAtlases(dir, list);
    const sounds: SoundSheet[] = buildSoundSheets(dir, list);
    writeFileSync(join(dir, "manifest.json"), `${JSON.stringify({ files: list, atlases, sounds })}\n`);
    return list;
}
