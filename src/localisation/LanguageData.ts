import { PhraseTable, type TextParams } from "./PhraseTable";

/** The process-wide text store: the loaded tables by language code and the table in use. */
class I18n {
    /** Loaded tables by language code. */
    languages: Record<string, Record<string, string>> = {};
    /** The code of the table in use; empty at first. */
    curLang = "";
    /** The phrase table in use; absent until the first language is set. */
    inst: PhraseTable | null = null;

    /** Makes the table of a code current (an empty one if it was never loaded); the current code does nothing. */
    init(code: string): void {
        if (code === this.curLang) return;
        this.curLang = code;
        if (!this.inst) this.inst = new PhraseTable();
        this.inst.replace(this.languages[code] ?? {});
    }

    /** The text of a key in the current language, placeholders filled; "" before any language is set. */
    t(key: string, params?: TextParams): string {
        if (!this.inst) return "";
        return this.inst.t(key, params);
    }

    /** Back to no language at all (tests). */
    reset(): void {
        this.languages = {};
        this.curLang = "";
        this.inst = null;
    }
}

/** The process-wide text store. */
export const i18n = new I18n();
