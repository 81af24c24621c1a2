import { existsSync } from "node:fs";
import { dictionaryFile } from "./dictionaryFile";
import { type DictionaryBuild, writeDictionary } from "./writeDictionary";

/** Builds the dictionary file only when it is missing; answers the build, or null when the file was there. */
export function ensureDictionary(file = dictionaryFile()): DictionaryBuild | null {
    if (existsSync(file)) return null;
    return writeDictionary(file);
}
