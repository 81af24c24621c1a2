import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import type { Sprite } from "../../engine/ui/Sprite";
import { LocalStorageKey } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { LoadMgr } from "../mgr/LoadMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { loadAfterPlayable } from "../mgr/loadAfterPlayable";
import { PRELOAD_FOLDERS } from "../mgr/preloadFolders";
import { StartupGate } from "../mgr/StartupGate";
import { SDKMgr } from "../platform/SDKMgr";
import { chooseStartLanguage } from "../utils/chooseStartLanguage";
import { languageUtil } from "../utils/languageUtil";
import { holidayBackground } from "./holidayBackground";
import { LoadingBar } from "./LoadingBar";
import { prefetchStartup } from "./prefetchStartup";

/** The stored flag that the start-up has reached its loading step once ("1"). */
export const LOAD_FLAG_KEY = "changeLoadSucc";
/** Seconds every move of the init scene's bar takes. */
const BAR_MOVE_SECONDS = 0.5;

/**
 * The init scene: shows the logo and the bar, wires the native host's messages, loads the texts
 * of the player's language and preloads the load scene, which it opens once the bar is full.
 */
export class Iinit extends Component {
    /** The bar's fill, 0–1. */
    progress: Sprite | null = null;
    /** The bar's percentage text. */
    progressLabel: Label | null = null;
    /** The logo's animation. */
    logo: Skeleton | null = null;
    /** The background, which takes a holiday's picture on holidays. */
    bg: Sprite | null = null;

    private bar: LoadingBar | null = null;
    private isLoadSucc = false;
    private loadOpened = false;

    override onLoad(): void {
        // The host may also send this signal; every arrival runs the loading step.
        EventMgr.listen(GameEventType.SHOW_LOADING, this.startLoading, this);
        // Remote downloads are tried once by the engine itself, so there is no retry count to clear.
        SDKMgr.ins.listenEvent();
        // Created at start-up so that it counts the seconds between ads from the first tick on.
        void AdManager.ins;
        const holiday = holidayBackground();
        if (holiday && this.bg) LoadMgr.ins.loadSpirteFrame(holiday, this.bg);
        // What the load scene preloads starts arriving now, behind the first screen's own animation;
        // what the first screen does not need waits until it is playable.
        StartupGate.ins.hold();
        void LoadMgr.ins.warmUp(PRELOAD_FOLDERS, [["config/GameConfigs", "json"]]);
        prefetchStartup();
        void loadAfterPlayable();
    }

    override start(): void {
        if (this.logo) {
            this.logo.setAnimation(0, "chuxian", false);
            this.logo.addAnimation(0, "daiji", true);
        }
        this.isLoadSucc = LocalStorageMgr.ins.getItem(LOAD_FLAG_KEY) === "1";
        if (this.progress) this.bar = new LoadingBar(this.progress, this.progressLabel);
        this.bar?.set(0);
        this.nextStage();
    }

    override onDestroy(): void {
        EventMgr.ignore(GameEventType.SHOW_LOADING, this.startLoading, this);
        this.bar?.stop();
    }

    /** The bar to 0.2; then the loading step, at once after an earlier start, else through the facade. */
    nextStage(): void {
        this.moveBar(0.2);
        if (this.isLoadSucc) this.startLoading();
        else SDKMgr.ins.load();
    }

    /**
     * The loading step: bar to 0.5, the flag stored, the texts loaded (the stored language, or on a
     * first start the device's), then the load scene preloaded.
     */
    startLoading(): void {
        if (!this.isValid) return;
        this.moveBar(0.5);
        LocalStorageMgr.ins.setItem(LOAD_FLAG_KEY, "1");
        languageUtil.updateLanguage = chooseStartLanguage(
            LocalStorageMgr.ins.getItem(LocalStorageKey.Language),
            SDKMgr.ins.localCountry(),
        );
        // Texts that cannot be read leave their keys showing; the start goes on regardless.
        void languageUtil.loadLanguage().then(() => {
            if (!this.isValid) return;
            void director.preloadScene(
                "load",
                (finished, total) => this.moveBar(0.5 + (0.5 * finished) / Math.max(1, total)),
                (err) => {
                    if (!err || !this.isValid) return;
                    // Opening the scene tries its code once more; failing that, the error is logged there.
                    console.error("load scene preload failed", err);
                    this.moveBar(1);
                },
            );
        });
    }

    /** Moves the bar; when a move to full ends, the load scene opens. */
    private moveBar(target: number): void {
        this.bar?.moveTo(target, BAR_MOVE_SECONDS, target >= 1 ? () => this.openLoad() : undefined);
    }

    private openLoad(): void {
        if (this.loadOpened || !this.isValid) return;
        this.loadOpened = true;
        void director.loadScene("load", (err) => {
            if (err) console.error("load scene failed", err);
        });
    }
}
