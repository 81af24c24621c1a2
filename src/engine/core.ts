import type { Component } from "./Component";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { TweenManager } from "./TweenManager";

/**
 * The engine's shared state: the scheduler, the running tweens, the components that want
 * `start`/`update`, and the nodes whose look changed since the renderer last read them.
 */
export const core = {
    scheduler: new Scheduler(),
    tweens: new TweenManager(),
    /** Enabled components in active nodes, in the order they were enabled. */
    updatable: new Set<Component>(),
    /** Components enabled since the last tick that have not had `start` yet. */
    pendingStart: new Set<Component>(),
    /** Nodes whose own look (transform, size, colour, components' data) changed. */
    dirty: new Set<Node>(),
    /** Nodes whose children changed (added, removed, reordered). */
    dirtyChildren: new Set<Node>(),
};
