/*
 * Compares the finished share text of a daily result with exact strings: a title line, a line with
 * the time and the boosters, and a row of squares.
 */
import { describe, expect, it } from "vitest";
import { dailyShareText } from "../../../src/scripts/daily/dailyShareText";

const texts = { title: (n: number) => `Quillmere Daily #${n}`, noBoosters: "no boosters" };

describe("the shared result", () => {
    it("tells the number, the time, the boosters and the order of finds, in squares", () => {
        const text = dailyShareText(
            { day: 20522, number: 69, seconds: 185, boosters: { "102": 2, "103": 0, "104": 1 }, finds: "WWBHWHW" },
            texts,
        );
        // 185 seconds give 3:05. The bulb shows booster 104 and the lens 102, while 103 with a
        // count of 0 is left out; W, B and H become green, yellow and blue squares.
        expect(text).toBe("Quillmere Daily #69\n⏱ 3:05 · 💡1 🔍2\n🟩🟩🟨🟦🟩🟦🟩");
    });

    it("says when no booster was used, and counts hours past the first", () => {
        const text = dailyShareText(
            { day: 1, number: 1, seconds: 3 * 3600 + 7, boosters: { "102": 0, "103": 0, "104": 0 }, finds: "W" },
            texts,
        );
        // Past the first hour the minutes are padded to two digits: 10807 seconds read 3:00:07.
        expect(text.split("\n")[1]).toBe("⏱ 3:00:07 · no boosters");
    });

    it("holds no letter besides the title's, whatever the result", () => {
        const text = dailyShareText(
            { day: 9, number: 9, seconds: 59, boosters: { "102": 1, "103": 1, "104": 1 }, finds: "WBHWBHWW" },
            texts,
        );
        const [, ...rest] = text.split("\n");
        expect(rest.join("").replace("no boosters", "")).not.toMatch(/[A-Za-z]/);
    });
});
