import { Container, type Graphics, type Texture } from "pixi.js";
import type { Node } from "../Node";
import { Skeleton } from "../ui/Skeleton";

/** Degrees to radians. */
export const DEG = Math.PI / 180;

/** What a node's own display object is. */
export type ContentKind = "none" | "sprite" | "slice" | "tile" | "label" | "rich" | "solid";

/** The Pixi objects that mirror one node. */
export interface View {
    container: Container;
    /** Holds the node's own picture or text; skeleton poses move this layer only. */
    content: Container;
    kids: Container;
    display: Container | null;
    kind: ContentKind;
    key: string;
    fillMask: Graphics | null;
    mask: Graphics | null;
    particles: Container | null;
    /** A bar's cut of its picture, when it fills along x or y. */
    cutTexture: Texture | null;
    version: number;
}

/** A fresh, empty view for a node: its container (named after the node), content and children layers. */
export function newView(name: string): View {
    const container = new Container({ label: name });
    const content = new Container();
    const kids = new Container();
    container.addChild(content, kids);
    return {
        container,
        content,
        kids,
        display: null,
        kind: "none",
        key: "",
        fillMask: null,
        mask: null,
        particles: null,
        cutTexture: null,
        version: -1,
    };
}

/** Replaces a view's display object (destroying the old one, not its textures). */
export function setDisplay(v: View, kind: ContentKind, display: Container | null): void {
    if (v.display) {
        v.display.removeFromParent();
        v.display.destroy({ children: true, texture: false, textureSource: false });
    }
    v.display = display;
    v.kind = kind;
    v.key = "";
    if (display) v.content.addChild(display);
}

/** Removes a view's fill mask, if it has one. */
export function clearFillMask(v: View): void {
    if (!v.fillMask) return;
    if (v.display) v.display.mask = null;
    v.fillMask.destroy();
    v.fillMask = null;
}

/** Moves the content layer by the node's skeleton pose (about the content's centre), or resets it. */
export function applyPose(node: Node, v: View, box: { x: number; y: number; w: number; h: number }): void {
    const sk = node.getComponent(Skeleton);
    const pose = sk?.enabled ? sk.pose : null;
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h / 2;
    if (!pose) {
        v.content.pivot.set(0, 0);
        v.content.position.set(0, 0);
        v.content.scale.set(1);
        v.content.rotation = 0;
        v.content.alpha = 1;
        return;
    }
    v.content.pivot.set(cx, cy);
    v.content.position.set(cx, cy - pose.dy);
    v.content.scale.set(pose.scale);
    v.content.rotation = -pose.angle * DEG;
    v.content.alpha = pose.opacity;
}
