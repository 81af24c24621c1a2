/** A Java class named in the bridge's slash form: two or more identifiers joined by "/", such as "com/quillmere/game/NativeBridge". */
const CLASS_PATH = /^[A-Za-z_$][\w$]*(\/[A-Za-z_$][\w$]*)+$/;

/** Whether a text names a class the way every bridge call names the host's bridge class. */
export function isBridgeClassPath(text: string): boolean {
    return CLASS_PATH.test(text);
}
