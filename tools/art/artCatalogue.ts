/*
 * Joins ten separate entry lists into the one array that the builder, the manifest and the contact
 * sheet work from, building it anew on each call.
 */
import type { ArtEntry } from "./ArtEntry";
import { holidayEntries } from "./scenes/holidayEntries";
import { sceneEntries } from "./scenes/sceneEntries";
import { tileEntries } from "./tiles/tileEntries";
import { buttonEntries } from "./ui/buttonEntries";
import { commonEntries } from "./ui/commonEntries";
import { dailyEntries } from "./ui/dailyEntries";
import { inputEntries } from "./ui/inputEntries";
import { itemEntries } from "./ui/itemEntries";
import { logoEntries } from "./ui/logoEntries";
import { panelEntries } from "./ui/panelEntries";

/** Every picture the game loads, in manifest order. */
export function artCatalogue(): ArtEntry[] {
    // buildArt writes the files in this order, so if two entries shared a path, the later drawing
    // would replace the earlier one.
    return [
        ...tileEntries(),
        ...sceneEntries(),
        ...holidayEntries(),
        ...panelEntries(),
        ...buttonEntries(),
        ...itemEntries(),
        ...logoEntries(),
        ...commonEntries(),
        ...inputEntries(),
        ...dailyEntries(),
    ];
}
