import { sys } from "../../engine/sys";
import { i18n } from "../../localisation/LanguageData";
import type { TextParams } from "../../localisation/PhraseTable";

/** Has the player's screen reader say a text of the language file, in the current language. */
export function announce(key: string, params?: TextParams): void {
    const text = i18n.t(key, params);
    if (text) sys.announce(text);
}
