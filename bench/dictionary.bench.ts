// The word dictionary against a plain Set of the same words: look-up time, memory held and the time
// to be ready from the packaged file. Run with `npx tsx bench/dictionary.bench.ts`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Random } from "../src/engine/Random";
import { EmptyBackend } from "../src/engine/ResourceBackend";
import { resources } from "../src/engine/resources";
import { WordDictionary } from "../src/scripts/mgr/WordDictionary";
import { dictionaryFile, ensureDictionary } from "../tools/dictionary/buildDictionary";
import { sourceWords } from "../tools/dictionary/sourceWords";

const LOOKUPS = 1_000_000;
const SEED = 1303;
const ROUNDS = 10;
const READY_ROUNDS = 25;

/** A full collection when the process can ask for one (global.gc, or switched on here). */
function collector(): () => void {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) return exposed;
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as (() => void) | undefined;
    return gc ?? (() => {});
}
const gc = collector();

function ms(start: bigint): number {
    return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
    const s = [...values].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)]!;
}

/** Half real words, half near misses: a real word with one letter changed, added or dropped. */
function makeQueries(words: string[], known: Set<string>): string[] {
    const rng = new Random(SEED);
    const pick = (n: number) => Math.floor(rng.next() * n);
    const letter = () => String.fromCharCode(97 + pick(26));
    const out = new Array<string>(LOOKUPS);
    for (let i = 0; i < LOOKUPS; i++) {
        if (i % 2 === 0) {
            out[i] = words[pick(words.length)]!;
            continue;
        }
        let q: string;
        do {
            const w = words[pick(words.length)]!;
            const at = pick(w.length + 1);
            const how = pick(3);
            if (how === 0) q = w.slice(0, at) + letter() + w.slice(at + 1);
            else if (how === 1) q = w.slice(0, at) + letter() + w.slice(at);
            else q = w.slice(0, at) + w.slice(at + 1);
        } while (q.length === 0 || known.has(q));
        out[i] = q;
    }
    return out;
}

/** A backend that serves just the dictionary file straight from disk. */
class OneFileBackend extends EmptyBackend {
    constructor(private readonly path: string) {
        super();
    }
    override listFiles(): Promise<string[]> {
        return Promise.resolve(["config/word_data.bin"]);
    }
    override async readBinary(): Promise<ArrayBuffer> {
        const buf = await readFile(this.path);
        return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
    }
}

async function readyDictionary(): Promise<WordDictionary> {
    const dict = new WordDictionary();
    let ok = false;
    await dict.load("config/word_data", (loaded) => {
        ok = loaded;
    });
    if (!ok) throw new Error("the dictionary did not load");
    return dict;
}

async function readySet(listFile: string): Promise<Set<string>> {
    return new Set((await readFile(listFile, "utf8")).split("\n"));
}

function readySetSync(listFile: string): Set<string> {
    return new Set(readFileSync(listFile, "utf8").split("\n"));
}

/** Look-ups through the dictionary; a loop of its own so the call site sees one function. */
function runDictionary(dict: WordDictionary, queries: string[]): number {
    let hits = 0;
    for (let i = 0; i < queries.length; i++) if (dict.contains(queries[i]!)) hits++;
    return hits;
}

/** The same look-ups through the Set. */
function runSet(set: Set<string>, queries: string[]): number {
    let hits = 0;
    for (let i = 0; i < queries.length; i++) if (set.has(queries[i]!)) hits++;
    return hits;
}

