import type { ResourceKind } from "../../engine/resources";
import { FIRST_SCREEN_FOLDERS, FIRST_SCREEN_PICTURES } from "./firstScreenPictures";

/**
 * A packaged folder (or single file) to load into the engine's caches; pictures name their kind.
 * With `files`, only those paths are loaded, the path naming the group.
 */
export interface PreloadEntry {
    path: string;
    type?: ResourceKind;
    files?: readonly string[];
}

/**
 * What every start preloads before the first screen, in order; the theme's background joins them
 * at the end. Only the first screen's pictures come here: the sounds and the dictionary load once
 * the level is playable, the other screens' pictures when a screen first needs them, and the texts
 * are the current language's, which the init scene has loaded already.
 */
export const PRELOAD_FOLDERS: readonly PreloadEntry[] = [
    { path: "spines" },
    { path: "textures", type: "texture", files: FIRST_SCREEN_PICTURES },
    ...FIRST_SCREEN_FOLDERS.map((path): PreloadEntry => ({ path, type: "texture" })),
];

/** What loads once the first screen is playable, in order, a little at a time: every other picture sheet. */
export const LATER_FOLDERS: readonly PreloadEntry[] = [
    { path: "textures/ui", type: "texture" },
    { path: "textures/common", type: "texture" },
];
