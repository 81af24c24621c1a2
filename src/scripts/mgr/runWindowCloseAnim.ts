import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { WindowAnim } from "../enum/WindowAnim";
import { WINDOW_ANIM_TIME } from "./runWindowOpenAnim";

function fadeOutAndRemove(black: Node | null, then?: () => void): void {
    if (!black) {
        then?.();
        return;
    }
    tween(black)
        .to(WINDOW_ANIM_TIME, { opacity: 0 })
        .call(() => {
            black.destroy();
            then?.();
        })
        .start();
}

/**
 * Runs a window's closing animation of the kind it opened with and calls `done` when it is over.
 * `Normal` and `Opacity` drop the backdrop and finish at once; `Scale` shrinks the window with
 * back-in and `OpacityToOpacity` fades it while the backdrop fades away; `OpacityOnlyBlack` leaves
 * the window fully visible until its backdrop has faded.
 */
export function runWindowCloseAnim(node: Node, black: Node | null, anim: WindowAnim, done: () => void): void {
    switch (anim) {
        case WindowAnim.Scale:
            fadeOutAndRemove(black);
            tween(node).to(WINDOW_ANIM_TIME, { scale: 0 }, { easing: "backIn" }).call(done).start();
            return;
        case WindowAnim.OpacityToOpacity:
            fadeOutAndRemove(black);
            tween(node).to(WINDOW_ANIM_TIME, { opacity: 0 }).call(done).start();
            return;
        case WindowAnim.OpacityOnlyBlack:
            if (black) fadeOutAndRemove(black, done);
            // Without a backdrop the window still stays the same time, as if one had faded.
            else tween(node).delay(WINDOW_ANIM_TIME).call(done).start();
            return;
        default:
            black?.destroy();
            done();
    }
}
