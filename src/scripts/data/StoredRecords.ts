import type { InitConfig } from "../config/GameConfigTypes";
import { findLevelRecordProblems } from "./findLevelRecordProblems";
import { isUsableClockOffset } from "./isUsableClockOffset";
import type { LevelCatalogue } from "./LevelCatalogue";
import type {
    CurrectLevelData,
    DailyGiftData,
    DictMeter,
    ForceAdData,
    LinkRewardData,
    PropBoxData,
    PropNum,
    ShopTimeRecord,
    TimeCalibrationStatus,
    UserData,
} from "./PlayerRecords";
import { INVENTORY_IDS, RecordDefaults, TIMED_IDS } from "./RecordDefaults";
import { StoredValue as V } from "./StoredValue";

/**
 * Readers of the stored records. Each takes the stored string and gives the record, or null when
 * the string is absent, not JSON or not a record of that kind (the caller then uses the key's
 * default). Inside a record that does read, a field that does not read as what the game writes
 * takes that field's default, so one bad field never costs the rest of the record.
 */
export class StoredRecords {
    /** The current-level record; it needs a readable `config`, as without it the rest means nothing. */
    static currectLevelData(raw: string | null): CurrectLevelData | null {
        const o = V.obj(V.json(raw));
        const c = V.obj(o?.config);
        if (!o || !c) return null;
        if (typeof c.title !== "string" || !Number.isSafeInteger(c.id) || (c.id as number) < 0) return null;
        const d = RecordDefaults.currectLevelData();
        d.config = {
            title: c.title,
            id: c.id as number,
            type: V.countField(c.type, 0),
            words: V.stringList(c.words, []),
        };
        d.answer = levelWordsOnly(V.stringList(o.answer, []), d.config.words);
        d.bonus = V.stringList(o.bonus, []);
        const t = V.obj(o.theme);
        if (
            t &&
            Number.isSafeInteger(t.chapter) &&
            ["bg", "word", "wordChoose", "bgEffect"].every((f) => typeof t[f] === "string")
        ) {
            d.theme = {
                chapter: t.chapter as number,
                bg: t.bg as string,
                word: t.word as string,
                wordChoose: t.wordChoose as string,
                bgEffect: t.bgEffect as string,
            };
        }
        // Cells that falling emptied are saved as null in both matrices: read as empty (and star 0).
        if (Array.isArray(o.grid) && o.grid.every(isLetterRow))
            d.grid = (o.grid as (string | null)[][]).map((row) => row.map((c) => c ?? ""));
        if (
            Array.isArray(o.star) &&
            o.star.every((row) => Array.isArray(row) && row.every((n) => n === 0 || n === 1 || n === null))
        )
            d.star = (o.star as (number | null)[][]).map((row) => row.map((n) => n ?? 0));
        d.answerLight = V.indexMap(o.answerLight, {});
        d.tip = V.stringList(o.tip, []);
        const magic = V.obj(o.magicTip);
        if (magic && Object.values(magic).every((n) => Number.isSafeInteger(n)))
            d.magicTip = { ...(magic as Record<string, number>) };
        d.bee = V.indexMap(o.bee, {});
        d.eva = V.countField(o.eva, 0);
        d.watchAd = V.countField(o.watchAd, 0);
        d.chapter = Number.isSafeInteger(o.chapter) && (o.chapter as number) >= 1 ? (o.chapter as number) : 1;
        d.useTimeProp = V.countList(o.useTimeProp, []);
        d.useBee = V.countField(o.useBee, 0);
        return d;
    }

    /**
     * The current-level record if it can be played on the level (`findLevelRecordProblems`); null
     * when it is absent, does not read or cannot be played, and the level then starts afresh.
     */
    static playableLevelRecord(raw: string | null, level: number, catalogue: LevelCatalogue): CurrectLevelData | null {
        const record = StoredRecords.currectLevelData(raw);
        return record && findLevelRecordProblems(record, level, catalogue).length === 0 ? record : null;
    }

