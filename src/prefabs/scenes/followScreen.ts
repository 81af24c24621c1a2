import type { Node } from "../../engine/Node";
import { EdgeFollow } from "../../engine/ui/EdgeFollow";
import { ScreenFit } from "../../engine/ui/ScreenFit";
import { tallScreenInset } from "../../scripts/utils/tallScreenInset";

/** The frames the size of the game column: the parts inside them are laid out against their edges. */
const COLUMN_FRAMES = [
    "gameNodes",
    "bg_temp",
    "winAnimNodeUp",
    "boardArea",
    "winAnimNodeDown",
    "timeProp",
    "menuNodes",
    "pageview",
    "windowMgr",
    "flyCoinView",
];

/** The layers that cover the whole screen, beside the column too: the blockers (nothing below them takes a tap) and the board's touch layer (a tap off the board). */
const SCREEN_LAYERS = ["gameLayer", "blockInPut", "blockInPutPost", "blockInPutShop", "load", "load/cover"];

/** Parts placed below the top edge with the tall screens' room already taken into account. */
const BELOW_TOP = [
    "gameNodes/winAnimNodeUp/titleBg",
    "gameNodes/winAnimNodeUp/gameBackBtn",
    "gameNodes/winAnimNodeUp/nextLevelBtn",
];
const BELOW_TOP_DEEP = ["gridCenter", "chooseWordsBg", "evaNode"];

/** Parts placed as for the design screen, which move down by the tall screens' room as well. */
const BELOW_TOP_UNSHIFTED = ["topNode", "topNodeTemp", "gameNodes/bg2"];

/** Parts placed above the bottom edge. */
const ABOVE_BOTTOM = ["bonusBtn", "resetBtn", "tipBtn", "lightBtn"];

/**
 * Makes the main scene follow the screen's shape as it changes (a resize, a rotation): the root
 * and its frames keep the column's size, the full-screen layers cover the screen, and the parts
 * along the top and the bottom keep their distances to those edges.
 */
export function followScreen(root: Node): void {
    ScreenFit.attach(root, "column");
    const at = (path: string) => root.getChildByPath(path) ?? root.findDeep(path);
    for (const name of COLUMN_FRAMES) {
        const n = at(name);
        if (n) ScreenFit.attach(n, "column");
    }
    for (const content of root.findDeep("pageview")?.getChildByName("content")?.children ?? []) {
        ScreenFit.attach(content, "column");
    }
    for (const path of SCREEN_LAYERS) {
        const n = at(path);
        if (n) ScreenFit.attach(n, "screen");
    }
    for (const path of [...BELOW_TOP, ...BELOW_TOP_DEEP]) {
        const n = at(path);
        if (!n) throw new Error(`the main scene has no ${path} to keep below its top`);
        EdgeFollow.attach(n, "top", { inset: tallScreenInset });
    }
    for (const path of BELOW_TOP_UNSHIFTED) {
        const n = at(path);
        if (n) EdgeFollow.attach(n, "top", { inset: tallScreenInset, placedWithInset: 0 });
    }
    // The board's bottom marker keeps its frame's bottom; the frame only moves down with the top parts.
    const bgTemp = at("bg_temp");
    if (bgTemp) EdgeFollow.attach(bgTemp, "top", { inset: tallScreenInset, placedWithInset: 0, followHeight: false });
    // The win ribbon's confetti falls from the screen's very top.
    const ribbon = at("caidaiSpine");
    if (ribbon) EdgeFollow.attach(ribbon, "top");
    for (const name of ABOVE_BOTTOM) {
        const n = root.findDeep(name);
        if (n) EdgeFollow.attach(n, "bottom");
    }
}
