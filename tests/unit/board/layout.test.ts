/*
 * Tests the generator that lays a level's words on the board. Many seeded boards are built once
 * and checked for rules that must hold for each of them, chiefly that a level can be solved by
 * finding the words in the reverse of the order they were laid. That check removes words and
 * settles the board with the same findWordsInGrid and checkMoveDrop that other board tests cover.
 * Later suites steer the choice of rule through weights and force failures to check the limit on
 * attempts.
 */
import { describe, expect, it } from "vitest";
import { checkMoveDrop } from "../../../src/scripts/board/checkMoveDrop";
import { findWordsInGrid } from "../../../src/scripts/board/findWordsInGrid";
import { initWordsPos } from "../../../src/scripts/board/initWordsPos";
import { layoutWords } from "../../../src/scripts/board/layoutWords";
import type { BoardCell, Letters, TileMove, WordPlacement } from "../../../src/scripts/board/types";
import { randomWords, seeded } from "./layoutFixture";

const RUNS = 1500;
/**
 * For each rule the first word can have, the rules barred for the second. Keys 1 to 4 are enough
 * because the first word's rule is always one of these, as the test on consecutive rules also
 * asserts.
 */
const COMPANIONS: Record<number, number[]> = { 1: [5], 2: [6], 3: [7, 9], 4: [8, 10] };

function isGravityConsistent(letters: Letters): boolean {
    // Looking one cell down is enough: if each letter rests on another or on row 0, the whole
    // column below it is filled.
    return letters.every((line, row) => line.every((c, col) => c === "" || row === 0 || letters[row - 1]![col] !== ""));
}

/** Whether cells form an unbroken straight line, one cell apart. */
function isStraight(cells: readonly BoardCell[]): boolean {
    if (cells.length < 2) return true;
    const dc = cells[1]!.col - cells[0]!.col;
    const dr = cells[1]!.row - cells[0]!.row;
    // The step must be one cell along one axis. A diagonal sums to 2 and a repeated cell to 0, so
    // both are refused here.
    if (Math.abs(dc) + Math.abs(dr) !== 1) return false;
    return cells.every((c, i) => c.col === cells[0]!.col + dc * i && c.row === cells[0]!.row + dr * i);
}

function moveCells(cells: BoardCell[], moves: readonly TileMove[]): BoardCell[] {
    // All cells are looked up against their old places in one pass, so a tile that lands where
    // another one started is not moved a second time. Cells without a move stay put.
    const to = new Map(moves.map((m) => [`${m.from.col}_${m.from.row}`, m.to]));
    return cells.map((c) => to.get(`${c.col}_${c.row}`) ?? c);
}

/**
 * Plays a generated board to its end the way its layers were laid: the last word laid first. Each word must be
 * readable in a straight line when its turn comes; then its tiles leave and the board falls and merges.
 * Returns the words that were not readable.
 */
function playInReverse(start: Letters, placements: readonly WordPlacement[]): string[] {
    // The rows and the cells are copied because the loop clears and moves them, while the
    // generated result is shared by several tests.
    let letters = start.map((l) => l.slice());
    const places = placements.map((p) => p.cells.map((c) => ({ ...c })));
    const unreadable: string[] = [];
    for (let i = placements.length - 1; i >= 0; i--) {
        const { word } = placements[i]!;
        const cells = places[i]!;
        const read = cells.map((c) => letters[c.row]![c.col]).join("");
        // Reading the word somewhere is not enough: the match must cover the recorded cells in
        // letter order. This matters when the same word or its letters can also be read elsewhere.
        const found = findWordsInGrid(letters, [word]).some((m) =>
            m.path.every((c, k) => c.col === cells[k]!.col && c.row === cells[k]!.row),
        );
        if (read !== word || !isStraight(cells) || !found) unreadable.push(word);
        for (const c of cells) letters[c.row]![c.col] = "";
        const settled = checkMoveDrop(letters);
        // Words laid earlier are still standing, so their recorded cells must follow the fall and
        // then each merge batch in turn. Without this the next round would read the cells where
        // their tiles used to be.
        for (let j = 0; j < i; j++) {
            let moved = moveCells(places[j]!, settled.fall.moves);
            for (const batch of settled.merges) moved = moveCells(moved, batch.moves);
            places[j] = moved;
        }
        letters = settled.letters;
    }
    return unreadable;
}

