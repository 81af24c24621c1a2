import { resources } from "../../../src/engine/resources";
import { WindowName } from "../../../src/scripts/enum/WindowName";

/**
 * Imports every prefab the scene may load (the windows that exist, the tile, the toast) before the
 * virtual clock runs: module loading takes real time, which frames run at test speed would outpace
 * on a busy machine. Call it after the prefab resolver is installed (installing one empties the cache).
 */
export async function preloadPrefabs(): Promise<void> {
    const paths = [
        ...Object.values(WindowName).map((n) => `prefabs/windows/${n}`),
        "prefabs/common/WordItem",
        "prefabs/common/ManageToast",
    ];
    await Promise.all(paths.map((p) => resources.loadPrefab(p).catch(() => undefined)));
}
