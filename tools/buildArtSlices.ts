import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";

/** A picture's natural size and its nine-slice insets, as the art manifest lists them. */
export interface ArtInfo {
    w: number;
    h: number;
    slice?: [number, number, number, number];
}

const ROOT = resolve(import.meta.dirname, "..");

/** Reads every picture row of tools/art/MANIFEST.md: path → size and slice (left, top, right, bottom). */
export function readArtManifest(file = resolve(ROOT, "tools/art/MANIFEST.md")): Record<string, ArtInfo> {
    const out: Record<string, ArtInfo> = {};
    for (const line of readFileSync(file, "utf8").split("\n")) {
        const m = /^\|\s*`([^`]+)`\s*\|\s*(\d+)\s*×\s*(\d+)\s*\|\s*([^|]*)\|/.exec(line);
        if (!m) continue;
        const info: ArtInfo = { w: Number(m[2]), h: Number(m[3]) };
        const s = m[4].split(",").map((x) => Number(x.trim()));
        if (s.length === 4 && s.every((x) => Number.isFinite(x))) info.slice = s as [number, number, number, number];
        out[m[1]] = info;
    }
    return out;
}

/** The source of src/prefabs/kit/artInfo.ts for a manifest. */
export function renderArtInfo(art: Record<string, ArtInfo>): string {
    const rows = Object.keys(art)
        .sort()
        .map((k) => {
            const a = art[k];
            const slice = a.slice ? `, slice: [${a.slice.join(", ")}]` : "";
            return `    ${JSON.stringify(k)}: { w: ${a.w}, h: ${a.h}${slice} },`;
        });
    return [
        "// Made by tools/buildArtSlices.ts from tools/art/MANIFEST.md; do not edit by hand.",
        "",
        "/** A picture's natural size and nine-slice insets (left, top, right, bottom). */",
        "export interface ArtInfo {",
        "    w: number;",
        "    h: number;",
        "    slice?: [number, number, number, number];",
        "}",
        "",
        "/** Every generated picture by path. */",
        "export const ART: Record<string, ArtInfo> = {",
        ...rows,
        "};",
        "",
    ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    const target = resolve(ROOT, "src/prefabs/kit/artInfo.ts");
    writeFileSync(target, renderArtInfo(readArtManifest()));
    console.log(`wrote ${target}`);
}
