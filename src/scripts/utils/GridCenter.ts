import { Component } from "../../engine/Component";
import { type Node, NodeEvent } from "../../engine/Node";
import { Rect } from "../../engine/Rect";
import { type Tween, tween } from "../../engine/Tween";

/** What the panel emits after each layout, with the laid-out children's bounds (in its space). */
export const GRID_LAID_OUT = "grid-laid-out";

/** Where a child goes: the point its centre must reach, in the panel's space. */
interface Placement {
    node: Node;
    x: number;
    y: number;
}

/**
 * Lays its active children out in centred lines that wrap at `containerMaxWidth`, stacked
 * downward (the first line's centres on y = 0). The answer panel uses it for the word slots.
 * Any change of the children or of the four layout settings lays out again on the next frame.
 */
export class GridCenter extends Component {
    private _gridOffsetX = 10;
    private _gridOffsetY = 10;
    private _containerMaxWidth = 600;
    private _alignByAnchor = false;
    /** Children glide to their places instead of jumping. */
    enableTween = true;
    /** Seconds of the glide. */
    tweenDuration = 0.3;
    private dirty = true;
    private readonly moves = new Map<Node, Tween<Node>>();
    private readonly onChildrenChanged = () => this.layoutChildren();

    /** Horizontal gap between children of a line. */
    get gridOffsetX(): number {
        return this._gridOffsetX;
    }
    set gridOffsetX(v: number) {
        this._gridOffsetX = v;
        this.layoutChildren();
    }

    /** Vertical gap between lines. */
    get gridOffsetY(): number {
        return this._gridOffsetY;
    }
    set gridOffsetY(v: number) {
        this._gridOffsetY = v;
        this.layoutChildren();
    }

    /** The width at which a line wraps. */
    get containerMaxWidth(): number {
        return this._containerMaxWidth;
    }
    set containerMaxWidth(v: number) {
        this._containerMaxWidth = v;
        this.layoutChildren();
    }

    /** Fit the content into the panel's own rectangle (by its anchor) instead of hanging it from y = 0. */
    get alignByAnchor(): boolean {
        return this._alignByAnchor;
    }
    set alignByAnchor(v: boolean) {
        this._alignByAnchor = v;
        this.layoutChildren();
    }

    override onLoad(): void {
        this.node.on(NodeEvent.CHILD_ADDED, this.onChildrenChanged, this);
        this.node.on(NodeEvent.CHILD_REMOVED, this.onChildrenChanged, this);
    }

    override onDestroy(): void {
        this.node.off(NodeEvent.CHILD_ADDED, this.onChildrenChanged, this);
        this.node.off(NodeEvent.CHILD_REMOVED, this.onChildrenChanged, this);
        for (const t of this.moves.values()) t.stop();
        this.moves.clear();
    }

    override update(): void {
        if (this.dirty) this.forceLayoutChildren();
    }

    /** Marks the layout as out of date; it is redone on the next frame. */
    layoutChildren(): void {
        this.dirty = true;
    }

    /** Lays the children out now. */
    forceLayoutChildren(): void {
        this.dirty = false;
        const node = this.node;
        if (!node) return;
        const kids = node.children.filter((c) => c.active);
        const maxW = this._containerMaxWidth;
        const lines: { nodes: Node[]; width: number; height: number }[] = [];
        let line: { nodes: Node[]; width: number; height: number } | null = null;
        for (const k of kids) {
            const w = k.width * Math.abs(k.scaleX);
            const h = k.height * Math.abs(k.scaleY);
            const extra = line && line.nodes.length > 0 ? this._gridOffsetX + w : w;
            if (!line || (line.nodes.length > 0 && line.width + extra > maxW)) {
                line = { nodes: [], width: 0, height: 0 };
                lines.push(line);
            }
            line.width += line.nodes.length > 0 ? this._gridOffsetX + w : w;
            line.height = Math.max(line.height, h);
            line.nodes.push(k);
        }
        const placements: Placement[] = [];
        let above = 0;
        let minX = Number.POSITIVE_INFINITY;
        let maxX = Number.NEGATIVE_INFINITY;
        let minY = Number.POSITIVE_INFINITY;
        let maxY = Number.NEGATIVE_INFINITY;
        lines.forEach((l, i) => {
            const y = -(above + i * this._gridOffsetY);
            let x = -l.width / 2;
            for (const k of l.nodes) {
                const w = k.width * Math.abs(k.scaleX);
                const h = k.height * Math.abs(k.scaleY);
                placements.push({ node: k, x: x + w / 2, y });
                minX = Math.min(minX, x);
                maxX = Math.max(maxX, x + w);
                minY = Math.min(minY, y - h / 2);
                maxY = Math.max(maxY, y + h / 2);
                x += w + this._gridOffsetX;
            }
            above += l.height;
        });
        const height = lines.reduce((s, l) => s + l.height, 0) + Math.max(0, lines.length - 1) * this._gridOffsetY;
        let shiftX = 0;
        let shiftY = 0;
        if (this._alignByAnchor && placements.length > 0) {
            const w = maxX - minX;
            const h = maxY - minY;
            node.setContentSize(w, h);
            shiftX = -minX - w * node.anchorX;
            shiftY = -minY - h * node.anchorY;
        } else {
            node.setContentSize(maxW, height);
        }
        for (const p of placements) this.place(p.node, p.x + shiftX, p.y + shiftY);
        this._laidOut = placements.length > 0 ? new Rect(minX + shiftX, minY + shiftY, maxX - minX, maxY - minY) : null;
        node.emit(GRID_LAID_OUT, this._laidOut);
    }

    private _laidOut: Rect | null = null;

    /**
     * Where the children stand once the last layout's glides end (in the panel's space), or null
     * when it holds none.
     */
    get laidOutRect(): Rect | null {
        return this._laidOut;
    }

    private place(k: Node, cx: number, cy: number): void {
        // Children are placed by their centre, whatever their anchor.
        const x = cx + (k.anchorX - 0.5) * k.width * k.scaleX;
        const y = cy + (k.anchorY - 0.5) * k.height * k.scaleY;
        this.moves.get(k)?.stop();
        this.moves.delete(k);
        if (!this.enableTween || this.tweenDuration <= 0 || (k.x === x && k.y === y)) {
            k.setPosition(x, y);
            return;
        }
        const t = tween(k)
            .to(this.tweenDuration, { x, y }, { easing: "sineOut" })
            .call(() => this.moves.delete(k))
            .start();
        this.moves.set(k, t);
    }

    /** The first child of a name, or null. */
    getItem(name: string): Node | null {
        return this.node.getChildByName(name);
    }

    /** Destroys every child. */
    clear(): void {
        for (const t of this.moves.values()) t.stop();
        this.moves.clear();
        this.node.destroyAllChildren();
        this.layoutChildren();
    }

    /** Appends a child and shows it. */
    addOne(child: Node): void {
        this.node.addChild(child);
        child.active = true;
        this.layoutChildren();
    }

    /** Inserts a child at an index and shows it. */
    insertOne(child: Node, index: number): void {
        this.node.insertChild(child, index);
        child.active = true;
        this.layoutChildren();
    }
}
