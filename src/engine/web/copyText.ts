/**
 * Copies text to the clipboard from a page: the synchronous copy command first (it answers at
 * once whether it worked), then the asynchronous clipboard where that is refused.
 */
export function copyText(text: string): boolean {
    try {
        const area = document.createElement("textarea");
        area.value = text;
        area.setAttribute("readonly", "");
        area.style.position = "fixed";
        area.style.opacity = "0";
        document.body.appendChild(area);
        area.select();
        const ok = document.execCommand("copy");
        area.remove();
        if (ok) return true;
    } catch {
        // Fall through to the asynchronous clipboard.
    }
    if (navigator.clipboard?.writeText) {
        navigator.clipboard.writeText(text).catch(() => undefined);
        return true;
    }
    return false;
}
