import { LoadMgr } from "./LoadMgr";
import { LATER_FOLDERS } from "./preloadFolders";
import { StartupGate } from "./StartupGate";
import { WordDictionary } from "./WordDictionary";

/**
 * What the start-up leaves until the first screen is playable, loaded then in the background: the
 * dictionary and the sounds first (the music starts when its clip is ready), then, one at a time,
 * the other screens' picture sheets, so they are at hand (and kept for offline starts) before a
 * window first needs them. A file that fails is left to the moment it is needed. The milestones
 * note when the sounds are ready and when all of it is done.
 */
export async function loadAfterPlayable(): Promise<void> {
    const gate = StartupGate.ins;
    await gate.whenOpen();
    const dictionary = WordDictionary.instance.whenSettled();
    const sounds = LoadMgr.ins.warmUp([{ path: "audios", type: "audio" }], [], 2).then((ok) => {
        if (ok) gate.reach("soundReady");
    });
    await Promise.all([dictionary, sounds]);
    await LoadMgr.ins.warmUp(LATER_FOLDERS, [], 1);
    gate.reach("backgroundLoaded");
}
