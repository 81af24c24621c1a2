import { findDailyConfigProblems } from "../daily/findDailyConfigProblems";
import { PorpType } from "../enum/GameEnum";
import { parseRangeKey } from "./parseRangeKey";

type Obj = Record<string, unknown>;

/** Item ids a reward may carry: the twelve ids of the inventory. */
const ITEM_IDS = new Set<number>(Object.values(PorpType));
/** Item ids the bonus meter can hand out with a count. */
const METER_IDS = new Set<number>([101, 102, 103, 104, 105, 0, 106, 201, 202, 205]);
const WEIGHTED = /^-?\d+,\d+(;-?\d+,\d+)*$/;

/**
 * `InitConfig` numbers by the range a rule can live with. Counts (coins, items, prices, caps) are
 * whole numbers ≥ 0: a negative price would pay the player and a fractional one would leave a
 * balance no saved inventory reads back. Levels, durations and delays are numbers ≥ 0.
 */
const INIT_COUNTS = [
    "InitCoin",
    "Porp_0",
    "Porp_1",
    "Porp_2",
    "Prop_0_Piece",
    "Prop_1_Piece",
    "Prop_2_Piece",
    "Prop_201_show",
    "Prop_202_show",
    "Prop_205_show",
    "beeReward",
    "beeMul",
];
const INIT_NON_NEGATIVE = [
    "Prop_0_Lock",
    "Prop_1_Lock",
    "Prop_2_Lock",
    "Prop_201_time",
    "Prop_202_time",
    "Prop_205_time",
    "PropTipTime",
    "flyGiftLevel",
    "flyGiftCdFirst",
    "flyGiftCd",
    "flyGiftFirstTime",
    "flyGiftTime",
    "LinkBoxLevel",
    "LinkBoxTimeCd",
    "ShowBuyAdWindow",
    "beeMulLevel",
];
/** Numbers of `InitConfig` any value of which a rule reads sensibly (0 or less means every level). */
const INIT_ANY_NUMBER = ["flyGiftLevelInterval"];
/** `InitConfig` records: each field with the range it needs. */
const INIT_RECORDS: [string, [string, (v: unknown) => boolean][]][] = [
    [
        "NewGift",
        [
            ["level", isNonNegative],
            ["showNum", isCount],
        ],
    ],
    [
        "AdGift",
        [
            ["level", isNonNegative],
            ["showNum", isCount],
        ],
    ],
    [
        "Coin",
        [
            ["num", isCount],
            ["cd", isNonNegative],
        ],
    ],
    [
        "ShopBack",
        [
            ["num", isCount],
            ["cd", isNonNegative],
        ],
    ],
    [
        "ForceAd",
        [
            ["level", isNonNegative],
            ["cd", isNonNegative],
            ["buyCd", isNonNegative],
            ["background", isNonNegative],
        ],
    ],
];
/** The prop box's coin threshold, bundle sizes and coin price are counts; its hours and levels numbers ≥ 0. */
const PROP_BOX_COUNTS = ["101", "102", "103", "104", "sell"];
const PROP_BOX_NON_NEGATIVE = ["time", "level", "passLevel"];
const SHOP_NUMBERS = ["id", "buyType", "sell", "rate", "listType", "title", "isFold", "time", "isOneOff"];
const SHOP_STRINGS = ["name", "spine", "googleId"];
const THEME_STRINGS = ["bg", "word", "wordChoose", "bgEffect"];

function isObj(v: unknown): v is Obj {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNum(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v);
}

function isNumList(v: unknown, minLength: number): boolean {
    return Array.isArray(v) && v.length >= minLength && v.every(isNum);
}

/** A whole number ≥ 0 (coins, items, prices). */
function isCount(v: unknown): v is number {
    return Number.isSafeInteger(v) && (v as number) >= 0;
}

/** A number ≥ 0 (levels, durations). */
function isNonNegative(v: unknown): v is number {
    return isNum(v) && v >= 0;
}

/** A [least, most] range of coins drawn as a whole number: two counts, the least not above the most. */
function isCoinRange(least: unknown, most: unknown): boolean {
    return isCount(least) && isCount(most) && least <= most;
}

/** Weights of a draw: numbers ≥ 0 with something to draw. */
function isWeights(v: unknown[]): boolean {
    return v.every(isNonNegative) && v.reduce<number>((sum, w) => sum + (w as number), 0) > 0;
}

