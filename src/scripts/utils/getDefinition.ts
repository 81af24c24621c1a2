import { director } from "../../engine/Director";
import type { HttpResponse } from "../../engine/HttpClient";
import { sys } from "../../engine/sys";
import { escapeRichText } from "../../engine/ui/escapeRichText";
import { i18n } from "../../localisation/LanguageData";

/** The dictionary service's path under its base address; the word follows. */
const ENTRIES_PATH = "/api/v2/entries/en/";
const TIMEOUT_MS = 5000;
/**
 * A failed request that ends this close to the time-out was cut off by it: the web client's own
 * time-out and the game's timer run on different clocks and either may come first.
 */
const TIMEOUT_SLACK_MS = 50;

/** The part of speech and the text of each definition of a reply's first entry, in order. */
function readDefinitions(text: string): [string, string][] {
    let body: unknown;
    try {
        body = JSON.parse(text) as unknown;
    } catch {
        return [];
    }
    const first: unknown = Array.isArray(body) ? body[0] : null;
    const meanings = typeof first === "object" && first !== null ? (first as { meanings?: unknown }).meanings : null;
    if (!Array.isArray(meanings)) return [];
    const out: [string, string][] = [];
    for (const meaning of meanings) {
        if (typeof meaning !== "object" || meaning === null) continue;
        const { partOfSpeech, definitions } = meaning as { partOfSpeech?: unknown; definitions?: unknown };
        if (!Array.isArray(definitions)) continue;
        const pos = typeof partOfSpeech === "string" ? partOfSpeech : "";
        for (const d of definitions) {
            const def = typeof d === "object" && d !== null ? (d as { definition?: unknown }).definition : null;
            // A definition that does not read is left out rather than shown empty.
            if (typeof def === "string" && def.trim() !== "") out.push([pos, def]);
        }
    }
    return out;
}

/**
 * The window's rich text for a reply, and whether it holds definitions. What the service sent is
 * escaped, so it shows as written: only the language file's own lines carry markup.
 */
function replyText(word: string, res: HttpResponse): { found: boolean; text: string } {
    const defs = res.status >= 200 && res.status <= 299 ? readDefinitions(res.text) : [];
    if (defs.length === 0) return { found: false, text: i18n.t("WordDefinitionInfo_2", { 0: escapeRichText(word) }) };
    let text = i18n.t("WordDefinitionInfo_5");
    defs.forEach(([pos, def], i) => {
        text += `${i + 1}. (${escapeRichText(pos)})${escapeRichText(def)}\n\n`;
    });
    return { found: true, text: text + i18n.t("WordDefinitionInfo_1") };
}

/**
 * Asks the dictionary service for a word's English definitions with one GET (5 s time-out) and
 * answers with the text to show: `success` gets the numbered definitions and the source line;
 * `failure` gets the not-found, time-out or network-error text. Exactly one of them is called,
 * at the latest when the time-out passes. The service's base address is the setting
 * "dictionaryServiceBase"; by default the game's own server.
 */
export function getDefinition(word: string, success: (text: string) => void, failure: (text: string) => void): void {
    const base = sys.setting("dictionaryServiceBase", "").replace(/\/+$/, "");
    const url = base + ENTRIES_PATH + encodeURIComponent(word);
    const started = sys.now();
    const scheduler = director.getScheduler();
    const timerKey = {};
    let done = false;
    const finish = (found: boolean, text: string) => {
        if (done) return;
        done = true;
        scheduler.unschedule(onTimeout, timerKey);
        (found ? success : failure)(text);
    };
    // The game's own timer keeps the promise even when a client never answers.
    const onTimeout = () => finish(false, i18n.t("WordDefinitionInfo_3"));
    scheduler.scheduleOnce(onTimeout, timerKey, TIMEOUT_MS / 1000);
    let request: Promise<HttpResponse>;
    try {
        request = sys.http.get(url, TIMEOUT_MS);
    } catch (e) {
        request = Promise.reject(e);
    }
    request.then(
        (res) => {
            const { found, text } = replyText(word, res);
            finish(found, text);
        },
        () => {
            const timedOut = sys.now() - started >= TIMEOUT_MS - TIMEOUT_SLACK_MS;
            finish(false, i18n.t(timedOut ? "WordDefinitionInfo_3" : "WordDefinitionInfo_4"));
        },
    );
}
