import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { dictionaryFile } from "./dictionaryFile";
import { dictionaryRecipe } from "./dictionaryRecipe";
import { type DictionaryBuild, writeDictionary } from "./writeDictionary";

/** Where the recipe each built file was made from is noted: outside resources/, so it is never shipped. */
function recipeNote(file: string): string {
    const dir = resolve(import.meta.dirname, "..", "..", "node_modules", ".cache", "quillmere");
    return join(dir, `${createHash("sha256").update(resolve(file)).digest("hex").slice(0, 16)}.dictionary`);
}

/**
 * Builds the dictionary file when it is missing or was made from another recipe (the word lists or
 * the build's rules changed since); answers the build, or null when the file was up to date.
 */
export function ensureDictionary(file = dictionaryFile()): DictionaryBuild | null {
    const recipe = dictionaryRecipe();
    const note = recipeNote(file);
    if (existsSync(file) && existsSync(note) && readFileSync(note, "utf8") === recipe) return null;
    const build = writeDictionary(file);
    mkdirSync(resolve(note, ".."), { recursive: true });
    writeFileSync(note, recipe);
    return build;
}
