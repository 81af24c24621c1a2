/*
 * Plays the end of a level on a one-row board and checks when the win starts. In the tests CAT is
 * dragged by its end cells, then game time is moved in steps around the one-second mark, so both
 * "not yet" and "now" are seen. Three tests replace gameWin with a counter, and the other reads
 * the requested window names instead.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { dragCells, run, startFixtureLevel, until } from "../helpers/boardWorld";

const names = (w: { requests: { name: string }[] }) => w.requests.map((r) => r.name);

describe("the last word of a level", () => {
    it("waits 1 s, then (below the forced-ad level) starts the win", async () => {
        const w = await startFixtureLevel({
            level: 5,
            words: ["CAT", "DOG"],
            rows: ["CATDOG"],
            record: { answer: ["DOG"] },
        });
        // Bound before the replacement, so the counter can still run the real win and the
        // GameWinWindow check further down has something to wait for.
        const gameWin = w.gm.gameWin.bind(w.gm);
        let wins = 0;
        w.gm.gameWin = () => {
            wins++;
            gameWin();
        };
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        expect(DataMgr.ins.currectLevelData.answer).toEqual(["DOG", "CAT"]);
        // 0.9 s lies just short of the one-second wait, and the next 0.3 s brings the total to 1.2
        // s, just past it.
        await run(w, 0.9);
        expect(wins).toBe(0);
        await run(w, 0.3);
        expect(wins).toBe(1);
        expect(await until(w, () => names(w).includes("GameWinWindow"), 5)).toBe(true);
        expect(names(w)).not.toContain("AdWaitWindow");
    });

    it("from the forced-ad level on asks for the forced ad first", async () => {
        const w = await startFixtureLevel({
            level: 12,
            words: ["CAT", "DOG"],
            rows: ["CATDOG"],
            record: { answer: ["DOG"] },
        });
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        await run(w, 1.2);
        expect(names(w)).toContain("AdWaitWindow");
    });

    it("two words in quick succession leave one level check, after the second", async () => {
        const w = await startFixtureLevel({ level: 5, words: ["CAT", "DOG"], rows: ["CATDOG"] });
        let wins = 0;
        w.gm.gameWin = () => {
            wins++;
        };
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        await run(w, 0.6);
        dragCells(w, [
            [3, 0],
            [5, 0],
        ]);
        // Now 1.5 s after CAT but 0.9 s after DOG. A check left over from CAT would have run at
        // 1.0 s, so a count of zero shows that DOG replaced it.
        await run(w, 0.9);
        expect(wins).toBe(0);
        await run(w, 0.3);
        expect(wins).toBe(1);
        // Two more seconds leave room for a late second check, which would raise the count to 2.
        await run(w, 2);
        expect(wins).toBe(1);
    });

    it("a player who goes back to the menu within that second does not win from the menu", async () => {
        const w = await startFixtureLevel({
            level: 5,
            words: ["CAT", "DOG"],
            rows: ["CATDOG"],
            record: { answer: ["DOG"] },
        });
        let wins = 0;
        w.gm.gameWin = () => {
            wins++;
        };
        dragCells(w, [
            [0, 0],
            [2, 0],
        ]);
        // Leaves at 0.5 s, while the check is still pending. The 2 s spent in the menu then run
        // well past the moment it was due.
        await run(w, 0.5);
        w.gm.intoMenu();
        await run(w, 2);
        expect(wins).toBe(0);
        expect(w.gm.board.getAllWordItems()).toEqual([]);
    });
});
