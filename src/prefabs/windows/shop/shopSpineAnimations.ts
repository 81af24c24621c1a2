import type { SkeletonAnimation } from "../../../engine/ui/Skeleton";

/**
 * The stand-ins of the shop's animations: each pack grade shows its picture with a slow pulse,
 * the remove-ads badge pulses, and the two featured chests breathe.
 */
export function shopSpineAnimations(): Record<string, SkeletonAnimation> {
    const out: Record<string, SkeletonAnimation> = {};
    for (let n = 1; n <= 6; n++)
        out[`dengji-${n}`] = { duration: 1.8, effect: "pulse", picture: `textures/ui/shop_pack_${n}` };
    out.ads = { duration: 1.2, effect: "pulse", picture: "textures/ui/noads" };
    out["baoxiang2-jihuo"] = { duration: 2, effect: "breathe", picture: "textures/ui/chest_starter" };
    out["baoxiang4-jihuo"] = { duration: 2, effect: "breathe", picture: "textures/ui/chest_noads" };
    return out;
}
