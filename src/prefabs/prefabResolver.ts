import type { Node } from "../engine/Node";
import type { PrefabBuilder } from "../engine/resources";

/** A prefab module: it builds a fresh node tree each time. */
export interface PrefabModule {
    build(): Node;
}

// Every prefab module under this folder, loaded on first use (a separate chunk in the browser).
const modules = import.meta.glob<PrefabModule>("./**/*.ts");

/**
 * Finds the builder of a prefab path such as "prefabs/windows/LevelStartWindow"; rejects for a
 * path that names no prefab or a module that does not build one.
 */
export async function prefabResolver(path: string): Promise<PrefabBuilder> {
    const rel = path.replace(/^\/+/, "").replace(/^prefabs\//, "");
    const load = modules[`./${rel}.ts`];
    if (!load || rel.includes("..")) throw new Error(`no prefab: ${path}`);
    const mod = await load();
    if (typeof mod.build !== "function") throw new Error(`not a prefab: ${path}`);
    return () => mod.build();
}
