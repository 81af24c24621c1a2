import { PorpType } from "../enum/GameEnum";
import { parseRangeKey } from "./parseRangeKey";

type Obj = Record<string, unknown>;

/** Item ids a reward may carry: the twelve ids of the inventory. */
const ITEM_IDS = new Set<number>(Object.values(PorpType));
/** Item ids the bonus meter can hand out with a count. */
const METER_IDS = new Set<number>([101, 102, 103, 104, 105, 0, 106, 201, 202, 205]);
const WEIGHTED = /^-?\d+,\d+(;-?\d+,\d+)*$/;

const INIT_NUMBERS = [
    "InitCoin",
    "Porp_0",
    "Porp_1",
    "Porp_2",
    "Prop_0_Lock",
    "Prop_1_Lock",
    "Prop_2_Lock",
    "Prop_0_Piece",
    "Prop_1_Piece",
    "Prop_2_Piece",
    "Prop_201_time",
    "Prop_202_time",
    "Prop_205_time",
    "Prop_201_show",
    "Prop_202_show",
    "Prop_205_show",
    "PropTipTime",
    "flyGiftLevel",
    "flyGiftLevelInterval",
    "flyGiftCdFirst",
    "flyGiftCd",
    "flyGiftFirstTime",
    "flyGiftTime",
    "LinkBoxLevel",
    "LinkBoxTime",
    "LinkBoxTimeCd",
    "ShowBuyAdWindow",
    "beeReward",
    "beeMulLevel",
    "beeMul",
];
/** Number lists of `InitConfig` with the least length a rule reads. */
const INIT_LISTS: [string, number][] = [
    ["flyGiftCoin", 2],
    ["MenuAdGold", 2],
    ["WinAdCoin", 3],
    ["PraiseShowLevel", 0],
    ["LevelRule", 10],
];
const INIT_RECORDS: [string, string[]][] = [
    ["NewGift", ["level", "showNum"]],
    ["AdGift", ["level", "showNum"]],
    ["Coin", ["num", "cd"]],
    ["ShopBack", ["num", "cd"]],
    ["ForceAd", ["level", "cd", "buyCd", "background"]],
];
const PROP_BOX_FIELDS = ["101", "102", "103", "104", "sell", "sell2", "time", "level", "passLevel"];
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
    for (const f of INIT_NUMBERS) if (!isNum(v[f])) out.push(`InitConfig.${f}: not a number`);
    if (v.ABGroup !== 0 && v.ABGroup !== 1) out.push("InitConfig.ABGroup: neither 0 nor 1");
    for (const [f, n] of INIT_LISTS) if (!isNumList(v[f], n)) out.push(`InitConfig.${f}: not ${n}+ numbers`);
    for (const [f, fields] of INIT_RECORDS) {
        const r = v[f];
        if (!isObj(r) || !fields.every((k) => isNum(r[k]))) out.push(`InitConfig.${f}: bad record`);
    }
    const force = v.ForceAd;
    if (isObj(force) && !isNumList(force.forceAdReward, 3)) out.push("InitConfig.ForceAd.forceAdReward: not 3 numbers");
    const show = v.Porp_0_ShowNum;
    if (
        !isObj(show) ||
        Object.keys(show).length === 0 ||
        !Object.entries(show).every(([k, n]) => /^-?\d+$/.test(k) && isNum(n))
    )
        out.push("InitConfig.Porp_0_ShowNum: not a table of counts by length");
    if (isNum(v.LinkBoxTime) && v.LinkBoxTime <= 0) out.push("InitConfig.LinkBoxTime: not above 0");
}

function isLevelRow(r: unknown): boolean {
    if (!isObj(r) || typeof r.weight !== "string" || typeof r.words !== "string" || typeof r.rules !== "string")
        return false;
    if (!WEIGHTED.test(r.weight)) return false;
    if (r.words === "" && r.rules === "") return true;
    return WEIGHTED.test(r.words) && WEIGHTED.test(r.rules);
}

function isLinkStep(r: unknown): boolean {
    if (!Array.isArray(r) || r.length < 3) return false;
    const [kind, video, ...pairs] = r;
    return (kind === 0 || kind === 1) && (video === 0 || video === 1) && pairs.every((p) => isPair(p));
}

function isThemeRow(r: unknown): boolean {
    return isObj(r) && Number.isInteger(r.chapter) && THEME_STRINGS.every((f) => typeof r[f] === "string");
}

function isShopItem(key: string, r: unknown): boolean {
    return (
        isObj(r) &&
        SHOP_NUMBERS.every((f) => isNum(r[f])) &&
        SHOP_STRINGS.every((f) => typeof r[f] === "string") &&
        r.id === Number(key) &&
        isPairList(r.list)
    );
}

/**
 * What keeps a configuration document from being adopted: every section and field that a rule
 * reads must be there with the type the rule expects (numbers finite, item ids among the
 * inventory's, range keys of the form a_b, weighted strings well formed, at least one row in each
 * table). Sections no rule reads are not looked at. An empty list means the document is sound.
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
        !isNum(daily.level) ||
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
    if (!isObj(box) || !PROP_BOX_FIELDS.every((f) => isNum(box[f])) || (box.sell2 as number) <= 0)
        out.push("PropBoxConfig: bad record");

    checkNumericTable(doc.NewThemeConfig, "NewThemeConfig", (_k, r) => isThemeRow(r), out);
    checkNumericTable(doc.ShopConfig, "ShopConfig", isShopItem, out);
    return out;
}
