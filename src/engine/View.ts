import { Rect } from "./Rect";

/** Called after the screen changed shape. */
export type ResizeListener = () => void;

/**
 * The design canvas and the screen it is fitted to. The design is a 1080 × 1920 portrait canvas;
 * the screen shows it whole, extended upward and downward on screens taller than it. On wider
 * screens the game keeps a column of the design's shape in the middle and the screen extends
 * beyond it at the sides: the game lays itself out in the column (`getVisibleSize`), and
 * full-screen layers (backgrounds, dark layers, touch catchers) cover the whole screen
 * (`getScreenRect`). Both are in design units around the scene's origin, y up.
 */
export class View {
    /** The portrait design size. */
    readonly designWidth = 1080;
    readonly designHeight = 1920;
    private frameWidth = 1080;
    private frameHeight = 1920;
    private shapeVersion = 0;
    private readonly listeners = new Set<ResizeListener>();

    /** Tells the view the screen's size (any unit; only the shape counts). Listeners hear a change. */
    setFrameSize(width: number, height: number): void {
        if (!(width > 0 && height > 0)) return;
        if (width === this.frameWidth && height === this.frameHeight) return;
        this.frameWidth = width;
        this.frameHeight = height;
        this.shapeVersion++;
        for (const fn of [...this.listeners]) fn();
    }

    /** The screen's size as last set. */
    getFrameSize(): { width: number; height: number } {
        return { width: this.frameWidth, height: this.frameHeight };
    }

    /** Counts the changes of the screen's size, so a component can tell it has to follow. */
    getShapeVersion(): number {
        return this.shapeVersion;
    }

    /** Hears every change of the screen's size; answers the function that stops it. */
    onResize(fn: ResizeListener): () => void {
        this.listeners.add(fn);
        return () => this.listeners.delete(fn);
    }

    /**
     * The whole screen in design units: the design canvas, extended upward and downward on screens
     * taller than it, or sideways on wider ones.
     */
    getScreenSize(): { width: number; height: number } {
        const ratio = this.frameHeight / this.frameWidth;
        const design = this.designHeight / this.designWidth;
        if (ratio >= design) return { width: this.designWidth, height: this.designWidth * ratio };
        return { width: this.designHeight / ratio, height: this.designHeight };
    }

    /** The whole screen as a rectangle in world (design) coordinates, centred on the scene's origin. */
    getScreenRect(): Rect {
        const s = this.getScreenSize();
        return new Rect(-s.width / 2, -s.height / 2, s.width, s.height);
    }

    /**
     * The game's column, which the game lays itself out in: the design width, and the screen's
     * height (the design height or more). It fills a portrait screen; on wider screens it stands
     * in the middle, the screen reaching beyond it at the sides.
     */
    getVisibleSize(): { width: number; height: number } {
        return { width: this.designWidth, height: this.getScreenSize().height };
    }

    /** Design units per screen unit. */
    getDesignPerScreen(): number {
        return this.getScreenSize().width / this.frameWidth;
    }

    /** True when the screen's height ÷ width, to two decimals, exceeds the design canvas's. */
    isTallerThanDesign(extraHeight = 0): boolean {
        const round2 = (v: number) => Math.round(v * 100) / 100;
        const screen = round2((this.frameHeight + extraHeight / this.getDesignPerScreen()) / this.frameWidth);
        return screen > round2(this.designHeight / this.designWidth);
    }
}
