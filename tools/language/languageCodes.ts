/** Codes of the language file's tables, in the order the file lists them. */
export const LANGUAGE_CODES: readonly string[] = [
    "en",
    "fr",
    "es",
    "ru",
    "pt",
    "zh",
    "id",
    "in",
    "de",
    "it",
    "ja",
    "ko",
    "hi",
    "tr",
    "vi",
    "th",
    "ms",
    "kk",
];

/**
 * Tables the file holds as exact copies of another (code → code copied). Some devices report
 * Indonesian as the old code "in", so the file answers both.
 */
export const LANGUAGE_COPIES: Readonly<Record<string, string>> = { in: "id" };
