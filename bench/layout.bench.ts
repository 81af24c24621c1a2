/**
 * Generated layouts on the largest word-list entries: time per layout (median and 99th percentile over
 * 10,000 seeded runs per entry set) and how often a layout starts over or gives up.
 * Run with `npx tsx bench/layout.bench.ts`.
 */
import { existsSync, readFileSync } from "node:fs";
import { Random } from "../src/engine/Random";
import { initWordsPos } from "../src/scripts/board/initWordsPos";
import { layoutWords } from "../src/scripts/board/layoutWords";

/**
 * Used for both the timed and the counting pass, and as the divisor of the rates, so the two
 * passes must stay equally long.
 */
const RUNS = 10_000;

interface Entry {
    title: string;
    words: string[];
}

// Entries of the largest size class: 12 words of up to 10 letters.
const LARGEST: Entry[] = [
    {
        title: "IN THE KITCHEN",
        words: ["DISHWASHER", "MICROWAVE", "SAUCEPAN", "COLANDER", "CUPBOARD", "SPATULA", "TOASTER", "BLENDER"].concat([
            "KETTLE",
            "GRATER",
            "LADLE",
            "WHISK",
        ]),
    },
    {
        title: "WILD ANIMALS",
        words: ["RHINOCEROS", "CROCODILE", "ELEPHANT", "KANGAROO", "HEDGEHOG", "TORTOISE", "GIRAFFE", "LEOPARD"].concat(
            ["PENGUIN", "BUFFALO", "CHEETAH", "GORILLA"],
        ),
    },
    {
        title: "WILD WEATHER",
        words: [
            "CLOUDBURST",
            "LIGHTNING",
            "HURRICANE",
            "HAILSTONE",
            "SNOWFLAKE",
            "BLIZZARD",
            "SUNSHINE",
            "THUNDER",
        ].concat(["DRIZZLE", "RAINBOW", "TORNADO", "MONSOON"]),
    },
    {
        title: "MAKING MUSIC",
        words: [
            "TAMBOURINE",
            "HARMONICA",
            "SAXOPHONE",
            "ACCORDION",
            "XYLOPHONE",
            "TROMBONE",
            "CLARINET",
            "BAGPIPES",
        ].concat(["TRUMPET", "UKULELE", "VIOLIN", "BANJO"]),
    },
    {
        title: "TEN-LETTER FRUIT",
        words: [
            "STRAWBERRY",
            "WATERMELON",
            "GRAPEFRUIT",
            "BLACKBERRY",
            "CLEMENTINE",
            "GOOSEBERRY",
            "ELDERBERRY",
        ].concat(["PERSIMMONS", "NECTARINES", "PINEAPPLES", "CANTALOUPE", "MANDARINES"]),
    },
];

/** The entries of the shipped word lists with the most words (ties: the most letters), when the lists exist. */
function shippedLargest(): Entry[] {
    // The paths are relative to the working directory. A missing or unparsable file, or an entry
    // whose words are not all strings, is passed over, so the result may be empty.
    const entries: Entry[] = [];
    for (const name of ["Words_0", "Words_1"]) {
        const path = `resources/config/${name}.json`;
        if (!existsSync(path)) continue;
        let list: unknown;
        try {
            list = JSON.parse(readFileSync(path, "utf8"));
        } catch {
            continue;
        }
        if (!Array.isArray(list)) continue;
        for (const e of list) {
            if (typeof e !== "object" || e === null) continue;
            const { title, words } = e as { title?: unknown; words?: unknown };
            if (!Array.isArray(words) || !words.every((w) => typeof w === "string")) continue;
            entries.push({ title: `${name} ${typeof title === "string" ? title : "?"}`, words: words as string[] });
        }
    }
    // A word weighs 100 and a letter 1: twelve words with 90 letters score 1,290, eleven words
    // with 99 letters 1,199. The word count decides as long as the letter totals differ by less
    // than 100.
    const size = (e: Entry) => e.words.length * 100 + e.words.reduce((n, w) => n + w.length, 0);
    return entries.sort((a, b) => size(b) - size(a)).slice(0, 5);
}

/**
 * Nearest-rank percentile; the list must be in ascending order and not empty. For 10,000 times, p
 * = 99 reads index 9,899 and p = 50 index 4,999.
 */
