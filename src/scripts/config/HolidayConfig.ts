/** How a holiday's date is found each year. */
export type HolidayDate =
    | { kind: "fixed"; month: number; day: number }
    | { kind: "easter" }
    | { kind: "motherDay" }
    | { kind: "thanksgiving" };

/** A holiday of the seasonal backgrounds. */
export interface HolidayRow {
    /** The holiday's name as the code knows it. */
    en: string;
    /** When it falls; `month` is 1-12. */
    date: HolidayDate;
    /** Picture id under "textures/bgs/month/". */
    bg: string;
}

/** The holiday calendar, by holiday id (tried in id order). */
export const HolidayConfig: Readonly<Record<number, HolidayRow>> = {
    1: { en: "NewYear", date: { kind: "fixed", month: 1, day: 1 }, bg: "9901" },
    2: { en: "Valentine", date: { kind: "fixed", month: 2, day: 14 }, bg: "9902" },
    3: { en: "Patrick", date: { kind: "fixed", month: 3, day: 17 }, bg: "9903" },
    4: { en: "Easter", date: { kind: "easter" }, bg: "9904" },
    5: { en: "MotherDay", date: { kind: "motherDay" }, bg: "9905" },
    6: { en: "IndependenceDay", date: { kind: "fixed", month: 7, day: 4 }, bg: "9907" },
    7: { en: "Thanksgiving", date: { kind: "fixed", month: 10, day: 31 }, bg: "9910" },
    8: { en: "ThankDay", date: { kind: "thanksgiving" }, bg: "9911" },
    9: { en: "Christmas", date: { kind: "fixed", month: 12, day: 25 }, bg: "9912" },
};
