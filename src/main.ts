import "@fontsource/nunito/800.css";
import "@fontsource/nunito/900.css";
import { director } from "./engine/Director";
import { resources } from "./engine/resources";
import { bootWeb } from "./engine/web/bootWeb";
import { prefabResolver } from "./prefabs/prefabResolver";
import * as initScene from "./prefabs/scenes/init";
import { gameReadersSlot } from "./testHook/gameReadersSlot";
import { installTestHook } from "./testHook/installTestHook";

// Browser entry: wires the engine's browser bindings, registers the game's three scenes and starts
// the first. The init scene comes with this file, as it is what the first frame shows; the load
// and main scenes load their code when they are needed.
async function main(): Promise<void> {
    const mount = document.getElementById("game") ?? document.body;
    await document.fonts.load("900 40px Nunito").catch(() => undefined);
    const web = await bootWeb({ mount, prefabs: prefabResolver });
    installTestHook(web.canvas, { frameTimes: () => web.frameTimes() });
    director.registerScene("init", () => Promise.resolve(initScene));
    director.registerScene("load", () => import("./prefabs/scenes/load"));
    director.registerScene("main", async () => {
        const [scene, readers] = await Promise.all([import("./prefabs/scenes/main"), import("./testHook/gameReaders")]);
        gameReadersSlot.current = readers.gameReaders;
        return scene;
    });
    // The first screen's texts and the next scene's code are asked for now, while the first
    // screen's pictures decode; both are shared with the loads that need them later.
    void resources.loadJson("config/language").catch(() => undefined);
    void director.preloadScene("load");
    await director.loadScene("init", (err) => {
        if (err) console.error("init scene failed", err);
    });
}

main().catch((e: unknown) => console.error("start failed", e));
