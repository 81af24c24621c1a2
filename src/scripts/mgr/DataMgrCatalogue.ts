import { sys } from "../../engine/sys";
import { i18n } from "../../localisation/LanguageData";
import type { ThemeRow } from "../config/GameConfigTypes";
import { LEVEL_1_WORDS } from "../config/levelOneWords";
import { parseRangeKey } from "../config/parseRangeKey";
import { tableKeys } from "../config/tableKeys";
import type { WordListEntry } from "../config/WordListEntry";
import { weightedRandom } from "../config/weightedRandom";
import { RecordDefaults } from "../data/RecordDefaults";
import { shuffleList } from "../data/shuffleList";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgrRecords } from "./DataMgrRecords";

/** A chapter's span of theme keys (levels won). */
export interface ChapterRange {
    chapter: number;
    startKey: number;
    endKey: number;
}

/** Endless levels that find no theme change keep looking this many levels further. */
const NEXT_THEME_TRIES = 100;

function copyEntry(e: WordListEntry): WordListEntry {
    return { title: e.title, id: e.id, type: e.type, words: [...e.words] };
}

/** Words shortest first; equal lengths keep their order (the sort is stable). */
function byLength(words: string[]): string[] {
    return [...words].sort((a, b) => a.length - b.length);
}

/**
 * The level catalogue: the active word list and its indexes, the choice of a level's words, and
 * the themes and chapters the home screen and the win sequence ask about.
 */
export class DataMgrCatalogue extends DataMgrRecords {
    /** The active word list. */
    wrodsJson: WordListEntry[] = [];
    /** Entry id → copy of the entry; an id present means that level is playable. */
    wordsDict_Id: Record<number, WordListEntry> = {};
    /** Type → copies of its entries, in list order. */
    wordsDict_Type: Record<number, WordListEntry[]> = {};
    /** Type → copies of its entries not yet played to the end when the list was indexed. */
    wordsDict_Type2: Record<number, WordListEntry[]> = {};
    /** Preset letters of generated boards by level; never filled in the shipped game. */
    preinstallLevel: Record<number, Record<string, string>> = {};
    /** Shows a short notice (the game installs its toast here; the debug operations use it). */
    noticeHandler: ((text: string) => void) | null = null;

    /** Rebuilds the three indexes from the active list. */
    initWords(): void {
        this.wordsDict_Id = {};
        this.wordsDict_Type = {};
        this.wordsDict_Type2 = {};
        for (const entry of this.wrodsJson) {
            this.wordsDict_Id[entry.id] = copyEntry(entry);
            (this.wordsDict_Type[entry.type] ??= []).push(copyEntry(entry));
            if (!this.passQuestionIds.includes(entry.id))
                (this.wordsDict_Type2[entry.type] ??= []).push(copyEntry(entry));
        }
    }

    /**
     * Chooses the words of the level in play unless a level is already chosen. True means a level
     * was chosen before and a board was saved (the board restores it); false means a new board.
     */
    initCurrectLevelConfig(requested = -1): boolean {
        const record = this.currectLevelData;
        if (record.config.id > 0) return record.grid.length > 0;
        this.level = requested > 0 ? requested : this.level;
        const level = this.level;
        for (const key of tableKeys(this.levelConfig)) {
            const range = parseRangeKey(key);
            const row = this.levelConfig[key];
            if (!range || !row || level < range.from || (range.to >= 0 && level > range.to)) continue;
            if (row.words === "" && row.rules === "") {
                const entry = this.wrodsJson[level - 1];
                if (entry) record.config = copyEntry(entry);
                // The tutorial's level plays its own three words, whatever its entry holds.
                if (entry && level === 1) record.config.words = [...LEVEL_1_WORDS];
                break;
            }
            const own = this.wordsDict_Id[level];
            if (own) {
                record.config = { ...copyEntry(own), words: byLength(own.words) };
                continue;
            }
            const type = weightedRandom(row.weight, sys.random());
            const count = weightedRandom(row.words, sys.random());
            const rule = weightedRandom(row.rules, sys.random());
            const fresh = this.wordsDict_Type2[type];
            const pool = fresh && fresh.length > 0 ? fresh : this.wordsDict_Type[type];
            if (!pool || pool.length === 0) continue;
            const drawn = copyEntry(pool[Math.floor(sys.random() * pool.length)] as WordListEntry);
            if (rule === 1) drawn.words = byLength(drawn.words);
            else if (rule === 2) drawn.words = shuffleList(drawn.words, () => sys.random());
            drawn.words = drawn.words.slice(0, Math.max(0, count));
            record.config = drawn;
        }
        record.answer = [];
        record.bonus = [];
        record.useTimeProp = [];
        record.useBee = 0;
        this.localCurrectLevelData();
        return false;
    }

