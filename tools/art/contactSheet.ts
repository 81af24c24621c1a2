/*
 * Builds HTML pages that show the catalogue's pictures for judging by eye. Entries are grouped by
 * section, each section becomes a grid of scaled images, and the same markup goes both to the
 * section's own page and to the page with everything. The pages link to the SVG files under
 * resources instead of drawing them, so buildArt has to have written those first. The mock screens
 * are added at the end from the same entries.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { ArtEntry } from "./ArtEntry";
import { artCatalogue } from "./artCatalogue";
import { mockScreens } from "./mockScreens";

const STYLE = `
body { margin: 0; padding: 16px; font: 13px sans-serif; background: #2d2d38; color: #eee; }
h2 { margin: 18px 0 8px; font-size: 18px; }
.grid { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-end; }
.cell { display: flex; flex-direction: column; align-items: center; gap: 4px; }
.pic { background-color: #cfcfd6; padding: 4px;
  background-image: linear-gradient(45deg, #f4f4f7 25%, transparent 25%), linear-gradient(-45deg, #f4f4f7 25%, transparent 25%),
  linear-gradient(45deg, transparent 75%, #f4f4f7 75%), linear-gradient(-45deg, transparent 75%, #f4f4f7 75%);
  background-size: 16px 16px; background-position: 0 0, 0 8px, 8px -8px, -8px 0; }
.pic img { display: block; }
.dark .pic { background-color: #3a3a48; background-image: linear-gradient(45deg, #555566 25%, transparent 25%), linear-gradient(-45deg, #555566 25%, transparent 25%),
  linear-gradient(45deg, transparent 75%, #555566 75%), linear-gradient(-45deg, transparent 75%, #555566 75%); }
.name { max-width: 260px; word-break: break-all; text-align: center; color: #cfd; }
`;

/**
 * Turns a section name into part of a file name: "Tiles & Words!" becomes "tiles-words". Two
 * sections with the same slug would write to the same page.
 */
function slug(group: string): string {
    return group
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, "-")
        .replace(/^-|-$/g, "");
}

function cell(e: ArtEntry, scale: number): string {
    const w = Math.round(e.width * scale);
    const h = Math.round(e.height * scale);
    return (
        `<div class="cell"><div class="pic"><img src="../resources/${e.path}.svg" width="${w}" height="${h}"></div>` +
        `<div class="name">${e.path.replace("textures/", "")}<br>${e.width}×${e.height}</div></div>`
    );
}

/**
 * Picks the display scale by the longer side: 1080×1920 is shown at 0.2 as 216×384, a side of 601
 * to 1899 pixels at 0.4, and up to 600 at full size.
 */
function scaleFor(e: ArtEntry): number {
    const big = Math.max(e.width, e.height);
    if (big >= 1900) return 0.2;
    if (big > 600) return 0.4;
    return 1;
}

function page(title: string, body: string): string {
    return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>\n`;
}

/** Writes dist-art/contact.html (every picture on a checkered ground), one page per section and two mock screens. */
export function contactSheet(root: string): string[] {
    const entries = artCatalogue();
    const groups = new Map<string, ArtEntry[]>();
    // A Map keeps the order of first insertion, so the sections appear in catalogue order.
    for (const e of entries) groups.set(e.group, [...(groups.get(e.group) ?? []), e]);
    const dir = join(root, "dist-art");
    mkdirSync(dir, { recursive: true });
    const written: string[] = [];
    let all = "";
    for (const [group, list] of groups) {
        // These sections are shown on the darker checkered ground, chosen by how the group name
        // starts; renaming a group can switch its ground.
        const dark = group.startsWith("White") || group.startsWith("Common") ? " dark" : "";
        const section = `<h2>${group} (${list.length})</h2><div class="grid${dark}">${list.map((e) => cell(e, scaleFor(e))).join("")}</div>`;
        all += section;
        const file = join(dir, `contact-${slug(group)}.html`);
        writeFileSync(file, page(group, section));
        written.push(file);
    }
    const file = join(dir, "contact.html");
    writeFileSync(file, page("Quillmere pictures", all));
    // The page with everything goes first in the returned list, although it is written after the
    // section pages.
    written.unshift(file);
    written.push(...mockScreens(dir, entries));
    return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
    const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
    for (const f of contactSheet(root)) console.log(f);
}
