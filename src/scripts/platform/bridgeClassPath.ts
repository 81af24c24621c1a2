import { GameConst } from "./GameConst";
import { isBridgeClassPath } from "./isBridgeClassPath";

/** The bridge class of this build, set from QUILLMERE_BRIDGE_CLASS when the game is built; absent headless. */
declare const __QUILLMERE_BRIDGE_CLASS__: string | undefined;

/**
 * The full path of the host's bridge class that every native call names: the build setting
 * QUILLMERE_BRIDGE_CLASS (checked when the game is built), else the default agreed with the
 * host, `GameConst.ANDROID_CLASS_PATH`. It is a build setting, not a page setting, so a link
 * into the game cannot make it name another class.
 */
export function bridgeClassPath(): string {
    const built = typeof __QUILLMERE_BRIDGE_CLASS__ === "string" ? __QUILLMERE_BRIDGE_CLASS__ : "";
    return isBridgeClassPath(built) ? built : GameConst.ANDROID_CLASS_PATH;
}