function percentile(sorted: readonly number[], p: number): number {
    return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/**
 * Times are in milliseconds, `startOver` and `giveUp` are fractions of the runs from 0 to 1, and
 * `meanLayouts` is the average number of attempts per run.
 */
interface Row {
    name: string;
    words: string;
    median: number;
    p99: number;
    max: number;
    startOver: number;
    giveUp: number;
    meanLayouts: number;
}

/**
 * Takes a non-empty entry list and goes through it twice with the same seeds: once timing
 * `initWordsPos`, once calling `layoutWords` for its attempt count. Keeping the passes apart
 * leaves the counting out of the times.
 */
function measure(name: string, entries: readonly Entry[]): Row {
    const times: number[] = [];
    // Collects every result length, so the engine has no reason to drop the calls as unused.
    let sink = 0;
    // 200 untimed runs let the engine compile the layout code before the clock matters.
    for (let i = 0; i < 200; i++) sink += initWordsPos(entries[i % entries.length]!.words.slice(), random(i)).length;
    for (let i = 0; i < RUNS; i++) {
        // The copy and the generator are made before the clock starts, so they are not timed, and
        // a call that reordered its list would not affect later runs.
        const words = entries[i % entries.length]!.words.slice();
        const rng = random(i);
        const t0 = process.hrtime.bigint();
        const letters = initWordsPos(words, rng);
        times.push(Number(process.hrtime.bigint() - t0) / 1e6);
        sink += letters.length;
    }
    // The same seeds again, counting the layouts each request started (the generator is deterministic).
    let startOver = 0;
    let giveUp = 0;
    let layouts = 0;
    for (let i = 0; i < RUNS; i++) {
        const result = layoutWords(entries[i % entries.length]!.words.slice(), random(i));
        layouts += result.attempts;
        // A run without letters counts as given up however many attempts it took, so no run falls
        // under both rates.
        if (result.letters === null) giveUp++;
        else if (result.attempts > 1) startOver++;
    }
    // A sum of lengths cannot be negative, so this prints nothing; it only keeps `sink` in use.
    if (sink < 0) console.log(sink);
    times.sort((a, b) => a - b);
    const counts = entries.map((e) => e.words.length);
    const longest = Math.max(...entries.flatMap((e) => e.words.map((w) => w.length)));
    return {
        name,
        words: `${Math.min(...counts) === Math.max(...counts) ? counts[0] : `${Math.min(...counts)}-${Math.max(...counts)}`} × ≤${longest}`,
        median: percentile(times, 50),
        p99: percentile(times, 99),
        max: times[times.length - 1]!,
        startOver: startOver / RUNS,
        giveUp: giveUp / RUNS,
        meanLayouts: layouts / RUNS,
    };
}

/**
 * Wraps the seeded generator in the `random()` shape the layout functions take. Each call starts a
 * fresh sequence, so seed i gives the same numbers in both passes.
 */
function random(seed: number) {
    const rng = new Random(seed);
    return { random: () => rng.next() };
}

const rows: Row[] = LARGEST.map((e) => measure(e.title, [e]));
// The run index picks the entry, so each of the five gets 2,000 of the 10,000 runs.
rows.push(measure("all five, in turn", LARGEST));
const shipped = shippedLargest();
// An empty list would leave `measure` with no entry to index, so the row is added only when
// something was found.
if (shipped.length > 0) rows.push(measure(`shipped: ${shipped.length} largest entries`, shipped));

const pct = (x: number) => `${(x * 100).toFixed(2)} %`;
const header = ["entries", "words", "median ms", "p99 ms", "max ms", "started over", "gave up", "layouts/run"];
const table = rows.map((r) => [
    r.name,
    r.words,
    r.median.toFixed(3),
    r.p99.toFixed(3),
    r.max.toFixed(3),
    pct(r.startOver),
    pct(r.giveUp),
    r.meanLayouts.toFixed(3),
]);
/**
 * Each column is as wide as its longest cell, header included.
 */
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i]!.length)));
/**
 * The two text columns are aligned left, the figures right so that their decimals line up.
 */
const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join("  ");
console.log(`initWordsPos, ${RUNS} seeded runs per row, default LevelRule weights (ten times 10)\n`);
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of table) console.log(line(row));
console.log("\n'started over': layouts that began again from an empty board at least once and then succeeded.");
