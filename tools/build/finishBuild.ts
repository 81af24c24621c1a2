import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { APP_ICONS } from "../art/buildAppIcons";
import { compressFiles } from "./compressFiles";
import { hashResources } from "./hashResources";
import { holidaySplashDays, PICK_HOLIDAY_SPLASH, SPLASH_SKY } from "./holidaySplash";
import { writeServiceWorker } from "./writeServiceWorker";

/** No file the game fetches may be larger than this as sent (game portals refuse larger ones). */
export const MAX_SENT_BYTES = 512 * 1024;

/** Files every start fetches once its code runs, named in the page so they arrive beside the code. */
const FIRST_FETCHES = [
    "atlas/first_0.svg",
    "config/GameConfigs.json",
    "textures/ui/progress_track.svg",
    "textures/ui/progress_fill.svg",
];

/** The installed app's name, colours and shape. */
const APP = {
    name: "Quillmere",
    short_name: "Quillmere",
    description: "A themed word-search puzzle: drag across the letters to find the hidden words.",
    display: "standalone",
    orientation: "portrait",
    background_color: "#2b3a55",
    theme_color: "#2b3a55",
};

/**
 * The page's style sheets (the font faces) go into the page itself: a sheet named in the head holds
 * back the first paint by a round trip. Their font addresses are made relative to the page.
 */
function inlineStyles(html: string, dist: string): string {
    return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (_m, file: string) => {
        const css = readFileSync(join(dist, file), "utf8").replace(/url\(\.\//g, "url(./assets/");
        return `<style>${css}</style>`;
    });
}

/** The smallest form a server sends of a built file: brotli or gzip when written, else the file. */
function sentSize(file: string): number {
    const sizes = [statSync(file).size];
    for (const ext of [".br", ".gz"]) {
        try {
            sizes.push(statSync(file + ext).size);
        } catch {
            // Not compressed: sent as it is.
        }
    }
    return Math.min(...sizes);
}

/**
 * Finishes `vite build`: ships the resources under hashed names with their manifest, writes the
 * web app manifest and the service worker, names them in the page, and writes brotli and gzip
 * copies of everything that compresses. Fails when a file the game fetches is too large as sent.
 */
/** The splash's holidays from the year before the build's to four years after it, their pictures as built. */
function splashHolidays(built: (path: string) => string): [string, string][] {
    const year = new Date().getUTCFullYear();
    return holidaySplashDays(year - 1, 6).map(([date, picture]) => [date, built(`resources/${picture}`)]);
}

export async function finishBuild(root: string): Promise<void> {
    const dist = join(root, "dist");
    const resourcesDir = join(root, "resources");
    const { manifest: manifestName, urls } = hashResources(resourcesDir, join(dist, "resources"));

    const icons = APP_ICONS.map((icon) => ({
        src: `resources/${urls[icon.file]}`,
        sizes: `${icon.size}x${icon.size}`,
        type: "image/png",
        purpose: icon.purpose,
    }));
    writeFileSync(
        join(dist, "app.webmanifest"),
        `${JSON.stringify({ ...APP, id: "./", start_url: "./", scope: "./", icons }, null, 2)}\n`,
    );

    const page = join(dist, "index.html");
    const small = icons.find((i) => i.sizes === "192x192" && i.purpose === "any")?.src ?? "";
    // What the first screen fetches after the code has started is asked for at once beside it.
    const early = [manifestName, ...FIRST_FETCHES.map((f) => urls[f])].filter((u): u is string => !!u);
    const preloads = early.map((u) => `<link rel="preload" as="fetch" crossorigin="anonymous" href="resources/${u}">`);
    let html = readFileSync(page, "utf8")
        .replace(/(<meta name="quillmere-resources" content=")[^"]*(")/, `$1${manifestName}$2`)
        .replace(
            /<link rel="icon"[^>]*>/,
            `<link rel="icon" type="image/svg+xml" href="resources/${urls["textures/ui/logo.svg"]}">`,
        )
        .replace(
            "</head>",
            `${preloads.join("\n")}\n<link rel="manifest" href="app.webmanifest">\n<link rel="apple-touch-icon" href="${small}">\n</head>`,
        );
    if (!html.includes(manifestName)) throw new Error("index.html has no quillmere-resources meta tag");
    const built = (path: string): string => {
        const served = urls[path.replace(/^resources\//, "")];
        if (!served) throw new Error(`index.html names a resource the build does not ship: ${path}`);
        return `resources/${served}`;
    };
    // The splash's pictures are the game's own built files, so the game finds them in the cache.
    html = html
        .replace(
            /data-built-bg="([^"]+)"/g,
            (_m, path: string) => `style="background-image:url(${built(path)}),${SPLASH_SKY}"`,
        )
        // On a holiday the loading screens show its picture: so does the splash, from a list of the
        // holidays of the next few years (the build's year on), picked by the page's own script.
        .replace('<div id="splash"', `<div id="splash" data-holidays='${JSON.stringify(splashHolidays(built))}'`)
        .replace(
            '<div id="game">',
            `<script>(${PICK_HOLIDAY_SPLASH})(document.getElementById("splash"), new Date(), ${JSON.stringify(SPLASH_SKY)});</script>\n<div id="game">`,
        )
        // The emblem is drawn with the page's first paint: its few kilobytes come inside the page.
        .replace(/data-inline-src="([^"]+)" src="[^"]*"/g, (_m, path: string) => {
            built(path);
            const svg = readFileSync(join(resourcesDir, path.replace(/^resources\//, "")), "utf8");
            return `src="data:image/svg+xml,${encodeURIComponent(svg)}"`;
        })
        .replace(/data-built-src="([^"]+)" src="[^"]*"/g, (_m, path: string) => `src="${built(path)}"`);
    writeFileSync(page, inlineStyles(html, dist));

    const sw = await writeServiceWorker(dist);
    const packed = compressFiles(dist);
    console.log(
        `build: ${Object.keys(urls).length} resources, service worker keeps ${sw.count} files (${(sw.size / 1024).toFixed(0)} KB), ${packed.files} compressed from ${(packed.plainBytes / 1024).toFixed(0)} KB to ${(packed.brotliBytes / 1024).toFixed(0)} KB`,
    );

    const fetched = [
        ...Object.values(urls).map((u) => join(dist, "resources", u)),
        ...readdirSync(join(dist, "assets"))
            .filter((f) => !f.endsWith(".br") && !f.endsWith(".gz"))
            .map((f) => join(dist, "assets", f)),
    ];
    const tooLarge = fetched.filter((f) => sentSize(f) > MAX_SENT_BYTES);
    if (tooLarge.length) throw new Error(`larger than ${MAX_SENT_BYTES} bytes as sent: ${tooLarge.join(", ")}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
    finishBuild(resolve(import.meta.dirname, "..", "..")).catch((e: unknown) => {
        console.error(e instanceof Error ? e.message : e);
        process.exit(1);
    });
}
