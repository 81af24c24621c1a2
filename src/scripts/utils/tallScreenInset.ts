import { director } from "../../engine/Director";
import { screenOffsetY } from "./screenConst";

/** The room the top parts keep below the screen's top edge: 80 on screens taller than the design, else none. */
export function tallScreenInset(): number {
    return director.view.isTallerThanDesign() ? screenOffsetY.y : 0;
}