    /** The length of the longest word of the level in play; 0 without words. */
    getMaxWordLength(): number {
        return this.currectLevelData.config.words.reduce((max, w) => Math.max(max, w.length), 0);
    }

    /** The theme table's keys as numbers, ascending. */
    protected themeKeys(): number[] {
        return tableKeys(this.newThemeConfig).map(Number);
    }

    /** The largest theme key not above n, as text; "0" when there is none. */
    findThemeKeyByLevel(n: number): string {
        let found = -1;
        for (const k of this.themeKeys()) if (k <= n) found = k;
        return found < 0 ? "0" : String(found);
    }

    /** The theme in force once n levels are won (the first row when that key has none). */
    getThemeByLevel(n: number = this.level): ThemeRow {
        const row = this.newThemeConfig[this.findThemeKeyByLevel(n)];
        if (row) return row;
        const first = tableKeys(this.newThemeConfig)[0];
        return (first !== undefined ? this.newThemeConfig[first] : undefined) ?? RecordDefaults.theme();
    }

    /**
     * After the win of level n: when n is a theme key (the win reached a new theme) whose theme has
     * another background than the record's, makes it the record's theme (in memory) and reports its
     * background and effect; otherwise reports two empty strings. A win that reaches no key keeps
     * the record's theme, so a theme chosen on the map stays until the next key is reached.
     */
    getIsChangeChapter(n: number = this.level): { bg: string; effect: string } {
        if (this.findThemeKeyByLevel(n) !== String(n)) return { bg: "", effect: "" };
        return this.adoptThemeOf(n);
    }

    /** Makes the theme in force after n levels won the record's, reporting its background and effect when that changed it. */
    private adoptThemeOf(n: number): { bg: string; effect: string } {
        const theme = this.getThemeByLevel(n);
        if (theme.bg === this.currectLevelData.theme.bg) return { bg: "", effect: "" };
        this.currectLevelData.theme = { ...theme };
        this.currectLevelData.chapter = theme.chapter;
        return { bg: theme.bg, effect: theme.bgEffect };
    }

    /**
     * The next theme to be reached from level n on: the first with another background than the
     * theme progress has reached before n (which the record holds unless a theme was chosen on the
     * map), looking at most 100 levels on.
     */
    getNextThemeByLevel(n: number = this.level): ThemeRow {
        const reached = this.getThemeByLevel(n - 1).bg;
        let theme = this.getThemeByLevel(n);
        for (let i = 0; i <= NEXT_THEME_TRIES; i++) {
            theme = this.getThemeByLevel(n + i);
            if (theme.bg !== reached) return theme;
        }
        return theme;
    }

    /** Progress towards the next theme change after n levels won: {target, now}. */
    getLevelThemeData(n: number = this.level): { target: number; now: number } {
        const keys = this.themeKeys().sort((a, b) => b - a);
        const i = keys.findIndex((k) => k <= n);
        if (i < 0) return { target: n + 1, now: n };
        const k = keys[i] as number;
        if (n === k) {
            const smaller = keys[i + 1] ?? 0;
            return { target: n - smaller, now: n - smaller };
        }
        const larger = i > 0 ? (keys[i - 1] as number) : n + 1;
        return { target: larger - k, now: n - k };
    }

