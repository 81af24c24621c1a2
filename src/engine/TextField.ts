/** How a text field is shown over the game. */
export interface TextFieldOptions {
    /** The element id of the field (the page's input element carries it). */
    id: string;
    /** The grey text shown while the field is empty. */
    placeholder: string;
    /** Where it lies, in world (design) coordinates: its centre and size. */
    box: { x: number; y: number; width: number; height: number };
    /** The text size, in design units. */
    fontSize: number;
    /** The most characters it takes. */
    maxLength: number;
    /** Called when the player presses Enter in it. */
    onEnter?: () => void;
}

/** A text field shown over the game: what the player typed or pasted into it. */
export interface TextField {
    /** The field's text. */
    value: string;
    /** Puts the keyboard focus in it. */
    focus(): void;
    /** Takes it off the screen; it cannot be shown again. */
    remove(): void;
}

/** A field that lives in memory: the headless binding's, which a test types into by setting `value`. */
export class MemoryTextField implements TextField {
    value = "";
    focused = false;
    removed = false;

    constructor(readonly options: TextFieldOptions) {}

    focus(): void {
        this.focused = true;
    }

    remove(): void {
        this.removed = true;
        this.focused = false;
    }

    /** The player pressing Enter in it. */
    pressEnter(): void {
        if (!this.removed) this.options.onEnter?.();
    }
}
