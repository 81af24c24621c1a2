import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import type { Vec2 } from "../../engine/Vec2";

/** Speed of a reward flying into the bag, in units per second. */
const BAG_FLIGHT_SPEED = 1500;
/** The bend of the flight: its control point lies this far left of and above the start. */
const BEND = { x: -200, y: 200 };
/** The scale a reward shrinks to in the second half of its flight. */
const LANDED_SCALE = 0.4;

/**
 * Flies a shown reward along a curve from its place into the bag's mouth (`target`, in the
 * reward's parent space), shrinking in the second half; at the end it is hidden and put back
 * where it started. Answers the flight's length in seconds.
 */
export function flyIntoBag(child: Node, target: Vec2): number {
    const home = { x: child.x, y: child.y };
    const time = Math.hypot(target.x - home.x, target.y - home.y) / BAG_FLIGHT_SPEED;
    tween(child)
        .parallel(
            tween(child).bezierTo(time, { x: home.x + BEND.x, y: home.y + BEND.y }, target),
            tween(child)
                .delay(time / 2)
                .to(time / 2, { scale: LANDED_SCALE }),
        )
        .call(() => {
            child.active = false;
            child.setPosition(home.x, home.y);
        })
        .start();
    return time;
}
