import type { ArtEntry, SliceInsets } from "../ArtEntry";
import { SvgDoc } from "../svg/SvgDoc";

/** Makes a catalogue entry whose drawing paints into a fresh picture of the given size. */
export function entry(
    path: string,
    width: number,
    height: number,
    group: string,
    purpose: string,
    paint: (doc: SvgDoc) => void,
    slice?: SliceInsets,
): ArtEntry {
    return {
        path,
        width,
        height,
        group,
        purpose,
        slice,
        draw: () => {
            const doc = new SvgDoc(width, height);
            paint(doc);
            return doc.toString();
        },
    };
}
