import { buildManifest, RESOURCES_DIR } from "./buildManifest";
import { ensureDictionary } from "./dictionary/ensureDictionary";
import { splitLanguage } from "./language/splitLanguage";

// Everything the game needs before it runs or is tested that is made rather than committed:
// the dictionary file (only when missing), the one-language text files and the resource manifest
// with its sheets.
const built = ensureDictionary();
if (built) console.log(`dictionary: wrote ${built.file} (${built.words} words, ${built.bytes} bytes)`);
splitLanguage(RESOURCES_DIR);
const files = buildManifest();
console.log(`manifest: ${files.length} resource files`);
