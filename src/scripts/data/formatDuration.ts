import { TimerFormatType } from "../enum/GameEnum";
import type { TextLookup } from "../utils/formatDurations";

/** A duration split into its parts, with its text in the chosen format. */
export interface FormattedTime {
    totalSeconds: number;
    days: number;
    hours: number;
    minutes: number;
    seconds: number;
    formattedTime: string;
}

function two(n: number): string {
    return n < 10 ? `0${n}` : String(n);
}

/**
 * A duration in ms split into whole days, hours (within the day), minutes and seconds, with its
 * text in one of the clock's formats (an unknown format reads as `auto`). A duration of 0 or
 * less, or one that is not a number, is all zeros and "00:00:00". Texts in words come from the
 * language file through `t`: days and hours are "LinkReward_time1" (English "%{0}d %{1}h"), hours
 * and minutes "LinkReward_time2" ("%{0}h %{1}m"); `full` gives the two largest units the same way,
 * as the language file has no text with seconds in words.
 */
export function formatDuration(ms: number, format: string, t: TextLookup): FormattedTime {
    if (!(ms > 0)) return { totalSeconds: 0, days: 0, hours: 0, minutes: 0, seconds: 0, formattedTime: "00:00:00" };
    const s = Math.floor(ms / 1000);
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const seconds = s % 60;
    const full2 = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
    const daysHours = () => t("LinkReward_time1", { 0: days, 1: hours });
    let text: string;
    switch (format) {
        case TimerFormatType.days:
            text = daysHours();
            break;
        case TimerFormatType.hours:
            text = t("LinkReward_time2", { 0: Math.floor(s / 3600), 1: minutes });
            break;
        case TimerFormatType.full:
            text = days > 0 ? daysHours() : t("LinkReward_time2", { 0: hours, 1: minutes });
            break;
        case TimerFormatType.full2:
            text = full2;
            break;
        case TimerFormatType.hourminSec:
            text = hours > 0 ? `${two(hours)}:${two(minutes)}` : `${two(minutes)}:${two(seconds)}`;
            break;
        case TimerFormatType.minSec:
            text = `${two(60 * hours + minutes)}:${two(seconds)}`;
            break;
        default:
            text = days > 0 ? daysHours() : full2;
    }
    return { totalSeconds: s, days, hours, minutes, seconds, formattedTime: text };
}
