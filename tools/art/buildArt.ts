/*
 * Draws the catalogue's pictures into SVG files, writes the manifest and deletes SVG files under
 * the textures folder that no entry names. The paths written are collected in a set, which the
 * clean-up afterwards compares with what is on disk. Run as a script, it then renders the app
 * icons from the pictures it has just written.
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { artCatalogue } from "./artCatalogue";
import { buildAppIcons } from "./buildAppIcons";
import { manifestText } from "./manifestText";

/** What a build wrote. */
export interface ArtBuildResult {
    files: number;
    bytes: number;
}

function svgFilesUnder(dir: string): string[] {
    let names: string[];
    try {
        names = readdirSync(dir);
    } catch {
        // A folder that can't be read, such as one that does not exist, counts as empty.
        return [];
    }
    const out: string[] = [];
    for (const name of names) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) out.push(...svgFilesUnder(full));
        else if (name.endsWith(".svg")) out.push(full);
    }
    return out;
}

/**
 * Writes every picture of the catalogue under root/resources and the manifest under root/tools/art,
 * and removes generated pictures that the catalogue no longer has.
 */
export function buildArt(root: string): ArtBuildResult {
    const entries = artCatalogue();
    const wanted = new Set<string>();
    let bytes = 0;
    for (const e of entries) {
        const file = join(root, "resources", `${e.path}.svg`);
        const svg = e.draw();
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, svg);
        wanted.add(file);
        // Counts UTF-8 bytes, as written to disk; svg.length would count UTF-16 units.
        bytes += Buffer.byteLength(svg);
    }
    // Both sides build their paths with join from the same root, so the same file gives the same
    // string in the set.
    for (const file of svgFilesUnder(join(root, "resources", "textures"))) {
        if (!wanted.has(file)) rmSync(file);
    }
    mkdirSync(join(root, "tools", "art"), { recursive: true });
    writeFileSync(join(root, "tools", "art", "MANIFEST.md"), manifestText(entries));
    return { files: entries.length, bytes };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
    const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
    const result = buildArt(root);
    // Reads textures/ui/logo.svg from disk, so it must come after buildArt.
    buildAppIcons(root);
    // relative gives an empty string when the script runs inside the textures folder itself.
    const where = relative(process.cwd(), join(root, "resources", "textures")) || `.${sep}`;
    console.log(`${result.files} pictures, ${(result.bytes / 1024).toFixed(1)} KiB, in ${where}`);
}
