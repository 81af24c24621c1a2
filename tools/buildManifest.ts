import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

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
 * resources/manifest.json, which the browser's loader reads to resolve paths and list folders.
 */
export function buildManifest(dir = RESOURCES_DIR): string[] {
    const files: string[] = [];
    walk(dir, files);
    const list = files
        .map((f) => relative(dir, f).split(sep).join("/"))
        .filter((f) => f !== "manifest.json")
        .sort();
    writeFileSync(join(dir, "manifest.json"), `${JSON.stringify({ files: list }, null, 1)}\n`);
    return list;
}
