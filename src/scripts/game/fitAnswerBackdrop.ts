import type { Node } from "../../engine/Node";
import type { Rect } from "../../engine/Rect";

/** Room the soft panel keeps below the last row of answer slots. */
const BELOW_SLOTS = 26;

/**
 * Stretches the soft panel behind the title and the answers down to just below the last row of
 * slots (`slots`, in the answer panel's space), keeping its top edge where it is; it never gets
 * shorter than `minHeight`, so a one-row panel still sits behind the title and its row.
 */
export function fitAnswerBackdrop(backdrop: Node, panel: Node, slots: Rect | null, minHeight: number): void {
    const parent = backdrop.parent;
    if (!parent) return;
    const top = backdrop.y + backdrop.height * (1 - backdrop.anchorY);
    let height = minHeight;
    if (slots) {
        const world = panel.convertToWorldSpaceAR({ x: 0, y: slots.yMin });
        const bottom = parent.convertToNodeSpaceAR(world).y - BELOW_SLOTS;
        height = Math.max(minHeight, top - bottom);
    }
    if (Math.abs(height - backdrop.height) < 0.5) return;
    backdrop.height = height;
    backdrop.y = top - height * (1 - backdrop.anchorY);
}
