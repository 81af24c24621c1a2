import { languageCodeByName } from "./lanuageConfig";

const SELECTABLE = new Set(Object.values(languageCodeByName));
/** Codes some systems still use for a selectable language ("in" is Indonesian's former code). */
const ALIASES: Readonly<Record<string, string>> = { in: "id" };

/**
 * The selectable language a language code or tag names: its primary part, lower case ("ja-JP" →
 * "ja", "zh_Hant_TW" → "zh", "in" → "id"); null when it names none of the seventeen.
 */
export function selectableLanguageCode(tag: string | null | undefined): string | null {
    if (typeof tag !== "string") return null;
    const primary = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? "";
    const code = ALIASES[primary] ?? primary;
    return SELECTABLE.has(code) ? code : null;
}
