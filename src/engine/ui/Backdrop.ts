import { Color } from "../Color";
import { Component } from "../Component";
import { director } from "../Director";
import { Node } from "../Node";
import type { Texture } from "../Texture";
import { Sprite } from "./Sprite";

/**
 * A background picture that follows the screen's shape: the node keeps the picture's proportions
 * and covers the game column, and on screens wider than the column mirrored, slightly dimmed
 * copies of the picture continue it to the screen's edges, so the sides show the same scene
 * rather than bars. Layers laid over the picture (a fade layer) keep its size.
 */
export class Backdrop extends Component {
    static override transientFields = ["copies", "shape", "shown"];
    /** The picture's proportions: it is drawn at this shape, scaled to cover. */
    pictureWidth = 1080;
    pictureHeight = 1920;
    /** Nodes kept at the picture's size. */
    layers: Node[] = [];
    /** The tint of the copies at the sides; a little darker, so the column stands out. */
    sideTint = new Color(200, 200, 200, 255);
    private copies: Node[] = [];
    private shape = -1;
    private shown: Texture | null = null;

    override onEnable(): void {
        this.sync();
    }

    override update(): void {
        const sprite = this.node.getComponent(Sprite);
        if (director.view.getShapeVersion() !== this.shape || (sprite?.spriteFrame ?? null) !== this.shown) this.sync();
    }

    override onScreenResize(): void {
        this.sync();
    }

    /** Lays the picture and its side copies out for the screen's current shape and picture. */
    sync(): void {
        const view = director.view;
        this.shape = view.getShapeVersion();
        const column = view.getVisibleSize();
        const screen = view.getScreenSize();
        const k = Math.max(column.width / this.pictureWidth, column.height / this.pictureHeight);
        const w = this.pictureWidth * k;
        const h = this.pictureHeight * k;
        const node = this.node;
        node.setContentSize(w, h);
        for (const layer of this.layers) if (layer.isValid) layer.setContentSize(w, h);
        const texture = node.getComponent(Sprite)?.spriteFrame ?? null;
        this.shown = texture;
        const scale = Math.abs(node.scaleX) || 1;
        const perSide = Math.max(0, Math.ceil((screen.width / scale - w) / 2 / w - 1e-6));
        while (this.copies.length < perSide * 2) {
            const copy = new Node(`side${this.copies.length}`);
            copy.addComponent(Sprite);
            node.addChild(copy, this.copies.length);
            this.copies.push(copy);
        }
        this.copies.forEach((copy, i) => {
            const n = Math.floor(i / 2) + 1;
            const used = n <= perSide;
            copy.active = used && !!texture;
            if (!used) return;
            copy.setContentSize(w, h);
            copy.setPosition((i % 2 === 0 ? -1 : 1) * n * w, 0);
            copy.color = this.sideTint;
            const sprite = copy.getComponent(Sprite);
            if (!sprite) return;
            // Every other copy is mirrored, so each seam joins a picture to its own mirror image.
            sprite.flipX = n % 2 === 1;
            if (sprite.spriteFrame !== texture) sprite.spriteFrame = texture;
        });
    }
}
