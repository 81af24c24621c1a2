import "@fontsource/nunito/800.css";
import "@fontsource/nunito/900.css";
import { buildDemoScene } from "./demo/buildDemoScene";
import { director } from "./engine/Director";
import { bootWeb } from "./engine/web/bootWeb";
import { prefabResolver } from "./prefabs/prefabResolver";
import { installTestHook } from "./testHook/installTestHook";

// Browser entry: wires the engine's browser bindings and starts the game.
async function main(): Promise<void> {
    const mount = document.getElementById("game") ?? document.body;
    await document.fonts.load("900 40px Nunito").catch(() => undefined);
    const web = await bootWeb({ mount, prefabs: prefabResolver });
    installTestHook(web.canvas);
    director.runScene(buildDemoScene(), "demo");
}

main().catch((e: unknown) => console.error("start failed", e));
