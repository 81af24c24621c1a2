import type { ClipRecipe } from "./ClipRecipe";
import { encodeWav } from "./encodeWav";
import { masterClip } from "./masterClip";

/** Renders a recipe to the finished WAV file's bytes. */
export function renderClip(recipe: ClipRecipe): Uint8Array {
    const raw = recipe.render(recipe.sampleRate).samples;
    return encodeWav(masterClip(raw, recipe.sampleRate, recipe.level, recipe.loopSeconds), recipe.sampleRate);
}