describe("generated layouts over many seeded runs", () => {
    // This runs while the tests are being collected, and the boards are then shared, so no test
    // below may change them. The seed picks both the words and the layout, which lets a failing
    // seed be replayed alone.
    const runs = Array.from({ length: RUNS }, (_, seed) => {
        const words = randomWords(seed);
        const total = words.reduce((n, w) => n + w.length, 0);
        return { seed, words, total, result: layoutWords(words, { random: seeded(seed) }) };
    });

    it("lays out every list", () => {
        expect(runs.filter((r) => r.result.letters === null).map((r) => r.seed)).toEqual([]);
    });

    it("keeps every letter on the 20 × 20 board, none lost or doubled", () => {
        for (const { result, total, seed } of runs) {
            const letters = result.letters!;
            expect(letters.length, `seed ${seed}`).toBe(20);
            expect(letters.every((l) => l.length === 20 && l.every((c) => c === "" || /^[A-Z]$/.test(c)))).toBe(true);
            // Comparing the count with the summed word lengths also catches two words laid over
            // the same cell, since that leaves fewer letters than were given.
            expect(letters.flat().filter((c) => c !== "").length, `seed ${seed}`).toBe(total);
            for (const p of result.placements!) {
                expect(p.cells.every((c) => c.col >= 0 && c.col < 20 && c.row >= 0 && c.row < 20)).toBe(true);
            }
        }
    });

    it("leaves no letter floating above an empty cell", () => {
        expect(runs.filter((r) => !isGravityConsistent(r.result.letters!)).map((r) => r.seed)).toEqual([]);
    });

    it("never lays two consecutive words by the same rule, nor the second by a companion of the first", () => {
        for (const { result, seed } of runs) {
            const rules = result.placements!.map((p) => p.rule);
            for (let i = 1; i < rules.length; i++) expect(rules[i], `seed ${seed}`).not.toBe(rules[i - 1]);
            // The companion rule is checked for the second word only; later words just have to
            // differ from the word before.
            if (rules.length > 1) expect(COMPANIONS[rules[0]!], `seed ${seed}`).not.toContain(rules[1]);
            expect([1, 2, 3, 4]).toContain(rules[0]);
        }
    });

    it("shows the last word laid in a straight line, and every other once the words laid after it are found", () => {
        // Keeps the seed with the unreadable words, so a failure shows which board to rebuild.
        const failures = runs
            .map((r) => ({ seed: r.seed, unreadable: playInReverse(r.result.letters!, r.result.placements!) }))
            .filter((r) => r.unreadable.length > 0);
        expect(failures).toEqual([]);
    });

    it("sorts the given list longest first, equal lengths in their order", () => {
        for (const { seed, words } of runs) {
            // layoutWords sorted the words array in place, so the order before sorting has to be
            // generated again from the seed.
            const original = randomWords(seed);
            // The index breaks ties, so words of equal length must keep their given order.
            const expected = original
                .map((w, i) => ({ w, i }))
                .sort((a, b) => b.w.length - a.w.length || a.i - b.i)
                .map((x) => x.w);
            expect(words).toEqual(expected);
        }
    });

    it("gives the same board for the same seed", () => {
        // Each call gets its own list and its own random source; a shared source would already
        // have advanced by the second call.
        const a = initWordsPos(randomWords(3), { random: seeded(99) });
        const b = initWordsPos(randomWords(3), { random: seeded(99) });
        expect(a).toEqual(b);
    });
});

describe("the first word", () => {
    it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])("drawn as rule %i lies at the lower-left corner", (rule) => {
        // Weights are indexed by rule number minus one: for rule 7 only index 6 holds 10.
        const weights = Array.from({ length: 10 }, (_, i) => (i + 1 === rule ? 10 : 0));
        const result = layoutWords(["PEPPER"], { random: seeded(rule), weights });
        const cells = result.placements![0]!.cells;
        // The word may run towards the corner or away from it, so either its first or its last
        // letter can be at (0, 0).
        const starts = [cells[0], cells[cells.length - 1]];
        expect(starts).toContainEqual({ col: 0, row: 0 });
        expect(cells.every((c) => c.row === 0) || cells.every((c) => c.col === 0)).toBe(true);
        expect(result.letters!.flat().filter((c) => c !== "").length).toBe(6);
    });

    it("stays at the corner while later words go on free cells", () => {
        for (let seed = 0; seed < 200; seed++) {
            // With weights on rules 1 to 4 only, later words must not push the first one away from
            // the corner.
            const result = layoutWords(randomWords(seed), {
                random: seeded(seed),
                weights: [10, 10, 10, 10, 0, 0, 0, 0, 0, 0],
            });
            const cells = result.placements![0]!.cells;
            expect(
                cells.some((c) => c.col === 0 && c.row === 0),
                `seed ${seed}`,
            ).toBe(true);
        }
    });
});

