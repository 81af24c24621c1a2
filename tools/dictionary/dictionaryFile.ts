import { fileURLToPath } from "node:url";

/** Where the packaged dictionary lives: resources/config/word_data.bin at the repository root. */
export function dictionaryFile(): string {
    return fileURLToPath(new URL("../../resources/config/word_data.bin", import.meta.url));
}
