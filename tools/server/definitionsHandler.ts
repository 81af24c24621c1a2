import type { ServerResponse } from "node:http";
import { sendJson } from "./sendJson";
import type { DefinitionSource } from "./WordNetDictionary";

/** The dictionary service's path; the word follows it. */
export const DEFINITIONS_PATH = "/api/v2/entries/en/";

/** The words that are looked up: letters only, as long as a board can hold and a little more. */
const WORD = /^[A-Za-z]{1,30}$/;

/** The answer for a word without definitions, in the public service's form. */
const NOT_FOUND = {
    title: "No Definitions Found",
    message: "Sorry, we could not find definitions for the word you were looking for.",
    resolution: "You can try the search again later or look the word up elsewhere.",
};

/** Whose dictionary the definitions are, as each entry of a reply names it. */
const LICENSE = { name: "WordNet 3.1 License", url: "https://wordnet.princeton.edu/license-and-commercial-use" };

/**
 * Answers GET DEFINITIONS_PATH + word as the public dictionary service does: a list with one
 * entry {word, meanings: [{partOfSpeech, definitions: [{definition}]}], license}, or 404 with
 * "No Definitions Found". The word is checked (letters only, at most 30) before anything is
 * looked up, so what the path holds never reaches the file system.
 */
export function definitionsHandler(source: DefinitionSource): (path: string, res: ServerResponse) => void {
    let warned = false;
    return (path, res) => {
        let word = "";
        try {
            word = decodeURIComponent(path.slice(DEFINITIONS_PATH.length));
        } catch {
            // A broken escape names no word.
        }
        if (!WORD.test(word)) {
            sendJson(res, 404, NOT_FOUND);
            return;
        }
        source.lookup(word).then(
            (meanings) => {
                if (meanings.length === 0) sendJson(res, 404, NOT_FOUND);
                else sendJson(res, 200, [{ word: word.toLowerCase(), meanings, license: LICENSE }]);
            },
            (e: unknown) => {
                if (!warned) console.error(`definitions unavailable: ${e instanceof Error ? e.message : String(e)}`);
                warned = true;
                sendJson(res, 503, { title: "Dictionary Unavailable" });
            },
        );
    };
}
