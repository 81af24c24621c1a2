/*
 * Turns the theme table into art entries, two per row: a full background and a square icon cropped
 * from a simpler drawing of the same scene. City, palette, variant and seed are worked out once
 * per row and shared by both. Drawing is deferred: each entry holds a draw closure that builds its
 * own SvgDoc and returns the SVG text.
 */
import type { ArtEntry } from "../ArtEntry";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { SvgDoc } from "../svg/SvgDoc";
import { cities } from "./cities";
import { drawScene, SCENE, type SceneOptions } from "./drawScene";
import { paletteFor } from "./skyPalettes";
import { themeRows } from "./themeRows";

/** The icon's size on the theme map and the level-complete panel. */
export const ICON_SIZE = 256;

/** The theme backgrounds "textures/bgs/002" … "058" and their icons "textures/bgsIcon/…". */
export function sceneEntries(): ArtEntry[] {
    const bgs: ArtEntry[] = [];
    const icons: ArtEntry[] = [];
    themeRows.forEach((row, i) => {
        const city = cities[(row.chapter - 1) % cities.length];
        // Counts earlier rows of the same chapter, so chapter 4's three rows get 0, 1 and 2;
        // reordering rows changes this.
        const variant = themeRows.slice(0, i).filter((r) => r.chapter === row.chapter).length;
        const palette = paletteFor(row.effect, i);
        const scene = (simple: boolean): SceneOptions => ({
            city,
            palette,
            variant,
            seed: 7919 * Number(row.bg) + 13,
            simple,
        });
        const what = `${city.name}, theme ${variant + 1} of chapter ${row.chapter}, ${palette.name}${row.effect ? ` (ambient effect ${row.effect})` : ""}`;
        bgs.push({
            path: `textures/bgs/${row.bg}`,
            width: SCENE.width,
            height: SCENE.height,
            group: "Theme backgrounds",
            purpose: `${what}; skyline in the top 42 %, calm below for the board`,
            draw: () => {
                const doc = new SvgDoc(SCENE.width, SCENE.height);
                drawScene(doc, scene(false));
                return doc.toString();
            },
        });
        icons.push({
            path: `textures/bgsIcon/${row.bg}`,
            width: ICON_SIZE,
            height: ICON_SIZE,
            group: "Theme icons",
            purpose: `icon of ${what}: the skyline around the landmark, rounded corners (theme map slot, next-theme icon)`,
            draw: () => {
                // draw the simple scene, then crop it to a square around the landmark
                const probe = new SvgDoc(SCENE.width, SCENE.height);
                // The view box is fixed at construction, so this throwaway pass finds the focus
                // first.
                const focus = drawScene(probe, scene(true));
                const side = 620;
                // Centres the crop on the focus but keeps it inside the scene: a focus of 200
                // gives -110, raised to 0.
                const x = Math.max(0, Math.min(SCENE.width - side, focus - side / 2));
                const y = SCENE.frontBase + 60 - side;
                const doc = new SvgDoc(ICON_SIZE, ICON_SIZE, `${x} ${y} ${side} ${side}`);
                drawScene(doc, scene(true));
                // Must follow drawScene, because wrap encloses only what is already drawn. The
                // radius is in scene units: 80 of 620 becomes about 33 of the icon's 256 pixels.
                doc.wrap({ "clip-path": doc.clip(el("path", { d: Shapes.roundRect(x, y, side, side, 80) })) });
                return doc.toString();
            },
        });
    });
    return [...bgs, ...icons];
}
