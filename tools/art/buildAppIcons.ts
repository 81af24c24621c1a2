import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";

/** The icons the web app manifest names, as Android asks for them: file, size in pixels and purpose. */
export const APP_ICONS: readonly { file: string; size: number; purpose: "any" | "maskable" }[] = [
    { file: "icons/icon-192.png", size: 192, purpose: "any" },
    { file: "icons/icon-512.png", size: 512, purpose: "any" },
    { file: "icons/icon-maskable-192.png", size: 192, purpose: "maskable" },
    { file: "icons/icon-maskable-512.png", size: 512, purpose: "maskable" },
];

/** The sky of the icon, the same blue as the game's info buttons. */
const SKY_TOP = "#8ad8ff";
const SKY_BOTTOM = "#3b9cf0";

/** The emblem's markup without its own root, and its view box. */
function emblem(svg: string): { body: string; viewBox: string } {
    const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
    const viewBox = /viewBox="([^"]+)"/.exec(root)?.[1] ?? "0 0 600 480";
    return { body: svg.slice(root.length).replace(/<\/svg>\s*$/, ""), viewBox };
}

/**
 * The app icon as SVG: the start screen's emblem on a blue sky. An "any" icon is a rounded square
 * with the emblem filling most of it; a maskable one fills its whole square and keeps the emblem
 * inside the middle circle that every launcher's mask leaves visible.
 */
export function appIconSvg(logoSvg: string, size: number, purpose: "any" | "maskable"): string {
    const { body, viewBox } = emblem(logoSvg);
    const [, , vw = 600, vh = 480] = viewBox.split(/\s+/).map(Number);
    const share = purpose === "maskable" ? 0.62 : 0.86;
    const w = size * share;
    const h = (w * vh) / vw;
    const x = (size - w) / 2;
    const y = (size - h) / 2 - size * 0.02;
    const r = purpose === "maskable" ? 0 : size * 0.2;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs><linearGradient id="icon-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY_TOP}"/><stop offset="1" stop-color="${SKY_BOTTOM}"/></linearGradient></defs><rect width="${size}" height="${size}" rx="${r}" fill="url(#icon-sky)"/><svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg></svg>`;
}

/** Renders every app icon from the emblem under root/resources, as PNG (what Android installs). */
export function buildAppIcons(root: string): string[] {
    const logo = readFileSync(join(root, "resources", "textures", "ui", "logo.svg"), "utf8");
    const written: string[] = [];
    for (const icon of APP_ICONS) {
        const png = new Resvg(appIconSvg(logo, icon.size, icon.purpose), { fitTo: { mode: "original" } })
            .render()
            .asPng();
        const file = join(root, "resources", icon.file);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, png);
        written.push(file);
    }
    return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    console.log(`${buildAppIcons(resolve(import.meta.dirname, "..", "..")).length} app icons`);
}
