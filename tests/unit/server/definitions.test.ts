/*
 * Tests the word-definition route of the game server over real HTTP, and the dictionary reader
 * behind it. One server and one dictionary are shared by the route tests, with a spy on lookup
 * that still calls the real method. The spy shows whether a request got as far as the dictionary,
 * which the status alone cannot tell, since refused and unknown words both answer 404. The last
 * group builds its own dictionaries to try damaged and missing files.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { get as httpGet } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createGameServer, type GameServer } from "../../../tools/server/createGameServer";
import { WordNetDictionary } from "../../../tools/server/WordNetDictionary";

const ENTRIES = "api/v2/entries/en/";

interface Entry {
    word: string;
    meanings: { partOfSpeech: string; definitions: { definition: string }[] }[];
}

let server: GameServer;
const dictionary = WordNetDictionary.fromPackage();
const lookup = vi.spyOn(dictionary, "lookup");

beforeAll(async () => {
    // An empty folder serves as both file roots, so no file on disk can answer a request by
    // accident. Port 0 lets the system choose a free port, which is then read from server.url.
    const empty = mkdtempSync(join(tmpdir(), "quillmere-dist-"));
    server = await createGameServer({ distDir: empty, resourcesDir: empty, port: 0, dictionary });
});

afterAll(async () => {
    await server.close();
});

beforeEach(() => {
    // Clears the recorded calls but keeps the spy in place, so call counts start from zero in each
    // test.
    lookup.mockClear();
});

/** GET a path exactly as written: no client folds "../" or re-escapes it on the way out. */
function get(rawPath: string): Promise<{ status: number; body: unknown }> {
    const { hostname, port } = new URL(server.url);
    return new Promise((done, fail) => {
        httpGet({ hostname, port, path: `/${rawPath}` }, (res) => {
            let text = "";
            res.setEncoding("utf8");
            res.on("data", (chunk: string) => {
                text += chunk;
            });
            res.on("end", () => {
                // Starts as the raw text and is replaced only if parsing succeeds, so callers get
                // either the parsed JSON or the plain string.
                let body: unknown = text;
                try {
                    body = JSON.parse(text);
                } catch {
                    // Not every answer is JSON: a file path's 404 is plain text.
                }
                done({ status: res.statusCode ?? 0, body });
            });
        }).on("error", fail);
    });
}

