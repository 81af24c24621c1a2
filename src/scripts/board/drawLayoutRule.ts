import type { LayoutRule } from "./types";

/**
 * Draws a layout rule: entry i of the ten weights is the weight of rule i + 1. When rounding (or a list
 * without weight) leaves no entry, the last rule is drawn.
 */
export function drawLayoutRule(weights: readonly number[], random: () => number): LayoutRule {
    const sum = weights.reduce((a, w) => a + w, 0);
    const r = random() * sum;
    let running = 0;
    for (let i = 0; i < weights.length; i++) {
        running += weights[i]!;
        if (r < running) return (i + 1) as LayoutRule;
    }
    return weights.length as LayoutRule;
}
