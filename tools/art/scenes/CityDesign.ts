import type { SkylineCanvas } from "./Skyline";

/** A chapter city: its name, whether it lies on water, and how its skyline is drawn. */
export interface CityDesign {
    name: string;
    /** A river or harbour in front of the skyline (gets a reflection); otherwise a park or plaza. */
    water: boolean;
    /** Draws the three layers and returns the x of the main landmark (centre of the icons). */
    draw(c: SkylineCanvas): number;
}
