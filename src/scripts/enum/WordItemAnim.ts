/** How a tile wiggles when a released selection is rejected or already known. */
export const WordItemAnim = {
    /** No motion. */
    Normal: 0,
    /** A quick shake sideways (a wrong row selection). */
    LeftRigth: 1,
    /** A quick shake up and down (a wrong column selection). */
    UpDown: 2,
    /** A quick rock of the angle (a bonus word found before). */
    Angle: 3,
    /** Kept for completeness; not animated. */
    Scale: 4,
} as const;
/** One wiggle kind. */
export type WordItemAnim = (typeof WordItemAnim)[keyof typeof WordItemAnim];
