import { director } from "./Director";
import { Rect } from "./Rect";

/**
 * The part of the world the screen shows, in world coordinates (origin at the screen's centre,
 * y up). Full-screen layers read the screen from here and nowhere else.
 */
export function visibleScreenRect(): Rect {
    const vs = director.view.getVisibleSize();
    return new Rect(-vs.width / 2, -vs.height / 2, vs.width, vs.height);
}
