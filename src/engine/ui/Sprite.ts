import { Component } from "../Component";
import { resources } from "../resources";
import { retryDelay } from "../retryDelay";
import type { Texture } from "../Texture";

/** How a sprite stretches its picture. */
export type SpriteType = "simple" | "sliced" | "filled" | "tiled";
/** How a filled sprite fills. */
export type FillType = "horizontal" | "vertical" | "radial";
/** Whether the node takes the picture's size. */
export type SizeMode = "custom" | "raw";

/** Nine-slice insets in picture pixels. */
export interface SliceInsets {
    left: number;
    right: number;
    top: number;
    bottom: number;
}

/**
 * Draws a picture over the node's content rectangle, tinted by the node's colour: stretched,
 * nine-sliced, tiled or filled (a bar or a clock sweep), optionally in grey.
 */
export class Sprite extends Component {
    private _texture: Texture | null = null;
    private _picture = "";
    private _type: SpriteType = "simple";
    private _sizeMode: SizeMode = "custom";
    private _slice: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };
    private _fillType: FillType = "horizontal";
    private _fillStart = 0;
    private _fillRange = 1;
    private _grey = false;
    private _flipX = false;
    private _request = 0;
    /** Tries made since the picture last failed to load. */
    private _retries = 0;
    /** The picture last asked for, shown or still loading. */
    private _wanted = "";

    private touch(): void {
        this.node?.markDirty();
    }

    /** The picture shown, or null. */
    get spriteFrame(): Texture | null {
        return this._texture;
    }
    set spriteFrame(tex: Texture | null) {
        this._request++;
        this._wanted = tex?.path ?? "";
        this.applyTexture(tex);
    }

    private applyTexture(tex: Texture | null): void {
        this._texture = tex;
        this._picture = tex?.path ?? "";
        if (tex && this._sizeMode === "raw" && this.node && tex.width > 0) {
            this.node.setContentSize(tex.width, tex.height);
        }
        this.touch();
    }

    /** The path of the picture shown ("" when none). */
    get picture(): string {
        return this._picture;
    }

    /**
     * Shows the picture at a path. When it is loaded already it shows at once; otherwise once it
     * arrives. A picture that fails to load leaves the sprite as it was and resolves false; the
     * sprite then tries again later (sooner first, then every half minute at most) and shows the
     * picture when a try succeeds, unless it was given another picture meanwhile. Resolves whether
     * the picture showed at the first try.
     */
    setPicture(path: string): Promise<boolean> {
        const req = ++this._request;
        this._wanted = path;
        this._retries = 0;
        const ready = resources.getTexture(path);
        if (ready) {
            this.applyTexture(ready);
            return Promise.resolve(true);
        }
        return this.load(path, req);
    }

    private load(path: string, req: number): Promise<boolean> {
        return resources.loadTexture(path).then(
            (tex) => {
                if (req !== this._request || this._destroyed) return false;
                this.applyTexture(tex);
                return true;
            },
            () => {
                this.retryLater(path, req);
                return false;
            },
        );
    }

    /** Another try at a picture that failed to load (a network that dropped); none for a picture that is not packaged. */
    private retryLater(path: string, req: number): void {
        if (req !== this._request || this._destroyed) return;
        void resources.mayHave(path, "texture").then((packaged) => {
            if (!packaged || req !== this._request || this._destroyed || !this.node) return;
            const delay = retryDelay(this._retries);
            this._retries++;
            this.scheduleOnce(() => {
                if (req === this._request && !this._destroyed) void this.load(path, req);
            }, delay);
        });
    }

    get type(): SpriteType {
        return this._type;
    }
    set type(v: SpriteType) {
        this._type = v;
        this.touch();
    }

    get sizeMode(): SizeMode {
        return this._sizeMode;
    }
    set sizeMode(v: SizeMode) {
        this._sizeMode = v;
        if (v === "raw" && this._texture && this.node && this._texture.width > 0) {
            this.node.setContentSize(this._texture.width, this._texture.height);
        }
    }

    /** Nine-slice insets (type "sliced"). */
    get slice(): SliceInsets {
        return this._slice;
    }
    set slice(v: SliceInsets) {
        this._slice = { ...v };
        this.touch();
    }

    get fillType(): FillType {
        return this._fillType;
    }
    set fillType(v: FillType) {
        this._fillType = v;
        this.touch();
    }

    /** Where the fill starts, 0–1. */
    get fillStart(): number {
        return this._fillStart;
    }
    set fillStart(v: number) {
        if (v !== this._fillStart) {
            this._fillStart = v;
            this.touch();
        }
    }

    /** How much is filled, 0–1 (negative sweeps the other way for radial fills). */
    get fillRange(): number {
        return this._fillRange;
    }
    set fillRange(v: number) {
        const n = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
        if (n !== this._fillRange) {
            this._fillRange = n;
            this.touch();
        }
    }

    /** Grey rendering. */
    get grey(): boolean {
        return this._grey;
    }
    set grey(v: boolean) {
        if (v !== this._grey) {
            this._grey = v;
            this.touch();
        }
    }

    /** Mirrors the picture left to right (a filled one whole: its fill shows at the mirrored place too). */
    get flipX(): boolean {
        return this._flipX;
    }
    set flipX(v: boolean) {
        this._flipX = v;
        this.touch();
    }

    override onDestroy(): void {
        this._request++;
    }

    /** A copy made while the picture is still loading asks for it too, so it does not come out blank. */
    override _copyTo(target: this): void {
        super._copyTo(target);
        if (target._wanted && target._picture !== target._wanted) void target.setPicture(target._wanted);
    }
}
