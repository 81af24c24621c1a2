/** How the tutorial hand moves: taps on its targets, drags across them, or presses one. */
export const HandTipType = {
    Click: 0,
    Drag: 1,
    Press: 2,
} as const;
/** One hand mode. */
export type HandTipType = (typeof HandTipType)[keyof typeof HandTipType];
