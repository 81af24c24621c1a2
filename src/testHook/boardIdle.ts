import { director } from "../engine/Director";
import { Node } from "../engine/Node";
import { GameMain } from "../scripts/GameMain";
import { WindowMgr } from "../scripts/mgr/WindowMgr";

/** True when `inner` is `outer` or lies under it. */
function within(inner: Node, outer: Node): boolean {
    for (let n: Node | null = inner; n; n = n.parent) if (n === outer) return true;
    return false;
}

/**
 * Whether the board is at rest and takes a drag now: the game view shows its tiles, no window is
 * open, no blocker covers the board, and nothing on the board or carrying it is animating (no
 * tile rains in, falls, slides or shakes, the board is not being fitted to the screen). A found
 * word's tiles flying to their slot have left the board and do not count.
 */
export function boardIdle(): boolean {
    const gm = GameMain.instance;
    const layer = gm?.board.wordsParentNode;
    if (gm?.gameState !== 1 || !layer?.activeInHierarchy || layer.children.length === 0) return false;
    const windows = director.getScene()?.getComponentInChildren(WindowMgr);
    if (windows?.windowsPool.some((w) => w.windowNode.isValid && w.windowNode.activeInHierarchy)) return false;
    const blockers = gm.scene.blockers;
    if (gm.selection.isBoardBlocked() || blockers.boardBlocked || blockers.postBlocked || blockers.shopBlocked)
        return false;
    return !director
        .getTweens()
        .anyTarget((t) => t instanceof Node && t.activeInHierarchy && (within(t, layer) || within(layer, t)));
}
