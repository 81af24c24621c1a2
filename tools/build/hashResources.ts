import { createHash } from "node:crypto";
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** The resource manifest as tools/buildManifest.ts writes it. */
export interface ResourceManifest {
    files: string[];
    atlases: { image: string; frames?: Record<string, unknown> }[];
    sounds: { audio: string; clips: Record<string, unknown> }[];
    urls?: Record<string, string>;
}

/** The first 8 hex digits of a file's SHA-256: the part of its built name that changes with its content. */
export function contentHash(bytes: Uint8Array | string): string {
    return createHash("sha256").update(bytes).digest("hex").slice(0, 8);
}

/** "dir/name.ext" with the hash before the extension: "dir/name.1a2b3c4d.ext". */
export function hashedName(file: string, hash: string): string {
    const dot = file.lastIndexOf(".");
    return dot > file.lastIndexOf("/") ? `${file.slice(0, dot)}.${hash}${file.slice(dot)}` : `${file}.${hash}`;
}

/** What the built game ships of the resources. */
export interface HashedResources {
    /** The manifest's built name under resources/. */
    manifest: string;
    /** Every shipped file by its name in resources/ → its built name. */
    urls: Record<string, string>;
}

/**
 * Copies what the browser loads of resources/ into outDir (dist/resources), each file under a
 * name carrying its content hash, so every copy can be cached for good and a build never serves
 * one file under another's name. Sounds held by a sound sheet are left out (the browser plays them
 * from the sheet). Writes the manifest with the built names beside the files and returns both.
 */
export function hashResources(resourcesDir: string, outDir: string): HashedResources {
    const manifest = JSON.parse(readFileSync(join(resourcesDir, "manifest.json"), "utf8")) as ResourceManifest;
    const inSheets = new Set(manifest.sounds.flatMap((s) => Object.keys(s.clips)));
    const shipped = [
        ...manifest.files.filter((f) => !inSheets.has(f)),
        ...manifest.atlases.map((a) => a.image),
        ...manifest.sounds.map((s) => s.audio),
    ];
    const urls: Record<string, string> = {};
    for (const file of [...new Set(shipped)].sort()) {
        const from = join(resourcesDir, file);
        const built = hashedName(file, contentHash(readFileSync(from)));
        mkdirSync(dirname(join(outDir, built)), { recursive: true });
        copyFileSync(from, join(outDir, built));
        urls[file] = built;
    }
    const text = `${JSON.stringify({ ...manifest, urls })}\n`;
    const name = hashedName("manifest.json", contentHash(text));
    mkdirSync(outDir, { recursive: true });
    writeFileSync(join(outDir, name), text);
    return { manifest: name, urls };
}
