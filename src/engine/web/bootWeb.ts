import { Application, type ApplicationOptions, Rectangle, Texture, WebGLRenderer } from "pixi.js";
import { type AudioEngine, SilentAudioEngine } from "../AudioEngine";
import { director } from "../Director";
import { type PrefabResolver, resources } from "../resources";
import { sys } from "../sys";
import { setTextMeasurer } from "../text";
import { copyText } from "./copyText";
import { DomInput } from "./DomInput";
import { DomKeys } from "./DomKeys";
import { FetchHttpClient } from "./FetchHttpClient";
import { LiveRegion } from "./LiveRegion";
import { LocalStore } from "./LocalStore";
import { PictureRasteriser } from "./PictureRasteriser";
import { PixiRenderer } from "./PixiRenderer";
import { pixiTextMeasurer } from "./pixiTextMeasurer";
import { sharedAudioContext, WebAudioEngine } from "./WebAudioEngine";
import { WebClock } from "./WebClock";
import { WebResourceBackend } from "./WebResourceBackend";
import { WebTextField } from "./WebTextField";
import { watchFontLoads } from "./watchFontLoads";
import { webShare } from "./webShare";

/** What the browser start gives the game. */
export interface WebWorld {
    app: Application;
    renderer: PixiRenderer;
    canvas: HTMLCanvasElement;
    input: DomInput;
    /** How many frames have run, and the milliseconds each of the last ones took (engine update plus Pixi render), oldest first. */
    frameTimes(): { count: number; times: number[] };
}

/** How many frame times are kept for reading. */
const FRAME_HISTORY = 600;

/** Options of the browser start. */
export interface WebBootOptions {
    /** The element the canvas goes into. */
    mount: HTMLElement;
    /** Where the packaged resources are served (default "resources"). */
    resourceBase?: string;
    /** The resource manifest's name under that folder (default "manifest.json"; a build names its hashed one). */
    resourceManifest?: string;
    prefabs?: PrefabResolver;
    /**
     * Runs once storage, network and resources are bound, before the renderer starts (which takes
     * a while on a slow phone): the game asks for what its start waits on, so it travels meanwhile.
     */
    onEngineReady?: () => void;
}

/** The most device pixels drawn per CSS pixel: sharp on every phone, without drawing more than any screen shows. */
const MAX_PIXEL_RATIO = 3;

function pixelRatio(): number {
    return Math.min(MAX_PIXEL_RATIO, Math.max(1, globalThis.devicePixelRatio || 1));
}

function readSettings(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(globalThis.location?.search ?? "")) out[k] = v;
    return out;
}

/** The browser's preferred languages, most preferred first. */
function deviceLanguages(): string[] {
    const nav = globalThis.navigator;
    if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
    return nav?.language ? [nav.language] : [];
}

/**
 * Opens a web address in a new tab, without giving that page a handle on the game's window. Only
 * http and https addresses are opened (relative ones against the page's own address).
 */