/** The entries of a well-formed weighted string as [value, weight]. */
function weightedEntries(text: string): [number, number][] {
    return text.split(";").map((e) => e.split(",").map(Number) as [number, number]);
}

/** A weighted string that can be drawn from (some weight above 0) and whose values all pass `value`. */
function isWeighted(v: unknown, value: (n: number) => boolean = () => true): boolean {
    if (typeof v !== "string" || !WEIGHTED.test(v)) return false;
    const entries = weightedEntries(v);
    return entries.some(([, w]) => w > 0) && entries.every(([n]) => value(n));
}

function isPair(v: unknown, ids: Set<number> = ITEM_IDS): boolean {
    return (
        Array.isArray(v) &&
        v.length === 2 &&
        Number.isInteger(v[0]) &&
        ids.has(v[0] as number) &&
        Number.isInteger(v[1]) &&
        (v[1] as number) >= 0
    );
}

function isPairList(v: unknown, ids?: Set<number>): boolean {
    return Array.isArray(v) && v.every((p) => isPair(p, ids));
}

/** A table whose every key is a range key and whose rows pass `row`; it must hold one row at least. */
function checkRangeTable(v: unknown, where: string, row: (r: unknown) => boolean, out: string[]): void {
    if (!isObj(v) || Object.keys(v).length === 0) {
        out.push(`${where}: not a table of rows`);
        return;
    }
    for (const [key, r] of Object.entries(v)) {
        if (!parseRangeKey(key)) out.push(`${where}: "${key}" is not a range key`);
        else if (!row(r)) out.push(`${where}["${key}"]: bad row`);
    }
}

/** A table keyed by plain non-negative integers, with one row at least. */
function checkNumericTable(v: unknown, where: string, row: (key: string, r: unknown) => boolean, out: string[]): void {
    if (!isObj(v) || Object.keys(v).length === 0) {
        out.push(`${where}: not a table of rows`);
        return;
    }
    for (const [key, r] of Object.entries(v)) {
        if (!/^\d+$/.test(key)) out.push(`${where}: "${key}" is not a whole number`);
        else if (!row(key, r)) out.push(`${where}["${key}"]: bad row`);
    }
}

function checkInit(v: unknown, out: string[]): void {
    if (!isObj(v)) {
        out.push("InitConfig: missing");
        return;
    }
    const field = (f: string, ok: boolean, what: string) => {
        if (!ok) out.push(`InitConfig.${f}: ${what}`);
    };
    for (const f of INIT_COUNTS) field(f, isCount(v[f]), "not a whole number ≥ 0");
    for (const f of INIT_NON_NEGATIVE) field(f, isNonNegative(v[f]), "not a number ≥ 0");
    for (const f of INIT_ANY_NUMBER) field(f, isNum(v[f]), "not a number");
    field("LinkBoxTime", isNum(v.LinkBoxTime) && v.LinkBoxTime > 0, "not above 0");
    field("ABGroup", v.ABGroup === 0 || v.ABGroup === 1, "neither 0 nor 1");

    const list = (f: string, n: number) => {
        const l = v[f];
        return isNumList(l, n) ? (l as number[]) : null;
    };
    const gift = list("flyGiftCoin", 2);
    field("flyGiftCoin", !!gift && isCoinRange(gift[0], gift[1]), "not a [least, most] range of coins");
    const menu = list("MenuAdGold", 2);
    field("MenuAdGold", !!menu && isNonNegative(menu[0]) && isCount(menu[1]), "not [level, coins]");
    const win = list("WinAdCoin", 3);
    field(
        "WinAdCoin",
        !!win && isNonNegative(win[0]) && isCoinRange(win[1], win[2]),
        "not [minutes, least coins, most coins]",
    );
    field("PraiseShowLevel", !!list("PraiseShowLevel", 0), "not a list of levels");
    const rules = list("LevelRule", 10);
    field("LevelRule", !!rules && isWeights(rules), "not 10 weights ≥ 0 with one above 0");

    for (const [f, fields] of INIT_RECORDS) {
        const r = v[f];
        field(f, isObj(r) && fields.every(([k, ok]) => ok(r[k])), "bad record");
    }
    const force = v.ForceAd;
    const reward = isObj(force) && isNumList(force.forceAdReward, 3) ? (force.forceAdReward as number[]) : null;
    if (isObj(force))
        field(
            "ForceAd.forceAdReward",
            !!reward && isCoinRange(reward[1], reward[2]),
            "not [first, least coins, most coins]",
        );
    const show = v.Porp_0_ShowNum;
    field(
        "Porp_0_ShowNum",
        isObj(show) &&
            Object.keys(show).length > 0 &&
            Object.entries(show).every(([k, n]) => /^-?\d+$/.test(k) && isCount(n)),
        "not a table of counts by length",
    );
}

