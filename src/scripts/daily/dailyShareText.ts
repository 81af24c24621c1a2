import type { DailyResult } from "./DailyRecordTypes";

/** The texts of the share line in the player's language. */
export interface ShareTexts {
    /** "Quillmere Daily #%{0}" with the puzzle's number. */
    title(number: number): string;
    /** Shown where the boosters go when none was used. */
    noBoosters: string;
}

/** The boosters in the order the result shows them, each with its picture. */
const BOOSTER_SIGNS: [keyof DailyResult["boosters"], string][] = [
    ["104", "💡"],
    ["102", "🔍"],
    ["103", "🔀"],
];
/** The finds as squares: a level word, a bonus word, a booster used. */
const FIND_SQUARES: Record<string, string> = { W: "🟩", B: "🟨", H: "🟦" };

/** Seconds as m:ss, or h:mm:ss from an hour on. */
function clock(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n: number) => String(n).padStart(2, "0");
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/**
 * The result of a daily puzzle to share, without a word or a letter of it: the puzzle's number,
 * the time taken and the boosters used, and a line of squares telling the order of the finds.
 */
export function dailyShareText(result: DailyResult, texts: ShareTexts): string {
    const used = BOOSTER_SIGNS.filter(([id]) => result.boosters[id] > 0).map(
        ([id, sign]) => `${sign}${result.boosters[id]}`,
    );
    const boosters = used.length > 0 ? used.join(" ") : texts.noBoosters;
    const squares = [...result.finds].map((f) => FIND_SQUARES[f] ?? "").join("");
    return [texts.title(result.number), `⏱ ${clock(result.seconds)} · ${boosters}`, squares].join("\n");
}
