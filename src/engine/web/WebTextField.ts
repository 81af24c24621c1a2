import { director } from "../Director";
import type { TextField, TextFieldOptions } from "../TextField";

/**
 * A plain page input laid over the canvas where the game's box is: the player's own keyboard,
 * paste and selection work as anywhere on the page. It follows the canvas when the window is
 * resized, and keeps its keys to itself so the game's keyboard controls do not act on them.
 */
export class WebTextField implements TextField {
    private readonly input: HTMLInputElement;
    private readonly place = () => this.layout();

    constructor(
        private readonly canvas: HTMLCanvasElement,
        private readonly options: TextFieldOptions,
    ) {
        const input = document.createElement("input");
        input.type = "text";
        input.id = options.id;
        input.placeholder = options.placeholder;
        input.maxLength = options.maxLength;
        input.autocomplete = "off";
        input.spellcheck = false;
        input.setAttribute("autocapitalize", "off");
        input.setAttribute("autocorrect", "off");
        input.setAttribute("aria-label", options.placeholder);
        Object.assign(input.style, {
            position: "fixed",
            boxSizing: "border-box",
            margin: "0",
            padding: "0 0.6em",
            border: "2px solid #c9a77c",
            borderRadius: "0.5em",
            background: "#fffaf0",
            color: "#5a3418",
            fontFamily: "Nunito, sans-serif",
            fontWeight: "800",
            outline: "none",
            zIndex: "10",
        });
        for (const type of ["keydown", "keyup", "keypress"]) input.addEventListener(type, (e) => e.stopPropagation());
        input.addEventListener("keydown", (e) => {
            if (e.key === "Enter") options.onEnter?.();
        });
        this.input = input;
        document.body.appendChild(input);
        window.addEventListener("resize", this.place);
        this.layout();
    }

    get value(): string {
        return this.input.value;
    }
    set value(v: string) {
        this.input.value = v;
    }

    focus(): void {
        this.input.focus();
    }

    remove(): void {
        window.removeEventListener("resize", this.place);
        this.input.remove();
    }

    /** Puts the input over its box: world coordinates (y up from the centre) to page pixels. */
    private layout(): void {
        const r = this.canvas.getBoundingClientRect();
        const k = director.view.getDesignPerScreen();
        const { x, y, width, height } = this.options.box;
        const w = width / k;
        const h = height / k;
        Object.assign(this.input.style, {
            left: `${r.left + r.width / 2 + x / k - w / 2}px`,
            top: `${r.top + r.height / 2 - y / k - h / 2}px`,
            width: `${w}px`,
            height: `${h}px`,
            fontSize: `${this.options.fontSize / k}px`,
        });
    }
}
