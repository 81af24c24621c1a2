import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { BUTTON_CLICK } from "../../../src/engine/ui/Button";
import { Utils } from "../../../src/scripts/utils/Utils";
import { seasoned } from "./records";
import { flushPromises, fullyShown, openWindow, settle, startMainScene, tapNode } from "./sceneWorld";

// The flows lean on these helpers to tell what a player would see; a wrong answer here makes a
// test tap too early or count a notice that was shown once as two.
describe("the scene world", () => {
    it("records the first notice of a run once, though its picture loads first", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        w.toasts.length = 0;
        Utils.toast("first");
        Utils.toast("second");
        await settle(w, 0.5);
        expect(w.toasts).toEqual(["first", "second"]);
        expect(Utils.toastCount).toBe(2);
    });

    it("takes a window as shown only once its opening is over, when its buttons take taps", async () => {
        const w = await startMainScene({ stored: seasoned(5) });
        await tapNode(w, w.gm.scene.nodes.setBtn as Node);
        const frames: { fullSize: boolean; shown: boolean; bound: boolean }[] = [];
        for (let i = 0; i < 60 && !frames.at(-1)?.shown; i++) {
            w.advance(1 / 60);
            await flushPromises();
            const win = openWindow(w, "SetWindow");
            if (!win) continue;
            const close = win.findDeep("closeBtn");
            frames.push({
                fullSize: win.scale >= 0.999,
                shown: fullyShown(w, win),
                bound: !!close?.hasEventListener(BUTTON_CLICK),
            });
        }
        expect(frames.at(-1)).toEqual({ fullSize: true, shown: true, bound: true });
        // The back-out opening passes full size well before it ends, with the buttons not yet bound.
        expect(frames.some((f) => f.fullSize && !f.bound)).toBe(true);
        expect(frames.filter((f) => f.shown && !f.bound)).toEqual([]);
    });
});
