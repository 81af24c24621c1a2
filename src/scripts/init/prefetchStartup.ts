import { LocalStorageKey } from "../enum/GameEnum";
import { LoadMgr } from "../mgr/LoadMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { chooseStartLanguage } from "../utils/chooseStartLanguage";
import { languageUtil } from "../utils/languageUtil";

/**
 * Asks, as early in a start as the engine allows, for the small files the start-up then waits on
 * one after another: the CDN's configuration and word list, and the texts of the language the init
 * scene will choose. They travel while the renderer starts and the first screen's pictures decode;
 * the scenes still take them in their own order. Asking again in the same run asks for nothing more.
 */
export function prefetchStartup(): void {
    LoadMgr.ins.prefetchRemote();
    languageUtil.prefetch(
        chooseStartLanguage(LocalStorageMgr.ins.getItem(LocalStorageKey.Language), SDKMgr.ins.localCountry()),
    );
}
