import { Component } from "../Component";

/** The shape a mask clips to. */
export type MaskShape = "rect" | "ellipse";

/** Clips the node's subtree to its rectangle (or ellipse); touches outside it do not reach the subtree. */
export class Mask extends Component {
    private _shape: MaskShape = "rect";

    get shape(): MaskShape {
        return this._shape;
    }
    set shape(v: MaskShape) {
        this._shape = v;
        this.node?.markDirty();
    }

    override onEnable(): void {
        this.node._clipChildren = true;
        this.node.markDirty();
    }

    override onDisable(): void {
        this.node._clipChildren = false;
        this.node.markDirty();
    }
}
