/**
 * Text from outside the game (a web reply, a host message, a remote file) made safe to put into
 * rich-text markup: it then shows exactly as written, and none of it is read as a tag, a style or
 * a tap target. `parseRichText` turns the escapes back into the characters.
 */
export function escapeRichText(text: string): string {
    return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
