import type { Node } from "../../engine/Node";
import { type Tween, tween } from "../../engine/Tween";
import { WindowAnim } from "../enum/WindowAnim";

/** Seconds of every timed window animation. */
export const WINDOW_ANIM_TIME = 0.3;

/**
 * Runs a window's opening animation and calls `done` when it is over: at once for `Normal`
 * (nothing moves), scale 0 → 1 with back-out for `Scale`, a back-out fade-in for `Opacity` and
 * `OpacityToOpacity`, and for `OpacityOnlyBlack` the window shows at once while only its
 * backdrop fades, so `done` waits the same time. Returns the running tween, if any, so a close
 * that begins first can stop it.
 */
export function runWindowOpenAnim(node: Node, anim: WindowAnim, done: () => void): Tween<Node> | null {
    // The node is reused from show to show: undo whatever the last closing animation left.
    node.opacity = 255;
    node.scale = 1;
    switch (anim) {
        case WindowAnim.Scale:
            node.scale = 0;
            return tween(node).to(WINDOW_ANIM_TIME, { scale: 1 }, { easing: "backOut" }).call(done).start();
        case WindowAnim.Opacity:
        case WindowAnim.OpacityToOpacity:
            node.opacity = 0;
            return tween(node).to(WINDOW_ANIM_TIME, { opacity: 255 }, { easing: "backOut" }).call(done).start();
        case WindowAnim.OpacityOnlyBlack:
            return tween(node).delay(WINDOW_ANIM_TIME).call(done).start();
        default:
            done();
            return null;
    }
}
