import "@fontsource/nunito/800.css";
import "@fontsource/nunito/900.css";
import { director } from "./engine/Director";
import { sys } from "./engine/sys";
import { bootWeb } from "./engine/web/bootWeb";
import { registerServiceWorker } from "./engine/web/registerServiceWorker";
import { WebAudioEngine } from "./engine/web/WebAudioEngine";
import { prefabResolver } from "./prefabs/prefabResolver";
import * as initScene from "./prefabs/scenes/init";
import * as loadScene from "./prefabs/scenes/load";
import { prefetchStartup } from "./scripts/init/prefetchStartup";
import { StartupGate } from "./scripts/mgr/StartupGate";
import { gameReadersSlot } from "./testHook/gameReadersSlot";
import { installTestHook } from "./testHook/installTestHook";

// Browser entry: wires the engine's browser bindings, registers the game's three scenes and starts
// the first. The init and load scenes come with this file (the first frames show them); the main
// scene's code, a file of its own, is asked for once the init scene shows.
async function main(): Promise<void> {
    // A newer build taking over at this start reloads the page first (see index.html).
    await (window as { quillmereReady?: Promise<void> }).quillmereReady;
    const mount = document.getElementById("game") ?? document.body;
    await document.fonts.load("900 40px Nunito").catch(() => undefined);
    // A build names its resource manifest, which carries the content hash, in the page.
    const manifest = document.querySelector<HTMLMetaElement>('meta[name="quillmere-resources"]')?.content || undefined;
    const web = await bootWeb({
        mount,
        prefabs: prefabResolver,
        resourceManifest: manifest,
        onEngineReady: prefetchStartup,
    });
    installTestHook(web.canvas, {
        frameTimes: () => web.frameTimes(),
        renderStats: () => ({ ...web.renderer.stats }),
        drawReport: () => web.renderer.drawReport(),
        audioState: () => (sys.audio instanceof WebAudioEngine ? sys.audio.context.state : "none"),
    });
    director.registerScene("init", () => Promise.resolve(initScene));
    director.registerScene("load", () => Promise.resolve(loadScene));
    director.registerScene("main", async () => {
        const [scene, readers] = await Promise.all([import("./prefabs/scenes/main"), import("./testHook/gameReaders")]);
        gameReadersSlot.current = readers.gameReaders;
        return scene;
    });
    noteStartup();
    // The next scene is readied now, beside the first screen's pictures.
    void director.preloadScene("load");
    await director.loadScene("init", (err) => {
        if (err) console.error("init scene failed", err);
    });
    handOverSplash();
    // The main scene's code is not needed for the first frame: it comes in while the init scene shows.
    void director.preloadScene("main");
}

/**
 * The page's splash (drawn before any script) fades out once the init scene, which shows the same
 * screen, has been drawn in the canvas beneath it.
 */
function handOverSplash(): void {
    const splash = document.getElementById("splash");
    if (!splash) return;
    requestAnimationFrame(() =>
        requestAnimationFrame(() => {
            splash.classList.add("gone");
            splash.addEventListener("transitionend", () => splash.remove(), { once: true });
        }),
    );
}

/**
 * Marks the start-up's moments on the page's timeline (the start-up benchmark reads them), and
 * registers the service worker once what the first screen left for later has loaded, so its
 * downloads never compete with the game's own.
 */
function noteStartup(): void {
    const gate = StartupGate.ins;
    gate.on("playable", () => performance.mark("quillmere:playable"));
    gate.on("soundReady", () => performance.mark("quillmere:sound-ready"));
    gate.on("backgroundLoaded", () => void registerServiceWorker());
}

main().catch((e: unknown) => console.error("start failed", e));
