/*
 * Joins the themed clip lists into one flat array, so a caller gets each recipe from a single
 * call.
 */
import type { ClipRecipe } from "./ClipRecipe";
import { boosterClips } from "./clips/boosterClips";
import { boxClips } from "./clips/boxClips";
import { chimeClips } from "./clips/chimeClips";
import { coinClips } from "./clips/coinClips";
import { fanfareClips } from "./clips/fanfareClips";
import { motionClips } from "./clips/motionClips";
import { musicClip } from "./clips/musicClip";
import { scaleClips } from "./clips/scaleClips";

/** Every packaged sound's recipe, in a fixed order. */
export function clipRecipes(): ClipRecipe[] {
    // The lists are spread, while musicClip is one recipe and goes in whole; each call builds a
    // new array.
    return [
        ...scaleClips,
        ...chimeClips,
        ...coinClips,
        ...motionClips,
        ...boosterClips,
        ...boxClips,
        ...fanfareClips,
        musicClip,
    ];
}
