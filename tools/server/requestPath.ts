/**
 * The path (still percent-encoded) of a request target (origin form "/a?b" or absolute form
 * "http://host/a"), or null when the target is not a URL at all; such a request gets a 400.
 */
export function requestPath(target: string | undefined): string | null {
    try {
        return new URL(target ?? "/", "http://localhost").pathname;
    } catch {
        return null;
    }
}
