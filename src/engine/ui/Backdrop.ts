import { Color } from "../Color";
import { Component } from "../Component";
import { director } from "../Director";
import { easings } from "../easing";
import { Node } from "../Node";
import type { Texture } from "../Texture";
import { Sprite } from "./Sprite";

/** Bands of the fade beside the column: fine enough that no step between two of them shows. */
const FADE_BANDS = 32;

/**
 * A background picture that follows the screen's shape: the node keeps the picture's proportions
 * and covers the game column, and on screens wider than the column mirrored copies of the picture
 * continue it to the screen's edges, so the sides show the same scene rather than bars. The
 * copies are dimmed so the column stands out, the dimming fading in over a distance from the
 * column's edges, so the scene runs on without a seam. The fade is drawn as bands of the nearest
 * copies, each a cut of the picture in its own tint: no layer over the picture, no pixel drawn
 * twice. Layers laid over the picture (a fade layer) keep its size.
 */
export class Backdrop extends Component {
    static override transientFields = ["copies", "shape", "shown"];
    /** The picture's proportions: it is drawn at this shape, scaled to cover. */
    pictureWidth = 1080;
    pictureHeight = 1920;
    /** Nodes kept at the picture's size. */
    layers: Node[] = [];
    /** The tint of the copies at the sides, once dimmed in full; a little darker, so the column stands out. */
    sideTint = new Color(190, 190, 190, 255);
    /** How far from the column the dimming fades in, as a share of the picture's width (at most all of it). */
    fadeShare = 0.5;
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
            const side = i % 2 === 0 ? -1 : 1;
            copy.setPosition(side * n * w, 0);
            // Every other copy is mirrored, so each seam joins a picture to its own mirror image.
            const flip = n % 2 === 1;
            // The copies beside the column fade their dimming in; those further out are dimmed in full.
            const fade = n === 1 ? Math.max(0, Math.min(1, this.fadeShare)) : 0;
            this.paint(copy, texture, flip, side, fade, 1, this.sideTint);
            for (let b = 0; b < FADE_BANDS; b++) {
                const band = this.band(copy, b, fade > 0);
                if (!band) continue;
                band.setContentSize(w, h);
                const tint = mix(Color.WHITE, this.sideTint, easings.smooth((b + 0.5) / FADE_BANDS));
                this.paint(band, texture, flip, side, (fade * b) / FADE_BANDS, (fade * (b + 1)) / FADE_BANDS, tint);
            }
        });
    }

    /** The fade band b of a copy (made when first needed), shown or not; null when not shown and never made. */
    private band(copy: Node, b: number, shown: boolean): Node | null {
        let band = copy.children[b] ?? null;
        if (!band && shown) {
            band = new Node(`fade${b}`);
            band.addComponent(Sprite);
            copy.addChild(band);
        }
        if (band) band.active = shown;
        return shown ? band : null;
    }

    /**
     * Shows the part of a copy from `near` to `far` (shares of its width, counted from the side
     * that faces the column) in a tint: a cut of the picture, mirrored with the copy.
     */
    private paint(
        node: Node,
        texture: Texture | null,
        flip: boolean,
        side: number,
        near: number,
        far: number,
        tint: Color,
    ): void {
        node.color = tint;
        const sprite = node.getComponent(Sprite);
        if (!sprite) return;
        sprite.flipX = flip;
        if (sprite.spriteFrame !== texture) sprite.spriteFrame = texture;
        if (near <= 0 && far >= 1) {
            sprite.type = "simple";
            return;
        }
        // Shares of the node's box from its left edge; a mirrored sprite's fill is mirrored with it.
        const left = side > 0 ? near : 1 - far;
        sprite.type = "filled";
        sprite.fillType = "horizontal";
        sprite.fillStart = flip ? 1 - left - (far - near) : left;
        sprite.fillRange = far - near;
    }
}

/** The colour a share t of the way from a to b. */
function mix(a: Color, b: Color, t: number): Color {
    const at = (x: number, y: number) => Math.round(x + (y - x) * t);
    return new Color(at(a.r, b.r), at(a.g, b.g), at(a.b, b.b), at(a.a, b.a));
}
