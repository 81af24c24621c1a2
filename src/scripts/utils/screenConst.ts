/** The portrait design width. */
export const SCREEN_W = 1080;
/** The portrait design height. */
export const SCREEN_H = 1920;
/** How far top parts move down on screens taller than the design shape. */
export const screenOffsetY = Object.freeze({ x: 0, y: 80, cy: 80 });
