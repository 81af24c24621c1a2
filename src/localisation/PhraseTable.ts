/** The values that fill a text's placeholders "%{0}", "%{1}", … by field name. */
export type TextParams = Record<string, string | number | boolean>;

/** A table of phrases by key, in which missing keys are allowed (they read as the key itself). */
export class PhraseTable {
    private phrases: Record<string, string> = {};

    /** Replaces every phrase by those of a table. */
    replace(table: Readonly<Record<string, string>>): void {
        this.phrases = { ...table };
    }

    /** The phrase of a key with its placeholders filled in; the key itself when the table lacks it. */
    t(key: string, params?: TextParams): string {
        let text = Object.hasOwn(this.phrases, key) ? (this.phrases[key] as string) : key;
        if (params) {
            for (const name of Object.keys(params)) text = text.split(`%{${name}}`).join(String(params[name]));
        }
        return text || "";
    }
}
