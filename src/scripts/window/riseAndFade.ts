import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";

/** Where a revealed reward starts, where it has faded in, and where it has faded out again. */
export interface RiseSteps {
    from: number;
    shown: number;
    gone: number;
}

/** Seconds of the reveal: the wait, the fade in, the stay and the fade out. */
export const RISE_WAIT = 1.5;
const FADE_IN = 0.5;
const STAY = 1;
const FADE_OUT = 0.3;

/**
 * Shows a revealed reward: after a wait it fades in while rising, stays, then fades out while
 * rising further; `done` runs at the end.
 */
export function riseAndFade(node: Node, steps: RiseSteps, done: () => void): void {
    Tween.stopAllByTarget(node);
    node.y = steps.from;
    node.opacity = 0;
    tween(node)
        .delay(RISE_WAIT)
        .to(FADE_IN, { opacity: 255, y: steps.shown })
        .delay(STAY)
        .to(FADE_OUT, { opacity: 0, y: steps.gone })
        .call(() => done())
        .start();
}
