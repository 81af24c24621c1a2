import type { WindowAnim } from "../enum/WindowAnim";
import type { WindowName } from "../enum/WindowName";

/** What a window hands back to its opener once it has closed: its `cbData`. */
export type WindowCallback = (result: unknown) => void;

/** The payload of `ShowWindow`: which window, how it animates, and what it reports back to. */
export interface WindowRequest {
    /** The window, which is also its prefab's name. */
    name: WindowName;
    /** The opening animation; the close uses the same kind. */
    windowAnim: WindowAnim;
    /** Called after the window has closed, with the window's result. */
    cb?: WindowCallback | null;
    /** Handed to the window's `initData` and `init`. */
    data?: unknown;
    /** True or absent: wait for the queued window on screen; false: open at once on top. */
    isQueue?: boolean;
}
