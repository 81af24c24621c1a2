import { selectableLanguageCode } from "../../localisation/selectableLanguageCode";

/**
 * The language a start begins in: the one stored from an earlier start or choice when it is one of
 * the selectable languages; otherwise (a first start, or a stored value that names none) the
 * device's language as the platform facade gives it.
 */
export function chooseStartLanguage(stored: string | null, device: string): string {
    return selectableLanguageCode(stored) ?? device;
}
