/*
 * Checks how the stored texts of the daily puzzle, its history and the daily tasks are read back.
 * Three builders make valid JSON, and a case overrides one field to spoil it; the reader must then
 * return null instead of a partly usable record. A property test adds arbitrary text, which may be
 * refused but must not throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DailyRecords } from "../../../src/scripts/daily/DailyRecords";
import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";

/**
 * Fills in a title and words because the default record names no puzzle and is refused, as one of
 * the cases below shows.
 */
const record = () => {
    const r = RecordDefaults.currectLevelData();
    r.config = { title: "TOYS", id: 3, type: 0, words: ["KITE", "ROBOT"] };
    return r;
};
/**
 * The extra fields are spread last, so they replace the valid ones of the same name. The two
 * builders below work alike.
 */
const puzzle = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({
        day: 20522,
        seconds: 12,
        boosters: { "102": 0, "103": 1, "104": 0 },
        finds: "WBH",
        record: record(),
        ...extra,
    });
const history = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({ runs: [[20520, 20522]], best: 2, last: null, ...extra });
const tasks = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({ day: 20522, tasks: [{ id: "3", progress: 2, claimed: false }], chest: false, ...extra });

describe("the daily records as stored", () => {
    it("read back what the game writes", () => {
        expect(DailyRecords.puzzle(puzzle())?.record.config.words).toEqual(["KITE", "ROBOT"]);
        // The stored best is 2, but the run from 20520 to 20522 includes both ends and is 3 days
        // long, so the best is raised to 3.
        expect(DailyRecords.history(history())).toEqual({ runs: [[20520, 20522]], best: 3, last: null });
        expect(DailyRecords.tasks(tasks())?.tasks).toEqual([{ id: "3", progress: 2, claimed: false }]);
    });

    // The reads are wrapped in functions so that they run inside their own test; one that throws
    // fails that case alone. The broken run [5, 2] ends before it starts.
    it.each<[string, () => unknown]>([
        ["a puzzle that is no JSON", () => DailyRecords.puzzle("{day:")],
        ["a puzzle of no day", () => DailyRecords.puzzle(puzzle({ day: "today" }))],
        ["a puzzle whose finds carry letters", () => DailyRecords.puzzle(puzzle({ finds: "KITE" }))],
        ["a puzzle of negative time", () => DailyRecords.puzzle(puzzle({ seconds: -5 }))],
        ["a puzzle without a readable record", () => DailyRecords.puzzle(puzzle({ record: { config: 7 } }))],
        [
            "a puzzle whose record names no puzzle",
            () => DailyRecords.puzzle(puzzle({ record: RecordDefaults.currectLevelData() })),
        ],
        ["a history of broken runs", () => DailyRecords.history(history({ runs: [[5, 2]] }))],
        ["a history of no best", () => DailyRecords.history(history({ best: -1 }))],
        ["tasks without a list", () => DailyRecords.tasks(tasks({ tasks: [] }))],
        [
            "tasks of a strange id",
            () => DailyRecords.tasks(tasks({ tasks: [{ id: "<b>", progress: 0, claimed: false }] })),
        ],
        [
            "tasks with a progress that is no count",
            () => DailyRecords.tasks(tasks({ tasks: [{ id: "1", progress: 1.5, claimed: false }] })),
        ],
        ["tasks whose chest is no flag", () => DailyRecords.tasks(tasks({ chest: "yes" }))],
    ])("treat %s as absent", (_, read) => {
        expect(read()).toBeNull();
    });

    it("never fail on any stored text", () => {
        // Plain strings mostly fail to parse, while fc.json gives valid JSON of unexpected shapes,
        // which gets past parsing to the field checks. Results are ignored: the property fails
        // only if a reader throws.
        fc.assert(
            fc.property(fc.oneof(fc.string(), fc.json()), (raw) => {
                DailyRecords.puzzle(raw);
                DailyRecords.history(raw);
                DailyRecords.tasks(raw);
            }),
        );
    });
});
