/** A loaded picture: its path, natural size, and the binding's own object (a Pixi texture in the browser). */
export interface Texture {
    readonly path: string;
    readonly width: number;
    readonly height: number;
    readonly native?: unknown;
}

/** A loaded sound: its path, its length in seconds, and the binding's own object. */
export interface AudioClip {
    readonly path: string;
    readonly duration: number;
    readonly native?: unknown;
}
