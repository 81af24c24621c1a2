import { sys } from "../../engine/sys";

/** The game's own pages, served beside it, that stand for the host's addresses off the native host. */
const DEFAULT_PAGES = {
    privacy: "./privacy.html",
    terms: "./terms.html",
} as const;

/** The settings that replace them. */
const SETTINGS = {
    privacy: "privacyUrl",
    terms: "termsUrl",
} as const;

/**
 * The address of the privacy policy or of the terms of service used off the native host: the
 * setting "privacyUrl" or "termsUrl" when it is set, else the game's own page beside it.
 */
export function fixedPageUrl(page: keyof typeof DEFAULT_PAGES): string {
    return sys.setting(SETTINGS[page], "").trim() || DEFAULT_PAGES[page];
}
