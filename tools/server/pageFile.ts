import { join } from "node:path";

/** The game's own pages, served at the top level beside the game: the privacy policy and the terms of service. */
const PAGES: readonly string[] = ["/privacy.html", "/terms.html"];

/**
 * The file of one of the game's own pages for a URL path, or null when the path names none of
 * them (only the listed names are served, so the path never reaches the file system otherwise).
 */
export function pageFile(pagesDir: string, urlPath: string): string | null {
    return PAGES.includes(urlPath) ? join(pagesDir, urlPath.slice(1)) : null;
}
