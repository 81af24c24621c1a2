/**
 * How a window opens and closes again: `Normal` 0, `Scale` 1, `Opacity` 2, `OpacityToOpacity` 3,
 * `OpacityOnlyBlack` 4. The table lives with the other shared enumerations; this module lets window
 * code name it on its own.
 */
export { WindowAnim } from "./GameEnum";
