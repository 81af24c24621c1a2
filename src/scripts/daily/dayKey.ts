import { dateOfDay } from "./dateOfDay";

/** A day number written as its date, "YYYY-MM-DD". */
export function dayKey(day: number): string {
    const d = dateOfDay(day);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${String(d.year).padStart(4, "0")}-${two(d.month + 1)}-${two(d.day)}`;
}
