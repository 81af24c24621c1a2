/** The idle motions a decorative node can carry: none, a continuous turn, or a breathing scale. */
export const NodeAnimType = {
    Normal: 0,
    Angle: 1,
    Breathe: 2,
} as const;
/** One idle motion kind. */
export type NodeAnimType = (typeof NodeAnimType)[keyof typeof NodeAnimType];
