import type { GameMain } from "../GameMain";

type Callable = (...args: unknown[]) => unknown;

function methodOf(owner: unknown, name: string): Callable | null {
    if (typeof owner !== "object" || owner === null) return null;
    const m = (owner as Record<string, unknown>)[name];
    return typeof m === "function" ? (m as Callable).bind(owner) : null;
}

/**
 * Calls an operation the scene side of the main scene provides (scene, level flow, tutorial or
 * timed tiles): the controller's own method when it has one, else the first part that has it.
 * Answers whether someone took the call, so the board never fails for want of a scene step.
 */
export function callScene(gm: GameMain, name: string, ...args: unknown[]): boolean {
    const own = methodOf(gm, name);
    if (own) {
        own(...args);
        return true;
    }
    for (const part of [gm.scene, gm.flow, gm.guide, gm.timedTiles]) {
        const m = methodOf(part, name);
        if (m) {
            m(...args);
            return true;
        }
    }
    return false;
}
