import type { ResourceKind } from "../../engine/resources";

/** A packaged folder (or single file) to load into the engine's caches; pictures name their kind. */
export interface PreloadEntry {
    path: string;
    type?: ResourceKind;
}

/** The folders every start preloads, in order; the theme's background joins them at the end. */
export const PRELOAD_FOLDERS: readonly PreloadEntry[] = [
    { path: "spines" },
    { path: "audios" },
    { path: "textures/ui", type: "texture" },
    { path: "textures/common", type: "texture" },
    { path: "config/language" },
];
