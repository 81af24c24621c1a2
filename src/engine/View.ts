/** The design canvas and the screen it is fitted to. */
export class View {
    /** The portrait design size. */
    readonly designWidth = 1080;
    readonly designHeight = 1920;
    private frameWidth = 1080;
    private frameHeight = 1920;

    /** Tells the view the screen's size (any unit; only the shape counts). */
    setFrameSize(width: number, height: number): void {
        if (width > 0 && height > 0) {
            this.frameWidth = width;
            this.frameHeight = height;
        }
    }

    /** The screen's size as last set. */
    getFrameSize(): { width: number; height: number } {
        return { width: this.frameWidth, height: this.frameHeight };
    }

    /**
     * The part of the design space the screen shows: the whole design canvas, extended upward and
     * downward on screens taller than it, or sideways on wider ones.
     */
    getVisibleSize(): { width: number; height: number } {
        const ratio = this.frameHeight / this.frameWidth;
        const design = this.designHeight / this.designWidth;
        if (ratio >= design) return { width: this.designWidth, height: this.designWidth * ratio };
        return { width: this.designHeight / ratio, height: this.designHeight };
    }

    /** Design units per screen unit. */
    getDesignPerScreen(): number {
        return this.getVisibleSize().width / this.frameWidth;
    }

    /** True when the screen's height ÷ width, to two decimals, exceeds the design canvas's. */
    isTallerThanDesign(extraHeight = 0): boolean {
        const round2 = (v: number) => Math.round(v * 100) / 100;
        const screen = round2((this.frameHeight + extraHeight / this.getDesignPerScreen()) / this.frameWidth);
        return screen > round2(this.designHeight / this.designWidth);
    }
}
