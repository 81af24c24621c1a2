import { buildManifest } from "./buildManifest";
import { ensureDictionary } from "./dictionary/ensureDictionary";

// Everything the game needs before it runs or is tested that is made rather than committed:
// the dictionary file (only when missing) and the resource manifest (always, it is cheap).
const built = ensureDictionary();
if (built) console.log(`dictionary: wrote ${built.file} (${built.words} words, ${built.bytes} bytes)`);
const files = buildManifest();
console.log(`manifest: ${files.length} resource files`);
