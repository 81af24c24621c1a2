import { i18n } from "../../localisation/LanguageData";

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** A reward-chain countdown: days and hours from one day on, else hours and minutes; nothing left reads 0h 0m. */
export function linkCountdownText(ms: number): string {
    const t = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const hours = Math.floor((t % DAY) / HOUR);
    if (t >= DAY) return i18n.t("LinkReward_time1", { 0: Math.floor(t / DAY), 1: hours });
    return i18n.t("LinkReward_time2", { 0: hours, 1: Math.floor((t % HOUR) / 60000) });
}
