import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The folder the packaged sounds live in: resources/audios at the repository's root. */
export function audioDir(): string {
    return join(dirname(fileURLToPath(import.meta.url)), "..", "..", "resources", "audios");
}
