/**
 * Copies text to the clipboard from a page: the synchronous copy command first (it answers at
 * once whether it worked), then the asynchronous clipboard where that is refused. Answers true
 * once the text is on the clipboard and false once it is known not to be: the asynchronous
 * clipboard is waited for, as it may still refuse (no permission, the page not focused).
 */
export function copyText(text: string): Promise<boolean> {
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
        if (ok) return Promise.resolve(true);
    } catch {
        // Fall through to the asynchronous clipboard.
    }
    try {
        // Asked before any wait, while the tap that asked for the copy still counts as the player's.
        if (navigator.clipboard?.writeText) {
            return navigator.clipboard.writeText(text).then(
                () => true,
                () => false,
            );
        }
    } catch {
        // A clipboard that throws at once has refused.
    }
    return Promise.resolve(false);
}