function openUrl(url: string): boolean {
    let target: URL;
    try {
        target = new URL(url, window.location.href);
    } catch {
        return false;
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") return false;
    window.open(target.href, "_blank", "noopener");
    return true;
}

/**
 * Starts Pixi on WebGL. Its renderer detection first makes a throwaway WebGL context to see whether
 * WebGL works at all, which costs a phone tens of milliseconds at every start; the game asks for
 * WebGL anyway, so the WebGL renderer is made at once, and only a browser where that fails goes
 * through the detection (and whatever renderer it finds).
 */
async function startPixi(options: Partial<ApplicationOptions>): Promise<Application> {
    const app = new Application();
    try {
        const renderer = new WebGLRenderer();
        await renderer.init(options);
        app.renderer = renderer;
        // What Application.init does after making its renderer: its plugins (the ticker, resizing).
        for (const plugin of (Application as unknown as { _plugins: ApplicationPlugin[] })._plugins) {
            plugin.init.call(app, options);
        }
    } catch {
        await app.init(options);
    }
    return app;
}

/** What Pixi's application plugins offer it (their `init` runs on the application). */
interface ApplicationPlugin {
    init(this: Application, options: Partial<ApplicationOptions>): void;
}

/**
 * Asks the browser to keep the page's storage under pressure, unless it does already; browsers
 * decide by themselves from how the page is used, so the answer may be no. Never throws.
 */
async function persistStorage(): Promise<boolean> {
    const storage = globalThis.navigator?.storage;
    if (!storage?.persist) return false;
    try {
        if (storage.persisted && (await storage.persisted())) return true;
        return await storage.persist();
    } catch {
        return false;
    }
}

/**
 * The page's sound: WebAudio, or, where the browser has none or refuses it, the silent engine, so
 * the game starts and plays without sound and its switches still work as settings.
 */
function pageAudio(): AudioEngine {
    const context = sharedAudioContext();
    if (context) return new WebAudioEngine(context);
    console.warn("no WebAudio here: the game plays silently");
    return new SilentAudioEngine();
}

/**
 * Wires the engine into the page: PixiJS drawing into a canvas fitted to the window, pointer
 * input, localStorage, fetch, WebAudio, the wall clock, and one tick per animation frame.
 */
export async function bootWeb(opts: WebBootOptions): Promise<WebWorld> {
    const settings = readSettings();
    const liveRegion = new LiveRegion(document);
    sys.install({
        clock: new WebClock(),
        storage: new LocalStore(),
        http: new FetchHttpClient(),
        audio: pageAudio(),
        settings,
        platform: "web",
        languages: deviceLanguages(),
        copyText,
        shareText: webShare(),
        openUrl,
        persistStorage,
        restart: () => window.location.reload(),
        announce: (text) => liveRegion.say(text),
        prefersReducedMotion: () => !!window.matchMedia?.("(prefers-reduced-motion: reduce)").matches,
        seed:
            settings.seed !== undefined
                ? Number(settings.seed) || 0
                : (Date.now() ^ (Math.random() * 0x7fffffff)) >>> 0,
    });
    // Pictures are rasterised at the size the screen shows them, once the canvas is laid out.
    let rasteriser: PictureRasteriser | null = null;
    resources.setBackend(
        new WebResourceBackend(
            opts.resourceBase ?? "resources",
            (img) => (rasteriser ? rasteriser.texture(img) : Texture.from(img)),
            (sheet, [x, y, w, h]) =>
                new Texture({ source: (sheet as Texture).source, frame: new Rectangle(x, y, w, h) }),
            opts.resourceManifest,
        ),
    );
    if (opts.prefabs) resources.setPrefabResolver(opts.prefabs);
    setTextMeasurer(pixiTextMeasurer);
    watchFontLoads();
    opts.onEngineReady?.();

    const app = await startPixi({
        backgroundAlpha: 0,
        // Pictures and texts come smoothed already; multisampling would only multiply every pixel's cost.
        antialias: false,
        // Touches reach the game through its own input; Pixi's would hit-test the whole tree on every move.
        eventMode: "none",
        eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
        autoStart: false,
        sharedTicker: false,
        autoDensity: true,
        resolution: pixelRatio(),
        preference: "webgl",
        width: 360,
        height: 640,
    });
    const canvas = app.canvas;
    opts.mount.appendChild(canvas);
    const renderer = new PixiRenderer(app);
    director.setRenderer(renderer);

    // The canvas fills the page's game element whatever its shape; the game keeps its column in
    // the middle and its full-screen layers reach the edges. A resize, a rotation, a zoom or a move
    // to a screen of another pixel density is followed at once, with nothing rebuilt.
    let shown = "";
    const fitCanvas = () => {
        const w = Math.max(1, Math.floor(opts.mount.clientWidth || window.innerWidth));
        const h = Math.max(1, Math.floor(opts.mount.clientHeight || window.innerHeight));
        const ratio = pixelRatio();
        const key = `${w}x${h}@${ratio}`;
        if (key === shown) return;
        shown = key;
        app.renderer.resize(w, h, ratio);
        canvas.style.width = `${w}px`;
        canvas.style.height = `${h}px`;
        director.view.setFrameSize(w, h);
        renderer.layout(w, h, ratio);
        rasteriser?.setPixelsPerUnit(renderer.pixelsPerUnit);
    };
    fitCanvas();
    rasteriser = new PictureRasteriser(renderer.pixelsPerUnit);
    // A drawing context lost in the background (textures and all) comes back: everything is drawn again.
    canvas.addEventListener("webglcontextrestored", () => renderer.redrawAll());
    window.addEventListener("resize", fitCanvas);
    window.addEventListener("orientationchange", fitCanvas);
    if (typeof ResizeObserver !== "undefined") new ResizeObserver(fitCanvas).observe(opts.mount);
    const watchPixelRatio = () => {
        // A media query on the current ratio tells when it changes; then it is asked anew.
        const query = window.matchMedia?.(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
        query?.addEventListener(
            "change",
            () => {
                fitCanvas();
                watchPixelRatio();
            },
            { once: true },
        );
    };
    watchPixelRatio();
    const input = new DomInput(canvas);
    new DomKeys(window);
    sys.install({ openTextField: (options) => new WebTextField(canvas, options) });

    let last = performance.now();
    const times = new Float64Array(FRAME_HISTORY);
    let count = 0;
    const frame = (now: number) => {
        // A long pause (tab in the background) counts as one short frame, not a jump in every tween.
        const dt = Math.min(0.1, Math.max(0, (now - last) / 1000));
        last = now;
        const t0 = performance.now();
        director.tick(dt);
        times[count % FRAME_HISTORY] = performance.now() - t0;
        count++;
        requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const frameTimes = () => {
        const n = Math.min(count, FRAME_HISTORY);
        const out: number[] = [];
        for (let i = count - n; i < count; i++) out.push(times[i % FRAME_HISTORY]);
        return { count, times: out };
    };
    return { app, renderer, canvas, input, frameTimes };
}
