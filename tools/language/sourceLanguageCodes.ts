import { LANGUAGE_CODES, LANGUAGE_COPIES } from "./languageCodes";

/** Codes that have a source table of their own (every table except the copies), in file order. */
export function sourceLanguageCodes(): string[] {
    return LANGUAGE_CODES.filter((code) => !(code in LANGUAGE_COPIES));
}
