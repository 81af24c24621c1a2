import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { findConfigProblems } from "./config/findConfigProblems";
import { holidayBackground } from "./init/holidayBackground";
import { LoadingBar } from "./init/LoadingBar";
import { DataMgr, type RemoteAsset } from "./mgr/DataMgr";
import { LoadMgr } from "./mgr/LoadMgr";
import { PRELOAD_FOLDERS, type PreloadEntry } from "./mgr/preloadFolders";

/** The bar never passes this while the folders load. */
const FOLDER_PHASE_MAX = 0.3;
/** Where the bar heads, and how slowly, while the CDN is asked. */
const REMOTE_PHASE_TARGET = 0.6;
const REMOTE_PHASE_SECONDS = 3;
/** Where the bar stands when the main scene takes over (its own bar starts there). */
const HANDOVER_FILL = 0.85;
const HANDOVER_SECONDS = 0.5;

/**
 * The load scene: fills the word dictionary and the engine's caches, asks the CDN for the
 * configuration and the word list (the packaged files stand in for whatever does not come), lets
 * the data manager build the player's state, then opens the main scene.
 */
export class GameLoad extends Component {
    /** The bar's fill, 0–1. */
    progress: Sprite | null = null;
    /** The bar's percentage text. */
    progressLabel: Label | null = null;
    /** The background, which takes a holiday's picture on holidays. */
    bg: Sprite | null = null;
    /** The folders to preload, in order. */
    preLoad: PreloadEntry[] = PRELOAD_FOLDERS.map((e) => ({ ...e }));
    /** The share of the bar one folder stands for. */
    one = 0;

    private bar: LoadingBar | null = null;
    private remoteConfig: RemoteAsset | null = null;
    private remoteWords: RemoteAsset | null = null;

    override start(): void {
        if (this.progress) this.bar = new LoadingBar(this.progress, this.progressLabel);
        this.bar?.set(0);
        const holiday = holidayBackground();
        if (holiday && this.bg) LoadMgr.ins.loadSpirteFrame(holiday, this.bg);
        // The theme as the data manager holds it before the player's data is read: the default one.
        const themeBg = DataMgr.ins.currectLevelData.theme.bg;
        if (themeBg) this.preLoad.push({ path: `textures/bgs/${themeBg}`, type: "texture" });
        this.one = 1 / this.preLoad.length;
        // The dictionary loads once the first screen is playable (a word released before then waits
        // for it), so the folders start at once.
        this.loadFolder(0);
    }

    override onDestroy(): void {
        this.bar?.stop();
    }

    /** Preloads folder i, showing its share of the bar, then the next; after the last, the CDN. */
    private loadFolder(i: number): void {
        if (!this.isValid) return;
        const entry = this.preLoad[i];
        if (!entry) {
            this.loadRemote();
            return;
        }
        LoadMgr.ins.preloadDir(
            entry.path,
            entry.type,
            (finished, total) => {
                const share = total > 0 ? finished / total : 0;
                this.bar?.set(Math.min(FOLDER_PHASE_MAX, i * this.one + share * this.one));
            },
            () => this.loadFolder(i + 1),
            entry.files,
        );
    }

    /** The bar creeps towards 0.6 while the CDN is asked for the configuration. */
    private loadRemote(): void {
        this.bar?.moveTo(REMOTE_PHASE_TARGET, REMOTE_PHASE_SECONDS);
        // The main scene's code and pictures come in meanwhile, so opening it later costs no wait.
        void director.preloadScene("main");
        const loader = LoadMgr.ins;
        loader.initLoadMgrCDNPath();
        loader.loadGameConfigsCDN(
            (asset) => this.onRemoteConfig(asset),
            () => this.loadRemoteWords(null),
        );
    }

    /**
     * A configuration arrived. Only one that the data manager will adopt chooses the word list's
     * group; one that it will not adopt is still handed over, so the data manager can note why.
     */
    private onRemoteConfig(asset: RemoteAsset): void {
        if (!this.isValid) return;
        this.remoteConfig = asset;
        const adoptable = findConfigProblems(asset.json).length === 0;
        if (adoptable) DataMgr.ins.isRemoteConfig = true;
        this.loadRemoteWords(adoptable ? asset : null);
    }

    private loadRemoteWords(config: RemoteAsset | null): void {
        if (!this.isValid) return;
        LoadMgr.ins.loadWordsCDN(
            config,
            (asset) => {
                this.remoteWords = asset;
                DataMgr.ins.isRemoteWords = true;
                this.loadData();
            },
            () => this.loadData(),
        );
    }

    /** The data manager's one load, with whatever the CDN gave; then on to the main scene. */
    private loadData(): void {
        if (!this.isValid) return;
        const data = DataMgr.ins;
        if (data.isInitLocalData) {
            // Loaded already in this run (the load is once per process): nothing to wait for.
            this.enterMain();
            return;
        }
        void data.loadConfig(this.remoteWords, this.remoteConfig, () => this.enterMain());
    }

    private enterMain(): void {
        if (!this.isValid) return;
        this.bar?.moveTo(HANDOVER_FILL, HANDOVER_SECONDS, () => {
            void director.loadScene("main", (err) => {
                if (err) console.error("main scene failed", err);
            });
        });
        // The main scene is built while the bar moves (the bar keeps to the clock), so opening it
        // at the end only starts it.
        void director.prepareScene("main");
    }
}
