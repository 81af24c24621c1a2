import type { Skeleton } from "../../engine/ui/Skeleton";
import { GiftBoxAnim } from "./GiftBoxAnim";

/** Plays a gift box open: it shakes, opens, then stays open on loop. */
export function playGiftBoxOpen(box: Skeleton | null, boxId: number): void {
    if (!box) return;
    box.setAnimation(0, GiftBoxAnim.shaking + boxId, false);
    box.addAnimation(0, GiftBoxAnim.opening + boxId, false);
    box.addAnimation(0, GiftBoxAnim.open + boxId, true);
}
