/*
 * Picks what the page shows from the `bench` query parameter: a bare WebGL page, a plain Pixi
 * scene, the bench scene, or the demo scene for any other value.
 */
import "@fontsource/nunito/800.css";
import "@fontsource/nunito/900.css";
import { director } from "../engine/Director";
import { bootWeb } from "../engine/web/bootWeb";
import { prefabResolver } from "../prefabs/prefabResolver";
import { installTestHook } from "../testHook/installTestHook";
import { runSyncBench } from "./benchHook";
import { buildBenchScene } from "./buildBenchScene";
import { buildDemoScene } from "./buildDemoScene";
import { runEmptyWebGlPage } from "./runEmptyWebGlPage";
import { runMinimalPixiScene } from "./runMinimalPixiScene";

// The engine's smoke page: boots the browser bindings and runs the demo scene.
async function main(): Promise<void> {
    const mount = document.getElementById("game") ?? document.body;
    // Canvas text drawn before the face arrives would use a fallback font, so loading comes first;
    // a failed load is swallowed and the page still starts.
    await document.fonts.load("900 40px Nunito").catch(() => undefined);
    // The drawing benchmark's two reference pages run without the engine.
    const bench = new URLSearchParams(location.search).get("bench");
    if (bench === "empty") return runEmptyWebGlPage(mount);
    if (bench === "pixi") return runMinimalPixiScene(mount);
    const web = await bootWeb({ mount, prefabs: prefabResolver });
    installTestHook(web.canvas);
    if (bench === "sync") {
        director.runScene(buildBenchScene(), "bench");
        // Set after `runScene`, so a script that finds this object also finds the bench scene
        // running.
        (window as unknown as { quillmereBench: unknown }).quillmereBench = {
            run: (frames?: number) => runSyncBench(web.renderer, frames),
        };
        return;
    }
    director.runScene(buildDemoScene(), "demo");
}

// A failure in the Pixi page lands here too, because `main` returns its promise.
main().catch((e: unknown) => console.error("start failed", e));
