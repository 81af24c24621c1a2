import { resources } from "../../../src/engine/resources";
import { WordDictionary } from "../../../src/scripts/mgr/WordDictionary";
import { BytesBackend } from "./BytesBackend";

/**
 * A fresh dictionary loaded from these bytes through the resource loader, with the buffer it
 * searches (so a test can damage the file behind the dictionary's back).
 */
export async function loadBytes(bytes: Uint8Array | number[]): Promise<{ dict: WordDictionary; buffer: Uint8Array }> {
    const buffer = new Uint8Array(bytes);
    resources.setBackend(new BytesBackend({ "config/word_data.bin": buffer.buffer }));
    const dict = new WordDictionary();
    let ok: boolean | null = null;
    await dict.load("config/word_data", (loaded) => {
        ok = loaded;
    });
    if (ok !== true) throw new Error("the fixture did not load");
    return { dict, buffer };
}
