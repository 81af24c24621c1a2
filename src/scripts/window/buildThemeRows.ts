import { tableKeys } from "../config/tableKeys";
import type { ThemeEntry, ThemeListRow } from "../List/ThemeItem";
import { DataMgr } from "../mgr/DataMgr";

/** The map's rows: one per chapter in ascending order, each with its themes in ascending key order. */
export function buildThemeRows(): ThemeListRow[] {
    const table = DataMgr.ins.newThemeConfig;
    const byChapter = new Map<number, ThemeEntry[]>();
    for (const key of tableKeys(table)) {
        const config = table[key];
        if (!config) continue;
        const list = byChapter.get(config.chapter) ?? [];
        list.push({ key, chapter: config.chapter, config });
        byChapter.set(config.chapter, list);
    }
    return [...byChapter.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([chapter, configs]) => ({ id: chapter, listType: 0, configs }));
}
