import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { writeDictionary } from "./writeDictionary";

export { buildDictionaryBytes } from "./buildDictionaryBytes";
export { dictionaryFile } from "./dictionaryFile";
export { ensureDictionary } from "./ensureDictionary";
export { writeDictionary } from "./writeDictionary";

// Run as a script (npm run build:dictionary) it always rebuilds; imported, it only exports.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const build = writeDictionary();
    console.log(`word dictionary: ${build.words} words, ${build.bytes} bytes -> ${build.file}`);
}
