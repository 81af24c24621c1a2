/** The visual effects the skeletal-animation stand-in can show. */
export type SkeletonEffect =
    | "idle"
    | "pulse"
    | "breathe"
    | "wobble"
    | "shake"
    | "bounce"
    | "pop"
    | "open"
    | "close"
    | "spin"
    | "float"
    | "flash"
    | "fadeIn"
    | "fadeOut"
    | "swing";

/** A pose offset applied to the animated picture: scale factor, angle in degrees, lift, opacity factor. */
export interface SkeletonPoseValue {
    scale: number;
    angle: number;
    dy: number;
    opacity: number;
}

/** The neutral pose. */
export const REST_POSE: Readonly<SkeletonPoseValue> = Object.freeze({ scale: 1, angle: 0, dy: 0, opacity: 1 });

/** The pose of an effect at a phase 0–1 of its animation. */
export function skeletonPose(effect: SkeletonEffect, phase: number): SkeletonPoseValue {
    const p = Math.max(0, Math.min(1, phase));
    const wave = Math.sin(p * Math.PI * 2);
    const hump = Math.sin(p * Math.PI);
    switch (effect) {
        case "pulse":
            return { ...REST_POSE, scale: 1 + 0.08 * hump };
        case "breathe":
            return { ...REST_POSE, scale: 1 + 0.03 * wave };
        case "wobble":
            return { ...REST_POSE, angle: 8 * wave * (1 - p) };
        case "shake":
            return { ...REST_POSE, angle: 6 * Math.sin(p * Math.PI * 6) * (1 - p) };
        case "swing":
            return { ...REST_POSE, angle: 10 * wave };
        case "bounce":
            return { ...REST_POSE, dy: 24 * Math.abs(Math.sin(p * Math.PI * 2)) * (1 - p * 0.5) };
        case "float":
            return { ...REST_POSE, dy: 10 * wave };
        case "pop": {
            // Grows from nothing with a small overshoot.
            const s = p < 0.6 ? (p / 0.6) * 1.15 : 1.15 - ((p - 0.6) / 0.4) * 0.15;
            return { ...REST_POSE, scale: s };
        }
        case "open":
            return { ...REST_POSE, scale: 1 + 0.15 * hump, angle: 6 * Math.sin(p * Math.PI * 4) * (1 - p) };
        case "close":
            return { ...REST_POSE, scale: 1 - 0.1 * hump };
        case "spin":
            return { ...REST_POSE, angle: -360 * p };
        case "flash":
            return { ...REST_POSE, opacity: 0.55 + 0.45 * Math.cos(p * Math.PI * 2) };
        case "fadeIn":
            return { ...REST_POSE, opacity: p };
        case "fadeOut":
            return { ...REST_POSE, opacity: 1 - p };
        default:
            return { ...REST_POSE };
    }
}
