/** An easing function: progress 0–1 in, eased progress out. */
export type EasingFn = (t: number) => number;

/**
 * Sets how far the three back curves swing past their ends: at this value backIn dips to about
 * -0.1 near t = 0.42.
 */
const s = 1.70158;

/**
 * Four parabolas of equal steepness that all meet at 1, so the curve has no jumps: at t = 1 / 2.75
 * the first gives 1, and the second gives 0.25 + 0.75. Change one constant and the joins break.
 */
function bounceOut(t: number): number {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) {
        const u = t - 1.5 / 2.75;
        return 7.5625 * u * u + 0.75;
    }
    if (t < 2.5 / 2.75) {
        const u = t - 2.25 / 2.75;
        return 7.5625 * u * u + 0.9375;
    }
    const u = t - 2.625 / 2.75;
    return 7.5625 * u * u + 0.984375;
}

/** The easings tweens can name. */
export const easings = {
    linear: (t: number) => t,
    constant: (t: number) => (t < 1 ? 0 : 1),
    quadIn: (t: number) => t * t,
    quadOut: (t: number) => t * (2 - t),
    quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
    cubicIn: (t: number) => t * t * t,
    cubicOut: (t: number) => {
        const u = t - 1;
        return u * u * u + 1;
    },
    cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
    quartIn: (t: number) => t ** 4,
    quartOut: (t: number) => 1 - (1 - t) ** 4,
    quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
    quintIn: (t: number) => t ** 5,
    quintOut: (t: number) => 1 - (1 - t) ** 5,
    quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 - 16 * (1 - t) ** 5),
    sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
    sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
    sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
    // The formula alone gives 1/1024 at t = 0, so the start is pinned to exactly 0; expoOut pins
    // its end likewise.
    expoIn: (t: number) => (t === 0 ? 0 : 1024 ** (t - 1)),
    expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
    expoInOut: (t: number) =>
        t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1))),
    // A t above 1 makes the root's argument negative and the result NaN.
    circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
    circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
    circInOut: (t: number) =>
        t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1),
    backIn: (t: number) => t * t * ((s + 1) * t - s),
    backOut: (t: number) => {
        const u = t - 1;
        return u * u * ((s + 1) * u + s) + 1;
    },
    backInOut: (t: number) => {
        // Each half is drawn at half height, so the larger factor keeps the dip at about 0.1.
        const k = s * 1.525;
        const u = t * 2;
        if (u < 1) return 0.5 * (u * u * ((k + 1) * u - k));
        const w = u - 2;
        return 0.5 * (w * w * ((k + 1) * w + k) + 2);
    },
    // Unpinned, the curve would start at about -0.001 instead of 0.
    elasticIn: (t: number) => (t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * Math.PI)),
    elasticOut: (t: number) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * Math.PI) + 1),
    elasticInOut: (t: number) => {
        if (t === 0 || t === 1) return t;
        const u = t * 2;
        if (u < 1) return -0.5 * 2 ** (10 * (u - 1)) * Math.sin((u - 1.1) * 5 * Math.PI);
        // Both halves give 0.5 at u = 1, where the sine is -1, so they join without a step.
        return 0.5 * 2 ** (-10 * (u - 1)) * Math.sin((u - 1.1) * 5 * Math.PI) + 1;
    },
    bounceIn: (t: number) => 1 - bounceOut(1 - t),
    bounceOut,
    // Two half-size bounces, the first reversed: t = 0.25 gives (1 - bounceOut(0.5)) * 0.5, about
    // 0.117.
    bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
    smooth: (t: number) => t * t * (3 - 2 * t),
    // Unlike smooth, whose slope alone is zero at both ends, this also has zero curvature there.
    fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

/** An easing's name. */
export type EasingName = keyof typeof easings;

/** The easing of a name or a function; linear when absent or unknown. */
export function resolveEasing(e?: EasingName | EasingFn): EasingFn {
    // A custom function is handed back unwrapped, so its results are not clamped.
    if (typeof e === "function") return e;
    if (e && e in easings) return easings[e];
    return easings.linear;
}
