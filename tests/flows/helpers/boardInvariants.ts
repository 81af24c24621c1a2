import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { getRemainingWords } from "../../../src/scripts/board/getRemainingWords";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { type BoardWorld, boardProblems } from "./boardWorld";

/** The level's words not found yet. */
export function wordsLeft(): string[] {
    const record = DataMgr.ins.currectLevelData;
    return getRemainingWords(record.config.words, record.answer);
}

/** The letters of a saved or shown board's 20 × 20 cells, sorted into one text. */
export function lettersOf(grid: unknown): string {
    const rows = Array.isArray(grid) ? (grid as unknown[]) : [];
    return rows
        .slice(0, 20)
        .flatMap((row) => (Array.isArray(row) ? row.slice(0, 20) : []))
        .filter((c): c is string => typeof c === "string" && c !== "")
        .sort()
        .join("");
}

/** The letters of words, sorted into one text. */
export function lettersOfWords(words: readonly string[]): string {
    return words.join("").split("").sort().join("");
}

/** The words left that can be read on the board now. */
export function readableWordsLeft(w: BoardWorld): string[] {
    return findWordsInGrid(w.gm.board.letters(), wordsLeft()).map((m) => m.word);
}

/**
 * What is wrong with a settled generated board: the tile model (`boardProblems`), letters lost or
 * doubled (the board must hold exactly the letters of the words left), a saved copy that differs
 * from the board, found words the level does not have, or words left of which none can be read.
 */
export function settledBoardFaults(w: BoardWorld): string[] {
    const faults = boardProblems(w);
    const record = DataMgr.ins.currectLevelData;
    const onBoard = lettersOf(w.gm.board.grid);
    const wanted = lettersOfWords(wordsLeft());
    if (onBoard !== wanted) faults.push(`board letters ${onBoard}, words left need ${wanted}`);
    if (lettersOf(record.grid) !== onBoard) faults.push("the level record's board differs from the board");
    const stored = JSON.parse(w.storage.getItem("Quillmere_currectLevelData") ?? "{}") as { grid?: unknown };
    if (lettersOf(stored.grid) !== onBoard) faults.push("the stored board differs from the board");
    if (getRemainingWords(record.answer, record.config.words).length > 0)
        faults.push(`found words ${record.answer.join(",")} not all among ${record.config.words.join(",")}`);
    if (wordsLeft().length > 0 && readableWordsLeft(w).length === 0)
        faults.push(`none of ${wordsLeft().join(",")} can be read`);
    return faults;
}