    /**
     * The inventory. Each of the twelve ids keeps its stored entry when that reads (a whole count
     * ≥ 0 and a time); an entry that does not read takes its value in a new inventory. A record
     * with no readable entry at all is absent.
     */
    static propNum(raw: string | null, init: InitConfig): PropNum | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        const fresh = RecordDefaults.propNum(init);
        const inv: PropNum = {};
        let readable = 0;
        for (const id of INVENTORY_IDS) {
            const e = V.obj(o[String(id)]);
            const num = V.countField(e?.num, -1);
            const time = V.instantField(e?.time, Number.NaN);
            if (e && num >= 0 && !Number.isNaN(time)) {
                inv[id] = { num, time: TIMED_IDS.includes(id) ? time : -1 };
                readable++;
            } else {
                inv[id] = { ...(fresh[id] as { num: number; time: number }) };
            }
        }
        return readable > 0 ? inv : null;
    }

    /** The user record. */
    static userData(raw: string | null): UserData | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        const d = RecordDefaults.userData();
        d.head = V.countField(o.head, 0);
        d.openPig = V.countField(o.openPig, 0);
        d.star = V.countField(o.star, 0);
        d.beforeStar = V.countField(o.beforeStar, 0);
        d.praise = o.praise === 1 ? 1 : 0;
        d.dict = StoredRecords.dict(o.dict);
        return d;
    }

    private static dict(v: unknown): DictMeter {
        const o = V.obj(v);
        const d = RecordDefaults.dict();
        if (!o) return d;
        d.rewardIndex = V.countField(o.rewardIndex, 0);
        const r = o.reward;
        if (Array.isArray(r) && r.length <= 2 && r.every((n) => Number.isSafeInteger(n) && n >= 0)) d.reward = [...r];
        d.receiveCount = V.countField(o.receiveCount, 0);
        d.wordCount = V.countField(o.wordCount, 0);
        d.wordNeedCount = V.countField(o.wordNeedCount, 0);
        return d;
    }

    /** The reward chain's cycle; it needs a cycle end. */
    static linkRewardData(raw: string | null): LinkRewardData | null {
        const o = V.obj(V.json(raw));
        const time = V.instantField(o?.time, -1);
        if (!o || time <= 0) return null;
        return { time, receiveIndex: V.countField(o.receiveIndex, 0) };
    }

    /** The unused forced-ad counters. */
    static forceAdData(raw: string | null): ForceAdData | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        return { getWordNum: V.countField(o.getWordNum, 0), normalReceive: V.countField(o.normalReceive, 0) };
    }

    /** A stored list of ids (played entries, bought items): its positive whole numbers, once each. */
    static idList(raw: string | null): number[] | null {
        return V.idList(V.json(raw));
    }

    /** The stored list of store orders already granted: its texts that are not empty, once each. */
    static orderList(raw: string | null): string[] | null {
        const v = V.json(raw);
        if (!Array.isArray(v)) return null;
        const out: string[] = [];
        for (const s of v) if (typeof s === "string" && s !== "" && !out.includes(s)) out.push(s);
        return out;
    }

    /** The prop box. */
    static propBoxData(raw: string | null): PropBoxData | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        const d = RecordDefaults.propBoxData();
        d.state =
            Number.isSafeInteger(o.state) && (o.state as number) >= 0 && (o.state as number) <= 4
                ? (o.state as number)
                : 0;
        d.time = V.instantField(o.time, 0);
        d.lastLevel = V.countField(o.lastLevel, 0);
        d.buy = V.idList(o.buy) ?? [];
        return d;
    }

    /** The day's gifts. */
    static dailyGiftData(raw: string | null): DailyGiftData | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        const d = RecordDefaults.dailyGiftData();
        d.time = Math.max(0, V.instantField(o.time, 0));
        d.rewardFirst = V.pairOrTaken(o.rewardFirst) ?? [];
        const pairs = Array.isArray(o.rewards) ? o.rewards.map((p) => V.pair(p)) : null;
        if (pairs?.every((p) => p !== null)) d.rewards = pairs as [number, number][];
        d.rewardEnd = V.pairOrTaken(o.rewardEnd) ?? [];
        return d;
    }

    /** The offer records: the readable ones, one per item id (the first stored wins). */
    static shopTimeData(raw: string | null): ShopTimeRecord[] | null {
        const v = V.json(raw);
        if (!Array.isArray(v)) return null;
        const out: ShopTimeRecord[] = [];
        for (const item of v) {
            const o = V.obj(item);
            if (!o || !Number.isSafeInteger(o.id) || (o.id as number) <= 0) continue;
            if (out.some((r) => r.id === o.id)) continue;
            const time = V.instantField(o.time, Number.NaN);
            const time2 = V.instantField(o.time2, Number.NaN);
            const count = V.countField(o.count, -1);
            const show = V.countField(o.show, -1);
            const show2 = V.countField(o.show2, -1);
            if (Number.isNaN(time) || Number.isNaN(time2) || count < 0 || show < 0 || show2 < 0) continue;
            out.push({ id: o.id as number, time, count, show, show2, time2 });
        }
        return out;
    }

    /** The server-time calibration; null when it does not read (no offset is then known). */
    static timeCalibrationStatus(raw: string | null): TimeCalibrationStatus | null {
        const o = V.obj(V.json(raw));
        if (!o) return null;
        const last = o.lastCalibrationTime;
        const offset = o.serverTimeOffset;
        if (typeof last !== "number" || !Number.isFinite(last) || last < 0) return null;
        if (!isUsableClockOffset(offset)) return null;
        return { lastCalibrationTime: last, serverTimeOffset: offset };
    }
}

/**
 * The found words that are level words, each at most as often as the level lists it: a found word
 * the level does not have would count towards its end.
 */
function levelWordsOnly(found: readonly string[], words: readonly string[]): string[] {
    const left = new Map<string, number>();
    for (const w of words) left.set(w, (left.get(w) ?? 0) + 1);
    return found.filter((w) => {
        const n = left.get(w) ?? 0;
        if (n > 0) left.set(w, n - 1);
        return n > 0;
    });
}

/** A board row: one-letter strings or "". */
function isLetterRow(row: unknown): boolean {
    return Array.isArray(row) && row.every((s) => s === null || (typeof s === "string" && s.length <= 1));
}
