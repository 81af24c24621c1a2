import { RecordDefaults } from "../../../src/scripts/data/RecordDefaults";

/** A stored record of a level whose words were all found, with a few leftover tiles on its board. */
export function finishedLevelRecord(id: number, words: string[]): string {
    const record = RecordDefaults.currectLevelData();
    record.config = { title: "FINISHED", id, type: 1, words: [...words] };
    record.answer = [...words];
    record.grid = Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => ""));
    record.star = Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => 0));
    const row0 = record.grid[0] as string[];
    row0[0] = "Q";
    row0[1] = "Z";
    return JSON.stringify(record);
}

/** A player past the tutorial at a level, as the store holds it. */
export function seasoned(level: number, extra: Record<string, string> = {}): Record<string, string> {
    return { GuideStep: "5", Level: String(level), ...extra };
}