describe("the definitions path", () => {
    it("answers a known word with meanings by part of speech, each definition a sentence", async () => {
        const { status, body } = await get(`${ENTRIES}DOG`);
        expect(status).toBe(200);
        const [entry] = body as Entry[];
        // The word was requested in capitals, yet the entry carries it in lower case.
        expect(entry.word).toBe("dog");
        const parts = entry.meanings.map((m) => m.partOfSpeech);
        expect(parts).toEqual(["noun", "verb"]);
        const first = entry.meanings[0].definitions[0].definition;
        expect(first).toMatch(/^A member of the genus Canis .*\.$/);
        // The example sentences of the gloss are not part of the definition.
        expect(first).not.toContain('"');
        expect(entry.meanings[0].definitions.length).toBeLessThanOrEqual(8);
    });

    it.each([
        ["cats", "noun"],
        ["boxes", "noun"],
        ["tried", "verb"],
        ["happier", "adjective"],
    ])("finds the base form of the inflected word %s (%s)", async (word, part) => {
        const { status, body } = await get(ENTRIES + word);
        expect(status).toBe(200);
        // Only containment is checked, because an inflected form can belong to other parts of
        // speech too.
        expect((body as Entry[])[0].meanings.map((m) => m.partOfSpeech)).toContain(part);
    });

    it("answers an unknown word with 404 and the service's not-found body", async () => {
        const { status, body } = await get(`${ENTRIES}QWXZV`);
        expect(status).toBe(404);
        expect(body).toMatchObject({ title: "No Definitions Found" });
        // The word reaches the dictionary in the case it was requested in, so lookup itself has to
        // cope with capitals.
        expect(lookup).toHaveBeenCalledWith("QWXZV");
    });

    // These are turned away before the dictionary is asked, with the same body as an unknown word.
    // The long word has 31 letters, one above the longest accepted.
    it.each([
        ["a climb out of the folder, escaped", "%2E%2E%2F%2E%2E%2Fpackage.json"],
        ["a climb with backslashes", "..%5C..%5Cpackage"],
        ["a second path segment", "dog/index.noun"],
        ["a file name of the dictionary", "index.noun"],
        ["a word too long", "a".repeat(31)],
        ["digits", "d0g"],
        ["a space", "hot%20dog"],
        ["a broken escape", "%E0%A4%A"],
        ["letters of another script", encodeURIComponent("hündin")],
        ["nothing", ""],
    ])("answers %s with 404 without looking anything up", async (_what, rest) => {
        const { status, body } = await get(ENTRIES + rest);
        expect(status).toBe(404);
        expect(body).toMatchObject({ title: "No Definitions Found" });
        expect(lookup).not.toHaveBeenCalled();
    });

    it("takes a word of 30 letters to the dictionary", async () => {
        const { status } = await get(ENTRIES + "a".repeat(30));
        // No such word exists, so the status is 404 just as for 31 letters; the single lookup call
        // is what marks 30 as within the limit.
        expect(status).toBe(404);
        expect(lookup).toHaveBeenCalledTimes(1);
    });

    it("a plain ../ is folded away before routing: nothing is served from above the game, nothing looked up", async () => {
        // Four climbs cancel api, v2, entries and en, leaving /package.json. That is a file path,
        // hence the plain text answer instead of the route's JSON.
        const { status, body } = await get(`${ENTRIES}../../../../package.json`);
        expect(status).toBe(404);
        expect(body).toBe("not found");
        expect(lookup).not.toHaveBeenCalled();
    });
});

describe("the dictionary files", () => {
    it("reads only synset lines that start with their own offset", async () => {
        // A tiny dictionary whose index points one word at the wrong place of its data file.
        const dir = mkdtempSync(join(tmpdir(), "quillmere-wn-"));
        const good = '00000000 01 n 01 kite 0 000 | a bird of prey; "a kite circled"\n';
        const data = `${good}00000070 01 n 01 tern 0 000 | a small gull\n`;
        writeFileSync(join(dir, "data.noun"), data);
        // The index sends kite to byte 0, where the line starts with 00000000, but tern to byte 5,
        // in the middle of the kite line. The text there does not begin with 00000005, so tern
        // yields no meanings.
        writeFileSync(join(dir, "index.noun"), "kite n 1 0 1 0 00000000  \ntern n 1 0 1 0 00000005  \n");
        // The other parts of speech get empty files, so these lookups do not run into missing
        // ones.
        for (const p of ["verb", "adj", "adv"]) {
            writeFileSync(join(dir, `data.${p}`), "");
            writeFileSync(join(dir, `index.${p}`), "");
        }
        const small = new WordNetDictionary(dir);
        expect(await small.lookup("kite")).toEqual([
            { partOfSpeech: "noun", definitions: [{ definition: "A bird of prey." }] },
        ]);
        expect(await small.lookup("tern")).toEqual([]);
    });

    it("a dictionary that cannot be read answers 503 and is reported once", async () => {
        // Constructing it on a missing folder does not throw; the failure surfaces at the first
        // lookup.
        const broken = new WordNetDictionary(join(tmpdir(), "quillmere-no-such-folder"));
        const s = await createGameServer({ distDir: tmpdir(), resourcesDir: tmpdir(), port: 0, dictionary: broken });
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        try {
            const res = await fetch(`${s.url}${ENTRIES}dog`);
            expect(res.status).toBe(503);
            expect((await fetch(`${s.url}${ENTRIES}cat`)).status).toBe(503);
            // Two failed requests for different words, but a single report.
            expect(errors).toHaveBeenCalledTimes(1);
        } finally {
            // console is shared by the whole process, so it is restored even when an assertion
            // fails.
            errors.mockRestore();
            await s.close();
        }
    });
});
