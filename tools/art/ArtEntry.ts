/** Insets of a 9-slice picture in pixels: the corners that keep their size when it stretches. */
export interface SliceInsets {
    left: number;
    top: number;
    right: number;
    bottom: number;
}

/** One picture the game loads: its path (without extension), pixel size, purpose and drawing. */
export interface ArtEntry {
    /** The game's path, e.g. "textures/bgs/002"; the file is this plus ".svg". */
    path: string;
    width: number;
    height: number;
    /** One line for the manifest: what the picture is and where the game shows it. */
    purpose: string;
    /** The manifest section the picture is listed under. */
    group: string;
    /** 9-slice insets, for pictures drawn stretched. */
    slice?: SliceInsets;
    /** Draws the picture: a complete SVG file. */
    draw: () => string;
}
