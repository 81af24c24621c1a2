import type { Node } from "../../engine/Node";
import { Button } from "../../engine/ui/Button";
import { type LabelOptions, makeLabel } from "./makeLabel";
import type { Box } from "./makeNode";
import { makeSprite, type SpriteOptions } from "./makeSprite";

/** A button's look: its picture options and an optional text. */
export interface ButtonOptions extends SpriteOptions {
    /** Text on the button (a child label named `labelName`). */
    text?: string;
    labelName?: string;
    label?: LabelOptions & { y?: number; w?: number; h?: number };
    autoGrey?: boolean;
}

/** Outline colours that go with each button colour's text. */
const OUTLINES: Record<string, string> = {
    "textures/ui/btn_green": "#2d611f",
    "textures/ui/btn_orange": "#8a3b06",
    "textures/ui/btn_blue": "#1d4f8c",
    "textures/ui/btn_grey": "#4d4d4d",
    "textures/ui/btn_red": "#7d1a1a",
    "textures/ui/btn_purple": "#4b2380",
};

/** A tappable picture (sliced when its picture has insets) with an optional label. */
export function makeButton(
    name: string,
    picture: string,
    parent?: Node | null,
    box: Box = {},
    opts: ButtonOptions = {},
): Node {
    const n = makeSprite(name, picture, parent, box, { sliced: true, ...opts });
    const b = n.addComponent(Button);
    if (opts.autoGrey) b.autoGrey = true;
    if (opts.text !== undefined) {
        const lb = opts.label ?? {};
        makeLabel(
            opts.labelName ?? "label",
            opts.text,
            n,
            { y: lb.y ?? 6, w: lb.w ?? Math.max(10, n.width - 60), h: lb.h ?? Math.max(10, n.height - 40) },
            { size: 52, outline: OUTLINES[picture] ?? "#333333", outlineWidth: 3, ...lb },
        );
    }
    return n;
}
