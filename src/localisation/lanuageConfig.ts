/** A selectable language: its own name and the text of the language window's confirm button. */
export interface LanguageChoice {
    name: string;
    confirm: string;
}

/** The seventeen selectable languages in the order of the language window. */
export const lanuageConfig: readonly LanguageChoice[] = [
    { name: "English", confirm: "CONFIRM" },
    { name: "Français", confirm: "CONFIRMER" },
    { name: "Español", confirm: "CONFIRMAR" },
    { name: "Русский", confirm: "ПОДТВЕРДИТЬ" },
    { name: "Português", confirm: "CONFIRMAR" },
    { name: "繁體中文", confirm: "確認" },
    { name: "Indonesia", confirm: "KONFIRMASI" },
    { name: "Deutsch", confirm: "BESTÄTIGEN" },
    { name: "Italiano", confirm: "CONFERMA" },
    { name: "日本語", confirm: "決定" },
    { name: "한국어", confirm: "확인" },
    { name: "हिन्दी", confirm: "पुष्टि करें" },
    { name: "Türkçe", confirm: "ONAYLA" },
    { name: "Tiếng Việt", confirm: "XÁC NHẬN" },
    { name: "ไทย", confirm: "ยืนยัน" },
    { name: "Melayu", confirm: "SAHKAN" },
    { name: "Қазақ", confirm: "РАСТАУ" },
];

/** Language code by display name (the seventeen names). */
export const languageCodeByName: Readonly<Record<string, string>> = {
    English: "en",
    Français: "fr",
    Español: "es",
    Русский: "ru",
    Português: "pt",
    繁體中文: "zh",
    Indonesia: "id",
    Deutsch: "de",
    Italiano: "it",
    日本語: "ja",
    한국어: "ko",
    हिन्दी: "hi",
    Türkçe: "tr",
    "Tiếng Việt": "vi",
    ไทย: "th",
    Melayu: "ms",
    Қазақ: "kk",
};

/** Display name by language code (the seventeen codes, and "in", the other code of Indonesian). */
export const languageNameByCode: Readonly<Record<string, string>> = {
    en: "English",
    fr: "Français",
    es: "Español",
    ru: "Русский",
    pt: "Português",
    zh: "繁體中文",
    id: "Indonesia",
    in: "Indonesia",
    de: "Deutsch",
    it: "Italiano",
    ja: "日本語",
    ko: "한국어",
    hi: "हिन्दी",
    tr: "Türkçe",
    vi: "Tiếng Việt",
    th: "ไทย",
    ms: "Melayu",
    kk: "Қазақ",
};
