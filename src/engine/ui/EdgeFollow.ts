import { Component } from "../Component";
import { director } from "../Director";
import type { Node } from "../Node";
import { Widget } from "./Widget";

/** The edge of the game column a node keeps its distance to. */
export type FollowedEdge = "top" | "bottom";

/** How a node follows its edge. */
export interface EdgeFollowOptions {
    /** Extra room below the top edge, as it is for the current screen (a status bar's room); none by default. */
    inset?: () => number;
    /** The inset the node was placed with; the current one by default. */
    placedWithInset?: number;
    /** Whether the node moves with its edge when the column's height changes (default true). */
    followHeight?: boolean;
}

/**
 * Keeps a node placed at a fixed distance from the top or bottom edge of the game column when the
 * screen changes shape: the node moves by as much as its edge moved (and, at the top, by the
 * change of the inset), so a move a tween or the game made meanwhile is kept. A node pinned by a
 * `Widget` keeps its pin; only the inset's change is added to the pinned distance.
 */
export class EdgeFollow extends Component {
    edge: FollowedEdge = "top";
    followHeight = true;
    /** The room kept below the top edge on the current screen. */
    inset: () => number = () => 0;
    /** The column's height the node is placed for. */
    private placedHeight = director.view.getVisibleSize().height;
    /** The inset the node is placed for. */
    private placedInset = 0;
    private followed = -1;

    /** Makes a node follow an edge from where it stands now. */
    static attach(node: Node, edge: FollowedEdge, opts: EdgeFollowOptions = {}): EdgeFollow {
        const f = node.getComponent(EdgeFollow) ?? node.addComponent(EdgeFollow);
        f.edge = edge;
        f.followHeight = opts.followHeight ?? true;
        f.inset = opts.inset ?? (() => 0);
        f.placedHeight = director.view.getVisibleSize().height;
        f.placedInset = opts.placedWithInset ?? f.inset();
        f.followed = -1;
        if (node.activeInHierarchy) f.follow();
        return f;
    }

    override onEnable(): void {
        this.follow();
    }

    override update(): void {
        if (director.view.getShapeVersion() !== this.followed) this.follow();
    }

    override onScreenResize(): void {
        this.follow();
    }

    /** Moves the node for the screen's current shape. */
    follow(): void {
        const view = director.view;
        this.followed = view.getShapeVersion();
        const height = view.getVisibleSize().height;
        const inset = this.edge === "top" ? this.inset() : 0;
        const dh = this.followHeight ? height - this.placedHeight : 0;
        const di = inset - this.placedInset;
        this.placedHeight = height;
        this.placedInset = inset;
        if (dh === 0 && di === 0) return;
        const pin = this.node.getComponent(Widget);
        if (pin && (pin.top !== null || pin.bottom !== null)) {
            // The pin already follows the edge; only the inset is ours to add.
            if (pin.top !== null) pin.top += di;
            pin.updateAlignment();
            return;
        }
        const dy = this.edge === "top" ? dh / 2 - di : -dh / 2;
        this.node.y += dy;
    }
}
