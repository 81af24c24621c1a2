/**
 * The one palette of the game's interface: cream panels with a warm brown outline, and the button
 * colours by meaning (green go/claim, orange buy/use, blue info, grey disabled, red close).
 * Each colour has a light top, a base and a darker rim that reads as the pressed-down edge.
 */
export const palette = {
    outline: "#7a4a2a",
    outlineDark: "#5a3418",
    text: "#5a3418",
    cream: "#fff4dc",
    creamLight: "#fffbef",
    creamDeep: "#f6dfb4",
    well: "#f3d9a8",
    shadow: "#3b1f0a",
    white: "#ffffff",
    green: { top: "#9be86a", base: "#5cc23f", rim: "#2f8a2c" },
    orange: { top: "#ffd070", base: "#ff9626", rim: "#c45c0e" },
    blue: { top: "#8ad8ff", base: "#3b9cf0", rim: "#1c5fad" },
    grey: { top: "#dedede", base: "#b0b0b0", rim: "#7a7a7a" },
    red: { top: "#ff8d80", base: "#ef4a3f", rim: "#a8251f" },
    purple: { top: "#d2a6ff", base: "#9a5cf0", rim: "#5b2fa8" },
    pink: { top: "#ffb3d4", base: "#ff5fa2", rim: "#b42b6a" },
    gold: { top: "#fff0a0", base: "#ffc928", rim: "#c4800a", deep: "#e79a12" },
    silver: { top: "#ffffff", base: "#d5dde6", rim: "#8b98a8" },
    wood: { top: "#e0a15e", base: "#b86f32", rim: "#7a4420" },
} as const;

/** One of the palette's button colours. */
export type Tone = { top: string; base: string; rim: string };