async function main(): Promise<void> {
    ensureDictionary();
    const file = dictionaryFile();
    const fileBytes = readFileSync(file).length;
    const words = sourceWords();
    const temp = mkdtempSync(join(tmpdir(), "quillmere-bench-"));
    const listFile = join(temp, "words.txt");
    writeFileSync(listFile, words.join("\n"));
    resources.setBackend(new OneFileBackend(file));

    // Memory first, while the heap holds nothing else of ours: the Set's heap (its strings
    // included), measured around reading and splitting the list into it.
    gc();
    const before = process.memoryUsage().heapUsed;
    const set = readySetSync(listFile);
    gc();
    const setHeap = process.memoryUsage().heapUsed - before;

    // The dictionary's own heap with a full cache: the instance, its cache tables and 1000 cached
    // words that nothing else holds. The file's bytes sit outside the heap and count on their own.
    gc();
    gc();
    const dictBefore = process.memoryUsage().heapUsed;
    const dict = await readyDictionary();
    // Distinct words spelt backwards: fresh strings, so the cache is their only holder.
    for (let i = 0; i < 1000; i++) dict.contains(words[i * 97]!.split("").reverse().join(""));
    gc();
    gc();
    const dictHeap = Math.max(0, process.memoryUsage().heapUsed - dictBefore);
    const dictMemory = fileBytes + dictHeap;

    // Ready from the packaged file (warm file cache for both; median of several).
    const dictReady: number[] = [];
    const setReady: number[] = [];
    for (let r = 0; r < READY_ROUNDS; r++) {
        let t = process.hrtime.bigint();
        await readyDictionary();
        dictReady.push(ms(t));
        t = process.hrtime.bigint();
        await readySet(listFile);
        setReady.push(ms(t));
    }

    const queries = makeQueries(words, set);

    // Paired rounds in alternating order, so a slow patch of the machine hits both sides alike.
    const dictTimes: number[] = [];
    const setTimes: number[] = [];
    const ratios: number[] = [];
    let dictHits = 0;
    let setHits = 0;
    const timeDictionary = (): number => {
        dict.clearCache();
        const t = process.hrtime.bigint();
        dictHits = runDictionary(dict, queries);
        return ms(t);
    };
    const timeSet = (): number => {
        const t = process.hrtime.bigint();
        setHits = runSet(set, queries);
        return ms(t);
    };
    for (let r = -1; r < ROUNDS; r++) {
        let d: number;
        let s: number;
        if (r % 2 === 0) {
            d = timeDictionary();
            s = timeSet();
        } else {
            s = timeSet();
            d = timeDictionary();
        }
        // Round -1 warms both up and is not counted.
        if (r >= 0) {
            dictTimes.push(d);
            setTimes.push(s);
            ratios.push(d / s);
        }
    }
    rmSync(temp, { recursive: true, force: true });
    if (dictHits !== setHits) throw new Error(`the answers differ: dictionary ${dictHits}, Set ${setHits} hits`);

    const lookupRatio = median(ratios);
    const memoryRatio = dictMemory / setHeap;
    const dictReadyMs = median(dictReady);
    const setReadyMs = median(setReady);
    const readyRatio = setReadyMs / dictReadyMs;
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    const verdict = (ok: boolean) => (ok ? "met" : "MISSED");

    console.log(`word dictionary: ${words.length} words, file ${fileBytes} bytes`);
    console.log(
        `${LOOKUPS} look-ups (seed ${SEED}; half real words, half one-letter misses; ${dictHits} hits), ${ROUNDS} paired rounds, dictionary cache cleared before each`,
    );
    console.table({
        "look-up time": {
            dictionary: `${median(dictTimes).toFixed(1)} ms (best ${Math.min(...dictTimes).toFixed(1)})`,
            Set: `${median(setTimes).toFixed(1)} ms (best ${Math.min(...setTimes).toFixed(1)})`,
            ratio: `${lookupRatio.toFixed(2)}× the Set (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
            target: "≤ 3×",
            result: verdict(lookupRatio <= 3),
        },
        "memory held": {
            dictionary: `${kb(dictMemory)} (file ${kb(fileBytes)} + heap with full cache ${kb(dictHeap)})`,
            Set: `${kb(setHeap)} heap`,
            ratio: `${memoryRatio.toFixed(3)} of the Set`,
            target: "< 0.2",
            result: verdict(memoryRatio < 0.2),
        },
        "ready from file": {
            dictionary: `${dictReadyMs.toFixed(2)} ms`,
            Set: `${setReadyMs.toFixed(2)} ms`,
            ratio: `${readyRatio.toFixed(1)}× sooner`,
            target: "≥ 10×",
            result: verdict(readyRatio >= 10),
        },
    });
}

await main();
