import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { buildDictionaryBytes } from "./buildDictionaryBytes";
import { dictionaryFile } from "./dictionaryFile";
import { sourceWords } from "./sourceWords";

/** What a build wrote: where, how many bytes and how many words. */
export interface DictionaryBuild {
    file: string;
    bytes: number;
    words: number;
}

/**
 * Builds the dictionary from the source word lists and writes it. The bytes go to a temporary file
 * first and are renamed into place, so a reader (or a second build running at the same time) never
 * sees half a file.
 */
export function writeDictionary(file = dictionaryFile()): DictionaryBuild {
    const words = sourceWords();
    const bytes = buildDictionaryBytes(words);
    mkdirSync(dirname(file), { recursive: true });
    const temp = `${file}.${process.pid}.tmp`;
    writeFileSync(temp, bytes);
    renameSync(temp, file);
    return { file, bytes: bytes.length, words: words.length };
}
