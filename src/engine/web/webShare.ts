/**
 * The page's share sheet (the Web Share API) when the browser has one: shares a text and answers
 * true at once (a share the player cancels changes nothing); null where the browser has none.
 */
export function webShare(): ((text: string) => boolean) | null {
    const nav = typeof navigator === "undefined" ? null : navigator;
    if (!nav || typeof nav.share !== "function") return null;
    return (text) => {
        try {
            nav.share({ text }).catch(() => undefined);
            return true;
        } catch {
            return false;
        }
    };
}