/** A level row: a drawable type class, and either a fixed row or word counts of one word at least and an order. */
function isLevelRow(r: unknown): boolean {
    if (!isObj(r) || !isWeighted(r.weight)) return false;
    if (r.words === "" && r.rules === "") return true;
    return isWeighted(r.words, (n) => n >= 1) && isWeighted(r.rules);
}

function isLinkStep(r: unknown): boolean {
    if (!Array.isArray(r) || r.length < 3) return false;
    const [kind, video, ...pairs] = r;
    return (kind === 0 || kind === 1) && (video === 0 || video === 1) && pairs.every((p) => isPair(p));
}

function isThemeRow(r: unknown): boolean {
    return (
        isObj(r) &&
        Number.isInteger(r.chapter) &&
        (r.chapter as number) >= 1 &&
        THEME_STRINGS.every((f) => typeof r[f] === "string")
    );
}

function isShopItem(key: string, r: unknown): boolean {
    return (
        isObj(r) &&
        SHOP_NUMBERS.every((f) => isNonNegative(r[f])) &&
        SHOP_STRINGS.every((f) => typeof r[f] === "string") &&
        r.id === Number(key) &&
        (r.buyType === 1 || r.buyType === 2) &&
        isCount(r.listType) &&
        (r.isFold === 0 || r.isFold === 1) &&
        (r.isOneOff === 0 || r.isOneOff === 1) &&
        isPairList(r.list)
    );
}

/**
 * What keeps a configuration document from being adopted: every section and field that a rule
 * reads must be there with the type the rule expects and in the range it can live with (coins,
 * item counts and prices whole numbers ≥ 0, levels and durations ≥ 0, [least, most] ranges in
 * order, item ids among the inventory's, range keys of the form a_b, weighted strings well formed
 * with something to draw, at least one row in each table). Sections no rule reads are not looked
 * at. An empty list means the document is sound.
 */
export function findConfigProblems(doc: unknown): string[] {
    const out: string[] = [];
    if (!isObj(doc)) return ["not a JSON object"];
    checkInit(doc.InitConfig, out);
    checkRangeTable(doc.LevelConfig, "LevelConfig", isLevelRow, out);

    const dict = doc.DictRewardConfig;
    if (!isObj(dict) || !Array.isArray(dict.reward) || dict.reward.length === 0 || !isPairList(dict.reward, METER_IDS))
        out.push("DictRewardConfig.reward: not a list of meter rewards");
    checkRangeTable(
        isObj(dict) ? dict.config : undefined,
        "DictRewardConfig.config",
        (n) => Number.isInteger(n) && (n as number) > 0,
        out,
    );

    checkNumericTable(doc.LinkRewardConfig, "LinkRewardConfig", (_k, r) => isLinkStep(r), out);

    const daily = doc.DailyGiftConfig;
    if (
        !isObj(daily) ||
        !isNonNegative(daily.level) ||
        !isNum(daily.dailyShowWindow) ||
        !isPair(daily.rewardFirst) ||
        !isPairList(daily.rewards) ||
        !isPair(daily.rewardEnd)
    )
        out.push("DailyGiftConfig: bad record");

    checkRangeTable(
        doc.LevelBoxConfig,
        "LevelBoxConfig",
        (r) => isObj(r) && Number.isInteger(r.step) && (r.step as number) > 0 && isPairList(r.reward),
        out,
    );

    const box = doc.PropBoxConfig;
    if (
        !isObj(box) ||
        !PROP_BOX_COUNTS.every((f) => isCount(box[f])) ||
        !PROP_BOX_NON_NEGATIVE.every((f) => isNonNegative(box[f])) ||
        !isNum(box.sell2) ||
        box.sell2 <= 0
    )
        out.push("PropBoxConfig: bad record");

    checkNumericTable(doc.NewThemeConfig, "NewThemeConfig", (_k, r) => isThemeRow(r), out);
    checkNumericTable(doc.ShopConfig, "ShopConfig", isShopItem, out);
    out.push(...findDailyConfigProblems(doc));
    return out;
}