describe("giving up", () => {
    it("gives up after 101 layouts when a word cannot be placed, and says so once", () => {
        const notes: string[] = [];
        // The word has 21 letters and the board is 20 cells on a side, so no rule can place it and
        // every attempt fails.
        const result = layoutWords(["ABCDEFGHIJKLMNOPQRSTU"], { random: seeded(1), post: (n) => notes.push(n) });
        expect(result).toEqual({ letters: null, placements: null, attempts: 101 });
        expect(notes.filter((n) => n === "初始化超过100次没有成功！！！")).toHaveLength(1);
        // The wrapper reports the same failure as an empty list instead of null.
        expect(initWordsPos(["ABCDEFGHIJKLMNOPQRSTU"], { random: seeded(1) })).toEqual([]);
    });

    it("counts the layouts a request has already started", () => {
        // The last argument is the number of layouts already started. With 101 the limit is used
        // up and no board is made; with 100 one more is allowed, and attempts counts only the one
        // made in this call.
        expect(layoutWords(["CAT"], { random: seeded(2) }, 101).letters).toBeNull();
        expect(layoutWords(["CAT"], { random: seeded(2) }, 100).attempts).toBe(1);
    });

    it("treats a word as out of rules when the weights leave no untried rule, instead of redrawing forever", () => {
        // APPLE takes rule 1, and PEAR may not repeat the rule of the word before it. No rule is
        // left for PEAR, so each layout is dropped until the limit ends the search.
        const onlyRule1 = [10, 0, 0, 0, 0, 0, 0, 0, 0, 0];
        expect(layoutWords(["APPLE", "PEAR"], { random: seeded(4), weights: onlyRule1 })).toMatchObject({
            letters: null,
            attempts: 101,
        });
        // Without any weight every draw is the last rule; a single word still gets its board.
        const none = layoutWords(["PLUM"], { random: seeded(4), weights: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
        // The first word draws from rules 1 to 4 only, so the last rule it can fall through to is
        // 4, not 10.
        expect(none.placements!.map((p) => p.rule)).toEqual([4]);
    });

    it("draws only rules with a weight", () => {
        for (let seed = 0; seed < 100; seed++) {
            const result = layoutWords(randomWords(seed), {
                random: seeded(seed),
                weights: [0, 10, 0, 10, 0, 10, 0, 0, 0, 10],
            });
            // So few rules may not suffice for every list, so seeds that give up are skipped; the
            // check concerns only boards that were made.
            if (result.letters === null) continue;
            // The first word is left out because its rule is drawn from 1 to 4 alone.
            for (const p of result.placements.slice(1)) expect([2, 4, 6, 10]).toContain(p.rule);
        }
    });

    it("posts a note for every rule it tries", () => {
        const notes: string[] = [];
        const result = layoutWords(["MELON", "FIG"], { random: seeded(5), post: (n) => notes.push(n) });
        const placed = result.placements!.map((p) => `rule ${p.rule} placed: ${p.word}`);
        // The order has to match too, and a word placed in a layout that was later dropped would
        // add an extra note, so the test relies on seed 5 succeeding without one.
        expect(notes.filter((n) => n.includes("placed"))).toEqual(placed);
    });
});

describe("words with repeated letters", () => {
    // Repeated letters can make a word readable from the wrong tiles, and AAAA reads the same both
    // ways, so comparing text would not be enough; playInReverse compares cell by cell.
    it.each(["BOOKKEEPER", "COFFEE", "BALLOON", "AAAA"])("%s reads in its own order wherever it goes", (word) => {
        for (let seed = 0; seed < 50; seed++) {
            // MOON and EE share letters with the tested words, which adds chances for a false
            // match. The list is built anew for each seed because layoutWords reorders it.
            const result = layoutWords([word, "MOON", "EE"], { random: seeded(seed) });
            expect(playInReverse(result.letters!, result.placements!), `seed ${seed}`).toEqual([]);
        }
    });
});
