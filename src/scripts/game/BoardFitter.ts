import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { tween } from "../../engine/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import type { Vec2 } from "../../engine/Vec2";
import { getPositionByGrid } from "../board/getPositionByGrid";
import { WordItem } from "../WordItem";
import type { BoardPart } from "./BoardPart";

/** The board is never shown larger than this. */
const MAX_SCALE = 1.5;
/** The play area on the design screen. */
const PLAY_W = 1020;
const PLAY_H = 1000;
/** How far the top parts move down on screens taller than the design shape. */
const TOP_INSET = 80;
/** The board's bottom edge on the design screen, in the scene root's space: 300 above the bottom. */
const BOTTOM_ABOVE_SCREEN_BOTTOM = 300;
/** Room between the foot of the answer panel (and the preview hung there) and the board's top. */
const PANEL_GAP = 10;
/** However far down the answer panel reaches, the board keeps at least this much height. */
const MIN_PLAY_H = 300;

/** What fitting remembers of the tile layer before it measures. */
interface LayerPose {
    scale: number;
    x: number;
    y: number;
}

/**
 * Scales and moves the tile layer so the tiles fit the play area: centred horizontally, the
 * bottom edge on the board's bottom line, the top below the answer panel, never enlarged beyond
 * 1.5 times.
 */
export class BoardFitter {
    private remembered: LayerPose | null = null;

    constructor(private readonly board: BoardPart) {}

    /** The play area: 1020 wide; 1000 high, or more on taller screens, less the top inset there. */
    getPlayArea(): { width: number; height: number } {
        const view = director.view;
        const visible = view.getVisibleSize().height;
        let height = Math.max(PLAY_H, visible - view.designHeight + PLAY_H);
        if (view.isTallerThanDesign()) height -= TOP_INSET;
        return { width: PLAY_W, height };
    }

    /**
     * The board's bottom line in the scene root's space: 300 above the screen's bottom (−660 on the
     * design screen); on taller screens the background's marker "flg" in "bg_temp" gives it.
     */
    getBottomLine(): number {
        const root = this.board.gm.node;
        if (director.view.isTallerThanDesign()) {
            const flg = root.findDeep("bg_temp")?.getChildByName("flg");
            if (flg) return root.convertToNodeSpaceAR(flg.getWorldPosition()).y;
        }
        return -director.view.getVisibleSize().height / 2 + BOTTOM_ABOVE_SCREEN_BOTTOM;
    }

    /**
     * The lowest point of the answer panel's slots and of the selection preview hung at its foot,
     * in the scene root's space; null when the panel shows no slot.
     */
    getPanelFoot(): number | null {
        const panel = this.board.gridCenter?.node;
        const root = this.board.gm.node;
        const first = panel?.children.find((c) => c.active);
        if (!panel?.activeInHierarchy || !first) return null;
        // The panel's first line is centred on its origin and the lines hang below it.
        const slotsFoot = (first.height * Math.abs(first.scaleY)) / 2 - panel.height;
        let foot = root.convertToNodeSpaceAR(panel.convertToWorldSpaceAR({ x: 0, y: slotsFoot })).y;
        const holder = this.board.gm.selection.previewHolder;
        if (holder?.parent) {
            const holderFoot = holder.y - holder.height * holder.anchorY * Math.abs(holder.scaleY);
            const at = root.convertToNodeSpaceAR(holder.parent.convertToWorldSpaceAR({ x: holder.x, y: holderFoot }));
            foot = Math.min(foot, at.y);
        }
        return foot;
    }

    /** Remembers the tile layer's scale and place and puts it at scale 1 on its parent's origin. */
    resetBundingBox(): void {
        const layer = this.board.wordsParentNode;
        if (!layer) return;
        this.remembered = { scale: layer.scale, x: layer.x, y: layer.y };
        layer.scale = 1;
        layer.setPosition(0, 0);
    }

