/** A key pressed on the keyboard, as the game hears it. */
export class KeyEvent {
    /** Set when a handler acted on the key in place of the browser's own use of it. */
    defaultPrevented = false;
    /** Set when no later handler should hear the key. */
    propagationStopped = false;

    constructor(
        /** The key's value as the DOM names it: "ArrowLeft", "Enter", " ", "Escape", "Tab", "a"… */
        readonly key: string,
        /** True while Shift is held. */
        readonly shift = false,
        /** True for the repeats of a key held down. */
        readonly repeat = false,
        /** True while Ctrl, Alt or Meta is held: the key belongs to the browser or the system. */
        readonly modified = false,
    ) {}

    /** The game used the key: the browser does nothing more with it. */
    preventDefault(): void {
        this.defaultPrevented = true;
    }

    /** Later handlers do not hear the key. */
    stopPropagation(): void {
        this.propagationStopped = true;
    }
}
