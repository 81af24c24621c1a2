/** Looks a text up by key with placeholder values. */
export type TextLookup = (key: string, params: Record<string, string | number>) => string;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

function valid(ms: unknown): ms is number {
    return typeof ms === "number" && Number.isFinite(ms) && ms >= 0;
}

function two(n: number): string {
    return n < 10 ? `0${n}` : String(n);
}

/** "%{0}d %{1}h" for a day or more, "%{0}h %{1}m" below (texts from the language file). */
export function formatMilliseconds(ms: unknown, t: TextLookup): string {
    if (!valid(ms)) return t("LinkReward_time2", { 0: 0, 1: 0 });
    const days = Math.floor(ms / DAY);
    if (days >= 1) return t("LinkReward_time1", { 0: days, 1: Math.floor((ms % DAY) / HOUR) });
    return t("LinkReward_time2", { 0: Math.floor(ms / HOUR), 1: Math.floor((ms % HOUR) / MINUTE) });
}

/** "dd:hh " for a day or more, "hh:mm:ss " with hours, "mm:ss " below; "00:00" when invalid. */
export function formatMilliseconds2(ms: unknown): string {
    if (!valid(ms)) return "00:00";
    const days = Math.floor(ms / DAY);
    const hours = Math.floor((ms % DAY) / HOUR);
    const minutes = Math.floor((ms % HOUR) / MINUTE);
    const seconds = Math.floor((ms % MINUTE) / SECOND);
    if (days >= 1) return `${two(days)}:${two(hours)} `;
    if (hours > 0) return `${two(hours)}:${two(minutes)}:${two(seconds)} `;
    return `${two(minutes)}:${two(seconds)} `;
}

/** Total hours (days not split off), minutes and seconds: "hh:mm:ss "; "00:00" when invalid. */
export function formatMilliseconds3(ms: unknown): string {
    if (!valid(ms)) return "00:00";
    const hours = Math.floor(ms / HOUR);
    const minutes = Math.floor((ms % HOUR) / MINUTE);
    const seconds = Math.floor((ms % MINUTE) / SECOND);
    return `${two(hours)}:${two(minutes)}:${two(seconds)} `;
}
