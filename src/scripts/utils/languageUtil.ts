import { resources } from "../../engine/resources";
import { i18n } from "../../localisation/LanguageData";
import { LocalStorageKey } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { GlobaldataMgr } from "../mgr/GlobaldataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";

/** The packaged language file: language code → key → text. */
const LANGUAGE_FILE = "config/language";
/** The same tables one language a file ("config/languages/en"), so a start reads only its own. */
const LANGUAGE_FOLDER = "config/languages/";

/** The texts of one language from the file, keeping only string texts; an empty table when it has none. */
function tableOf(file: Record<string, unknown>, code: string): Record<string, string> {
    const raw = Object.hasOwn(file, code) ? file[code] : undefined;
    const table: Record<string, string> = {};
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return table;
    for (const [key, text] of Object.entries(raw)) if (typeof text === "string") table[key] = text;
    return table;
}

/** The language loader: switches the current language and loads its texts into the text store. */
class LanguageUtil {
    /** The current language code. */
    get updateLanguage(): string {
        return GlobaldataMgr.ins.curLanguage;
    }

    /** Makes a code (absent: "en") the current language and stores it; loads nothing. */
    set updateLanguage(code: string | undefined) {
        const lang = code || "en";
        GlobaldataMgr.ins.curLanguage = lang;
        LocalStorageMgr.ins.setItem(LocalStorageKey.Language, lang);
    }

    /** The current language code. */
    get updateLanguage2(): string {
        return GlobaldataMgr.ins.curLanguage;
    }

    /** Makes a code current, loads its texts and then tells every screen on the bus (`UpdateLanguage`). */
    set updateLanguage2(code: string | undefined) {
        this.updateLanguage = code;
        void this.loadLanguage(() => EventMgr.trigger(GameEventType.UpdateLanguage));
    }

    /**
     * Starts reading a language's own file ahead of `loadLanguage`, which then finds it read (or
     * under way); makes nothing current. A file that fails is simply read again when loaded.
     */
    prefetch(code: string): void {
        if (/^[a-z]{2,3}$/.test(code)) void resources.loadJson(LANGUAGE_FOLDER + code).catch(() => undefined);
    }

    /**
     * Loads the current language's texts from the packaged file and makes them current, then calls
     * the callback. Resolves true when the texts are ready; a file that cannot be read (or is not a
     * table of tables) resolves false and calls nothing.
     */
    async loadLanguage(callback?: () => void): Promise<boolean> {
        const code = GlobaldataMgr.ins.curLanguage;
        const table = await this.loadTable(code);
        if (!table) return false;
        i18n.languages[code] = table;
        i18n.init(code);
        callback?.();
        return true;
    }

    /**
     * The texts of one language: from its own file when there is one, else from the whole
     * language file; null when neither can be read (or the whole file is not a table of tables).
     */
    async loadTable(code: string): Promise<Record<string, string> | null> {
        if (/^[a-z]{2,3}$/.test(code)) {
            const own = await resources.loadJson(LANGUAGE_FOLDER + code).catch((): unknown => undefined);
            if (typeof own === "object" && own !== null && !Array.isArray(own)) return tableOf({ [code]: own }, code);
        }
        let file: unknown;
        try {
            file = await resources.loadJson(LANGUAGE_FILE);
        } catch {
            return null;
        }
        if (typeof file !== "object" || file === null || Array.isArray(file)) return null;
        return tableOf(file as Record<string, unknown>, code);
    }
}

/** The process-wide language loader. */
export const languageUtil = new LanguageUtil();
