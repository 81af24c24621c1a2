import { LoadMgr } from "./LoadMgr";
import { LATER_FOLDERS } from "./preloadFolders";
import { StartupGate } from "./StartupGate";
import { WordDictionary } from "./WordDictionary";

/**
 * What the start-up leaves until the first screen is playable, loaded then in the background, one
 * kind after another so each gets the whole connection: the sounds first (the music starts when
 * its clip is ready), then the dictionary (a word that needs it sooner asks for it at once), then,
 * one at a time, the other screens' picture sheets, so they are at hand (and kept for offline
 * starts) before a window first needs them. A file that fails is left to the moment it is needed.
 * The milestones note when the sounds are ready and when all of it is done.
 */
export async function loadAfterPlayable(): Promise<void> {
    const gate = StartupGate.ins;
    await gate.whenOpen();
    if (await LoadMgr.ins.warmUp([{ path: "audios", type: "audio" }], [], 2)) gate.reach("soundReady");
    await WordDictionary.instance.whenSettled();
    await LoadMgr.ins.warmUp(LATER_FOLDERS, [], 1);
    gate.reach("backgroundLoaded");
}
