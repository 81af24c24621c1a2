import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";

/** Puts a text on a button: on its own label, or on its child "label". */
export function setButtonText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label) ?? node?.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
}
