/**
 * The gift box's animations, each name followed by the box's number ("daiji_2"): closed and
 * waiting, shaking open, opening, and open and waiting.
 */
export const GiftBoxAnim = {
    waiting: "daiji_",
    shaking: "dai_kai_",
    opening: "kaixiang_",
    open: "kaixiang_daiji_",
} as const;

/** Seconds from the start of the opening to the box's sound. */
export const BOX_OPEN_SOUND_DELAY = 0.8;
