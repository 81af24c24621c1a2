import { Node } from "../../engine/Node";
import type { GameMain } from "../GameMain";

const FLY_LAYER = "boardFlyLayer";

/**
 * The layer the board's flying copies (coins, letters, sparkles, bees) travel in: right above the
 * game view, so they pass over the board, the answer panel and the bottom bar but stay under the
 * top bar, the blockers and the windows. Made on first use.
 */
export function getFlyLayer(gm: GameMain): Node {
    const root = gm.node;
    const kept = root.getChildByName(FLY_LAYER);
    if (kept) return kept;
    const layer = new Node(FLY_LAYER);
    const gameNodes = root.getChildByName("gameNodes");
    root.addChild(layer, gameNodes ? gameNodes.getSiblingIndex() + 1 : undefined);
    return layer;
}
