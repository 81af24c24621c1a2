import type { Node } from "../../engine/Node";

/** Room a panel keeps above its first row, between rows and below its last row. */
export interface PanelRoom {
    top: number;
    gap: number;
    bottom: number;
}

/**
 * Stacks a panel's shown rows from its top down and sizes the panel to hold exactly them, keeping
 * its centre; hidden rows take no room. Answers the panel's new height.
 */
export function stackPanelRows(panel: Node, rows: readonly Node[], room: PanelRoom): number {
    const shown = rows.filter((r) => r.active);
    const content = shown.reduce((s, r) => s + r.height, 0) + Math.max(0, shown.length - 1) * room.gap;
    const height = room.top + content + room.bottom;
    panel.height = height;
    let y = height / 2 - room.top;
    for (const r of shown) {
        r.y = y - r.height / 2;
        y -= r.height + room.gap;
    }
    return height;
}