    /**
     * The union of the tiles' boxes on screen, or null without tiles; `atRest` takes each tile on
     * its own cell, where a tile still falling or sliding is going.
     */
    private tilesRect(atRest = false): Rect | null {
        let union: Rect | null = null;
        const layer = this.board.wordsParentNode;
        for (const node of this.board.getAllWordItems()) {
            const item = node.getComponent(WordItem);
            const box = item?.box ?? node;
            let r = box.getBoundingBoxToWorld();
            if (atRest && item && layer && item.col >= 0 && item.row >= 0) {
                const c = getPositionByGrid(item.col, item.row);
                const lo = layer.convertToWorldSpaceAR({ x: c.x - box.width / 2, y: c.y - box.height / 2 });
                const hi = layer.convertToWorldSpaceAR({ x: c.x + box.width / 2, y: c.y + box.height / 2 });
                r = new Rect(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
            }
            union = union ? union.union(r) : r;
        }
        return union;
    }

    /** Fits the board again for a new screen shape, at once, from the cells the tiles stand on or are going to. */
    refitForScreen(): void {
        this.updateBoundingBox(false, true);
    }

    /**
     * Fits the board to the play area, at once or (animate) gliding there in 0.3 s; `atRest` measures
     * the tiles on their cells rather than where they are drawn now.
     */
    updateBoundingBox(animate = false, atRest = false): void {
        const layer = this.board.wordsParentNode;
        const parent = layer?.parent;
        if (!layer || !parent || this.board.getAllWordItems().length === 0) return;
        this.resetBundingBox();
        const before = this.remembered;
        const rect = this.tilesRect(atRest);
        const area = this.getPlayArea();
        // A panel of many long words reaches down into the play area: the board stays below it,
        // where a finger can still start a drag on its top tiles.
        const foot = this.getPanelFoot();
        if (foot !== null)
            area.height = Math.min(area.height, Math.max(MIN_PLAY_H, foot - PANEL_GAP - this.getBottomLine()));
        let target: LayerPose | null = null;
        if (rect && rect.width > 0 && rect.height > 0) {
            const u = Math.min(area.width / rect.width, area.height / rect.height, MAX_SCALE);
            const centre = layer.convertToNodeSpaceAR({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
            const bottom = layer.convertToNodeSpaceAR({ x: rect.x, y: rect.y }).y;
            const root = this.board.gm.node;
            const line = parent.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x: 0, y: this.getBottomLine() }));
            target = { scale: u, x: -centre.x * u, y: line.y - bottom * u };
        }
        if (!before || !target || ![target.scale, target.x, target.y].every(Number.isFinite)) {
            console.warn("缩放/定位出错");
            if (before) {
                layer.scale = before.scale;
                layer.setPosition(before.x, before.y);
            }
            return;
        }
        director.getTweens().stopAllByTarget(layer);
        if (!animate) {
            layer.scale = target.scale;
            layer.setPosition(target.x, target.y);
            return;
        }
        layer.scale = before.scale;
        layer.setPosition(before.x, before.y);
        tween(layer).to(0.3, { scale: target.scale, x: target.x, y: target.y }, { easing: "sineOut" }).start();
    }

    /** Draws the fitted board's outline over the game layer (a debug view); returns it in world space. */
    showBoundingBoxOnScreen(): Rect | null {
        const rect = this.tilesRect();
        const layer = this.board.gameLayer;
        if (!rect || !layer) return rect;
        let outline = layer.getChildByName("boundingBox");
        if (!outline) {
            outline = new Node("boundingBox");
            const sp = outline.addComponent(Sprite);
            sp.setPicture("textures/common/white");
            outline.opacity = 60;
            layer.addChild(outline);
        }
        const centre: Vec2 = layer.convertToNodeSpaceAR({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
        outline.setPosition(centre);
        outline.setContentSize(rect.width, rect.height);
        return rect;
    }
}
