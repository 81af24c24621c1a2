import type { Node } from "../../engine/Node";
import { EdgeFollow } from "../../engine/ui/EdgeFollow";
import { Label } from "../../engine/ui/Label";
import { tallScreenInset } from "../../scripts/utils/tallScreenInset";
import { boxLabel } from "./boxLabel";
import { lateSprite } from "./lateSprite";

/** Room the top bar and the tab bar take from a home page's edges. */
export const TOP_ROOM = 170;
export const BOTTOM_ROOM = 190;
/** The text colour on the pages' panels. */
export const PANEL_TEXT = "#5a3418";

/** The label of a node, or null. */
export function label(node: Node | null): Label | null {
    return node?.getComponent(Label) ?? null;
}

/** The ribbon at the top of a daily page, in its own colour, with its title label "titleLabel". */
export function pageRibbon(
    page: Node,
    name: string,
    picture: string,
    top: number,
    outline: string,
): {
    ribbon: Node;
    title: Label | null;
} {
    const ribbon = lateSprite(name, picture, page, { y: top - 80, w: 760, h: 150 }, { sliced: true });
    const title = label(
        boxLabel("titleLabel", "", ribbon, { y: 14, w: 470, h: 80 }, { size: 60, outline, outlineWidth: 4 }),
    );
    return { ribbon, title };
}

/** Keeps a page's parts under the top bar below it on every screen shape, and one part above the tab bar. */
export function followPageEdges(underTop: (Node | null)[], aboveTabs: Node): void {
    for (const n of underTop) if (n) EdgeFollow.attach(n, "top", { inset: tallScreenInset, placedWithInset: 0 });
    EdgeFollow.attach(aboveTabs, "bottom");
}
