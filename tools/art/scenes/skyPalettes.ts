/** The colours of one background's time and season: sky, light, the three silhouette layers and the ground. */
export interface SkyPalette {
    name: string;
    sky: [top: string, middle: string, horizon: string];
    /** Sun or moon: colour, glow colour, position (x share of the width, y), radius; none for overcast. */
    light?: { colour: string; glow: string; x: number; y: number; r: number; moon?: boolean };
    stars?: boolean;
    cloud: string;
    cloudOpacity: number;
    far: string;
    mid: string;
    front: string;
    /** Lit windows and other accents on the middle layer. */
    window: string;
    windowOpacity: number;
    /** Tree crowns of the front layer (blossom, autumn leaves, snow). */
    foliage: string;
    ground: [top: string, bottom: string];
    /** Roofs and trees carry snow. */
    snow?: boolean;
}

/** The palettes by name; each theme row picks one from its ambient effect (see paletteFor). */
export const skyPalettes: Record<string, SkyPalette> = {
    day: {
        name: "clear day",
        sky: ["#4aaaf0", "#8fd2fb", "#e4f5ff"],
        light: { colour: "#fffbe6", glow: "#fff3b0", x: 0.8, y: 190, r: 62 },
        cloud: "#ffffff",
        cloudOpacity: 0.92,
        far: "#a9cbec",
        mid: "#78a0d4",
        front: "#577db9",
        window: "#e8f6ff",
        windowOpacity: 0.55,
        foliage: "#5f9e6a",
        ground: ["#5e84c4", "#34548f"],
    },
    morning: {
        name: "soft morning",
        sky: ["#7cc6f6", "#c2e6fc", "#fff0d8"],
        light: { colour: "#fffaf0", glow: "#ffe2b0", x: 0.22, y: 300, r: 58 },
        cloud: "#ffffff",
        cloudOpacity: 0.9,
        far: "#bcd0e8",
        mid: "#8ea8cf",
        front: "#6c86b4",
        window: "#fff4dc",
        windowOpacity: 0.55,
        foliage: "#6a9c78",
        ground: ["#7090c4", "#465f96"],
    },
    golden: {
        name: "golden hour",
        sky: ["#ffaa4a", "#ffd68a", "#fff4d2"],
        light: { colour: "#fff8d8", glow: "#ffd870", x: 0.72, y: 330, r: 90 },
        cloud: "#fff3dc",
        cloudOpacity: 0.85,
        far: "#f2c48e",
        mid: "#dc9669",
        front: "#b9704e",
        window: "#fff1b8",
        windowOpacity: 0.7,
        foliage: "#c7783e",
        ground: ["#d38c68", "#7a4762"],
    },
    summer: {
        name: "bright summer",
        sky: ["#2fb2ea", "#8ee0f4", "#eafff6"],
        light: { colour: "#fffde8", glow: "#fff6b8", x: 0.18, y: 170, r: 60 },
        cloud: "#ffffff",
        cloudOpacity: 0.95,
        far: "#98d5c4",
        mid: "#62b0a0",
        front: "#3f8f82",
        window: "#e8fff8",
        windowOpacity: 0.5,
        foliage: "#49a85e",
        ground: ["#42988b", "#24695f"],
    },
    rain: {
        name: "rainy grey",
        sky: ["#7a8ea6", "#a9b8ca", "#d9e2ea"],
        cloud: "#eef2f6",
        cloudOpacity: 0.7,
        far: "#a2b2c4",
        mid: "#7f92aa",
        front: "#60748e",
        window: "#ffe7a0",
        windowOpacity: 0.75,
        foliage: "#5e8070",
        ground: ["#5d718b", "#3c4d66"],
    },
    sakura: {
        name: "blossom spring",
        sky: ["#f49cc2", "#fbcce0", "#fff1f6"],
        light: { colour: "#ffffff", glow: "#ffe0ee", x: 0.78, y: 230, r: 56 },
        cloud: "#ffffff",
        cloudOpacity: 0.9,
        far: "#e8b3cc",
        mid: "#c68bb0",
        front: "#a16a96",
        window: "#fff0f6",
        windowOpacity: 0.6,
        foliage: "#ffb0d2",
        ground: ["#a8709f", "#74497c"],
    },
    snow: {
        name: "snowy winter",
        sky: ["#7aa2d6", "#b7cfee", "#eef5ff"],
        light: { colour: "#ffffff", glow: "#e6f0ff", x: 0.25, y: 220, r: 50 },
        cloud: "#ffffff",
        cloudOpacity: 0.85,
        far: "#b8cae6",
        mid: "#91a8d1",
        front: "#7088bb",
        window: "#fff2c0",
        windowOpacity: 0.75,
        foliage: "#e8f0ff",
        ground: ["#7f99c9", "#56709f"],
        snow: true,
    },
    autumn: {
        name: "autumn afternoon",
        sky: ["#ff9868", "#ffc690", "#fff0d6"],
        light: { colour: "#fff6e0", glow: "#ffd0a0", x: 0.3, y: 260, r: 70 },
        cloud: "#fff4e6",
        cloudOpacity: 0.88,
        far: "#eab48c",
        mid: "#ca8567",
        front: "#a2624f",
        window: "#fff0c8",
        windowOpacity: 0.65,
        foliage: "#ea7428",
        ground: ["#6f8e80", "#35504d"],
    },
    sunset: {
        name: "pink sunset",
        sky: ["#6457c4", "#f08aa2", "#ffd49c"],
        light: { colour: "#fff0c0", glow: "#ffb070", x: 0.6, y: 560, r: 96 },
        cloud: "#ffd6d0",
        cloudOpacity: 0.75,
        far: "#d894aa",
        mid: "#a66c98",
        front: "#7a4c82",
        window: "#ffe08a",
        windowOpacity: 0.85,
        foliage: "#8a5a88",
        ground: ["#6e4e8a", "#3c2e66"],
    },
    lilac: {
        name: "lilac glow",
        sky: ["#7a7ee0", "#c8a8f0", "#ffe4c6"],
        light: { colour: "#fff6dc", glow: "#ffd8a8", x: 0.35, y: 420, r: 84 },
        cloud: "#fff0f4",
        cloudOpacity: 0.8,
        far: "#baabe2",
        mid: "#9080c8",
        front: "#6c5aa8",
        window: "#fff0c0",
        windowOpacity: 0.75,
        foliage: "#8a6ac0",
        ground: ["#6d5fb4", "#372d74"],
    },
    night: {
        name: "starry evening",
        sky: ["#1d2762", "#3c4a9c", "#8c80d2"],
        light: { colour: "#fffbe8", glow: "#c8c8ff", x: 0.78, y: 200, r: 48, moon: true },
        stars: true,
        cloud: "#8c90d8",
        cloudOpacity: 0.45,
        far: "#5a5ea8",
        mid: "#40468c",
        front: "#2d3372",
        window: "#ffd86a",
        windowOpacity: 0.9,
        foliage: "#3a4a80",
        ground: ["#313d80", "#1a2150"],
    },
};

// The ambient effect sets the season: falling leaves are autumn, rain is grey, blossom is
// spring, snow is winter, the glow is a golden sun. Rows without an effect take turns between
// a clear day, a pink sunset and a starry evening, so neighbouring themes differ.
const BY_EFFECT: Record<string, string[]> = {
    "1": ["autumn"],
    "2": ["rain"],
    "3": ["summer"],
    "4": ["sakura"],
    "5": ["snow"],
    "6": ["golden", "lilac"],
    "": ["day", "sunset", "night", "morning"],
};

/** The palette of a theme row: by its effect, turning through the alternatives by row number. */
export function paletteFor(effect: string, rowIndex: number): SkyPalette {
    const names = BY_EFFECT[effect] ?? BY_EFFECT[""];
    return skyPalettes[names[rowIndex % names.length]];
}