    /** Each chapter's span of theme keys: from its first key to the next chapter's first (the last to its own last). */
    buildChapterRanges(table: Record<string, ThemeRow> = this.newThemeConfig): ChapterRange[] {
        const spans = new Map<number, { min: number; max: number }>();
        for (const key of tableKeys(table)) {
            const row = table[key];
            if (!row) continue;
            const k = Number(key);
            const span = spans.get(row.chapter);
            if (!span) spans.set(row.chapter, { min: k, max: k });
            else {
                span.min = Math.min(span.min, k);
                span.max = Math.max(span.max, k);
            }
        }
        const chapters = [...spans.entries()].sort((a, b) => a[1].min - b[1].min);
        return chapters.map(([chapter, span], i) => ({
            chapter,
            startKey: span.min,
            endKey: i + 1 < chapters.length ? (chapters[i + 1] as [number, { min: number }])[1].min : span.max,
        }));
    }

    /** The share of the current chapter done after n levels won, 0 to 1. */
    getProgress(n: number = this.level - 1): number {
        const ranges = this.buildChapterRanges();
        const first = ranges[0];
        if (!first || n < first.startKey) return 0;
        const r = ranges.find((c) => c.startKey <= n && n < c.endKey);
        if (!r) return 1;
        return (n - r.startKey) / (r.endKey - r.startKey);
    }

    /** The name of a chapter (default: the record's). */
    getChapterTitle(chapter: number = this.currectLevelData.chapter): string {
        return i18n.t(`chapter_${chapter}`);
    }

    /** The name of the chapter of the last theme. */
    getMaxChapterTitle(): string {
        const keys = this.themeKeys();
        const last = keys[keys.length - 1];
        const row = last !== undefined ? this.newThemeConfig[String(last)] : undefined;
        return this.getChapterTitle(row ? row.chapter : 1);
    }

    /** The player's theme choice: the theme of a key becomes the record's (its chapter stays), saved. */
    changeTheme(_chapter: unknown, _index: unknown, key: string | number, notify = true): void {
        const row = this.newThemeConfig[String(key)];
        if (!row) return;
        this.currectLevelData.theme = { ...row };
        this.localCurrectLevelData();
        if (notify) EventMgr.trigger(GameEventType.UpdateTheme);
    }

    /**
     * Debug jump: plays level n with newly chosen words, announcing a background change. The level
     * and its record land in one save: a restart between them would put the left level's record
     * on level n.
     */
    GMSetLevel(n: number): void {
        const changed = this.storage.writeTogether(() => {
            // A level in progress would keep its words, so the jump starts from an empty record
            // (without counting the left level as played).
            const { theme, chapter } = this.currectLevelData;
            this.currectLevelData = { ...RecordDefaults.currectLevelData(), theme, chapter };
            this.level = n;
            this.initCurrectLevelConfig(n);
            const bg = this.adoptThemeOf(n - 1).bg;
            this.localCurrectLevelData();
            return bg !== "";
        });
        if (changed) EventMgr.trigger(GameEventType.UpdateTheme);
    }

    /**
     * Debug play of one entry: "id;count;rule" plays entry id with its first count words after
     * sorting by length (rule 1) or shuffling (any other rule), in the theme of that level.
     * False (with a notice when the entry is missing) when nothing was changed.
     */
    GMSetLevelConfig(text: string): boolean {
        const [id, count, rule] = String(text)
            .split(";")
            .map((s) => Number(s.trim()));
        if (!Number.isInteger(id) || !Number.isInteger(count) || !Number.isInteger(rule)) return false;
        const entry = this.wordsDict_Id[id as number];
        if (!entry) {
            this.noticeHandler?.(`没有${id}关数据`);
            return false;
        }
        const config = copyEntry(entry);
        config.words = (rule === 1 ? byLength(config.words) : shuffleList(config.words, () => sys.random())).slice(
            0,
            Math.max(0, count as number),
        );
        const theme = { ...this.getThemeByLevel((id as number) - 1) };
        this.currectLevelData = { ...RecordDefaults.currectLevelData(), config, theme, chapter: theme.chapter };
        this.localCurrectLevelData();
        return true;
    }
}
