import { director } from "../../engine/Director";
import { type ResourceKind, resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import type { Texture } from "../../engine/Texture";
import type { Sprite } from "../../engine/ui/Sprite";
import { findConfigProblems } from "../config/findConfigProblems";
import { SDKMgr } from "../platform/SDKMgr";
import type { RemoteAsset } from "./DataMgr";
import type { PreloadEntry } from "./preloadFolders";
import { RequestLog } from "./RequestLog";

/**
 * How long the CDN may take, in ms, for the configuration and the word list together. Both are
 * small JSON files, so 3 s is plenty on a slow phone link, and a CDN that does not answer costs
 * the start no more than the load scene's own 3 s run of the bar towards 0.6.
 */
export const CDN_TIMEOUT_MS = 3000;

/** Where the CDN is when no setting names it: beside the page in a browser, nowhere in Node. */
const WEB_CDN_BASE = "./cdn/quillmere/";

/** The kinds a folder holds when it names none: every file is loaded as what its extension says. */
const ANY_KIND: ResourceKind[] = ["texture", "audio", "json", "binary"];

/** One entry of a batch load: a packaged path, its kind and, for pictures, the sprite that shows it. */
export interface LoadRequestData {
    path: string;
    type: ResourceKind;
    target?: Sprite | null;
}

/** A batch load: entries, whether the callback waits for a later tick, and the callback. */
export interface LoadRequest {
    datas: LoadRequestData[];
    isSche?: boolean;
    cb?: (resources: unknown[]) => void;
}

/** The player group's configuration number: 0 or 1, also for a negative or odd group from the host. */
function groupNumber(group: number): number {
    return Number.isInteger(group) ? ((group % 2) + 2) % 2 : 0;
}

/** The A/B group of a downloaded configuration: its `InitConfig.ABGroup` when that is 1, else 0. */
function abGroupOf(config: RemoteAsset | null | undefined): number {
    const json = config?.json;
    if (typeof json !== "object" || json === null) return 0;
    const init = (json as { InitConfig?: unknown }).InitConfig;
    if (typeof init !== "object" || init === null) return 0;
    // A document with any other value does not pass the data manager's checks; its group is 0.
    return (init as { ABGroup?: unknown }).ABGroup === 1 ? 1 : 0;
}

/** The parsed content of a downloaded text, or undefined when it is not JSON (a cut-off or an error page). */
function parseJson(text: string): unknown {
    try {
        return JSON.parse(text) as unknown;
    } catch {
        return undefined;
    }
}

/**
 * The shared loader of packaged resources, pictures and the CDN's remote files. Pictures loaded
 * through it stay cached for the whole run.
 */
export class LoadMgr {
    private static instance: LoadMgr | null = null;

    /** Loaded pictures by resource path. */
    readonly spriteFrameCache = new Map<string, Texture>();
    /** The CDN base address, ending in the product folder "quillmere/"; empty when there is no CDN. */
    CDNPath = "";
    /** The remote configuration of the player's group. */
    CDNConfigPath = "";
    /** The word-list address: its stem until the list is requested, then the full address used. */
    CDNWorsPath = "";
    /** Device time (ms) after which the CDN gets no more time this run; 0 before the addresses are built. */
    private cdnDeadline = 0;
    /** Remote files asked for ahead of the load scene, by address without its time query: their parsed content, or undefined. */
    private readonly early = new Map<string, Promise<unknown>>();
    /** Device time (ms) the CDN was first asked ahead of the load scene; 0 when it was not. */
    private firstAskedAt = 0;
    /** Whether the CDN was asked ahead already this run (it is asked once). */
    private prefetched = false;

    /** The shared instance, created on first use. */
    static get ins(): LoadMgr {
        if (!LoadMgr.instance) LoadMgr.instance = new LoadMgr();
        return LoadMgr.instance;
    }

    /** Cancels pending time-outs and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (LoadMgr.instance) director.getScheduler().unscheduleAllForTarget(LoadMgr.instance);
        LoadMgr.instance = null;
    }

    /**
     * Shows a packaged picture on a sprite, from the cache when it is there. Calls back true when
     * the picture was assigned, false when it failed or the sprite's node is gone meanwhile.
     */
    loadSpirteFrame(path: string, sprite: Sprite, callback?: (ok: boolean) => void): void {
        const cached = this.spriteFrameCache.get(path);
        if (cached && sprite.isValid) {
            sprite.spriteFrame = cached;
            callback?.(true);
            return;
        }
        resources.loadTexture(path).then(
            (tex) => {
                if (!sprite.isValid) {
                    callback?.(false);
                    return;
                }
                this.spriteFrameCache.set(path, tex);
                sprite.spriteFrame = tex;
                callback?.(true);
            },
            () => callback?.(false),
        );
    }

    /**
     * Loads one packaged resource and calls back with it (on a later tick with `delayed`). A
     * resource that fails to load produces no callback at all.
     */
    loadOneRes(path: string, type: ResourceKind, callback: (resource: unknown) => void, delayed = false): void {
        this.loadKind(path, type).then(
            (res) => this.deliver(() => callback(res), delayed),
            () => undefined,
        );
    }

    /**
     * Loads every entry at once; when all succeeded, calls back with the resources in the order of
     * the entries. A picture entry with a target sprite shows on it as it arrives. When any entry
     * fails the callback is never called.
     */
    loadAllRes(request: LoadRequest): void {
        const loads = request.datas.map((d) =>
            this.loadKind(d.path, d.type).then((res) => {
                if (d.type === "texture" && d.target?.isValid) {
                    this.spriteFrameCache.set(d.path, res as Texture);
                    d.target.spriteFrame = res as Texture;
                }
                return res;
            }),
        );
        Promise.all(loads).then(
            (list) => this.deliver(() => request.cb?.(list), request.isSche ?? false),
            () => undefined,
        );
    }

    /**
     * Loads every file of a packaged folder (of one kind, or of every kind when none is named),
     * reporting (finished, total) as each arrives; a path that names one file rather than a
     * folder loads that file. Files that fail count as finished; `done` follows the last one.
     */
    preloadDir(
        path: string,
        type: ResourceKind | undefined,
        onProgress: (finished: number, total: number) => void,
        done: () => void,
        only?: readonly string[],
    ): void {
        const kinds = type ? [type] : ANY_KIND;
        const listed = only
            ? Promise.resolve(only.map((f): [string, ResourceKind] => [f, type ?? "texture"]))
            : this.filesOf(path, kinds);
        listed
            .then(async (files) => {
                let finished = 0;
                onProgress(0, files.length);
                await Promise.all(
                    files.map(async ([file, kind]) => {
                        try {
                            const res = await this.loadKind(file, kind);
                            if (kind === "texture") this.spriteFrameCache.set(file, res as Texture);
                        } catch {
                            // A file that does not load is passed over; the folder still completes.
                        }
                        finished++;
                        onProgress(finished, files.length);
                    }),
                );
            })
            .catch(() => undefined)
            .then(done);
    }

    /**
     * Starts filling the engine's caches with what the load scene will preload, in the background
     * and a few files at a time so the init scene's own requests are not held up. The load
     * scene's folder loads then find their files already loaded or on the way; nothing here shows
     * or reports anything, and a file that fails is simply left to the folder load to try again.
     * Resolves true when every file loaded.
     */
    warmUp(entries: readonly PreloadEntry[], extra: [string, ResourceKind][] = [], concurrency = 4): Promise<boolean> {
        let allLoaded = true;
        const queue: [string, ResourceKind][] = [...extra];
        const listing = (async () => {
            for (const e of entries) {
                if (e.files) queue.push(...e.files.map((f): [string, ResourceKind] => [f, e.type ?? "texture"]));
                else queue.push(...(await this.filesOf(e.path, e.type ? [e.type] : ANY_KIND)));
            }
        })();
        let listed = false;
        void listing.finally(() => {
            listed = true;
        });
        const worker = async (): Promise<void> => {
            for (;;) {
                const next = queue.shift();
                if (!next) {
                    if (listed) return;
                    await listing.catch(() => undefined);
                    continue;
                }
                try {
                    await this.loadKind(next[0], next[1]);
                } catch {
                    // Left to the folder load.
                    allLoaded = false;
                }
            }
        };
        return Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker)).then(() => allLoaded);
    }

    /** The paths (with their kinds) a folder or a single-file path stands for. */
    private async filesOf(path: string, kinds: ResourceKind[]): Promise<[string, ResourceKind][]> {
        const out: [string, ResourceKind][] = [];
        for (const kind of kinds) for (const p of await resources.listDir(path, kind)) out.push([p, kind]);
        if (out.length > 0) return out;
        for (const kind of kinds) if (await resources.resolve(path, kind)) return [[path, kind]];
        return [];
    }

    private loadKind(path: string, type: ResourceKind): Promise<unknown> {
        switch (type) {
            case "texture":
                return resources.loadTexture(path);
            case "audio":
                return resources.loadAudio(path);
            case "json":
                return resources.loadJson(path);
            case "binary":
                return resources.loadBinary(path);
            default:
                return resources.loadText(path);
        }
    }

    private deliver(fn: () => void, delayed: boolean): void {
        if (delayed) director.getScheduler().scheduleOnce(fn, this, 0);
        else fn();
    }

    /**
     * Builds the CDN addresses: the base from the setting "cdnBase", the configuration of the
     * player's group (the host's group mod 2) and the stem of the word-list address. The CDN's
     * time for this run starts now.
     */
    initLoadMgrCDNPath(): void {
        let base = sys.setting("cdnBase", sys.platform === "web" ? WEB_CDN_BASE : "").trim();
        if (base !== "" && !base.endsWith("/")) base += "/";
        this.CDNPath = base;
        const group = groupNumber(SDKMgr.ins.getRandom());
        this.CDNConfigPath = `${base}GameConfigs_${group}.json`;
        this.CDNWorsPath = `${base}level/Words_`;
        // The CDN's time runs from when it was first asked, ahead of the load scene or now.
        this.cdnDeadline = (this.firstAskedAt || sys.now()) + CDN_TIMEOUT_MS;
    }

    /** Fetches the remote configuration; `success` gets the file (its content in `json`), `failure` any error. */
    loadGameConfigsCDN(success: (asset: RemoteAsset) => void, failure: () => void): void {
        if (this.cdnDeadline === 0) this.initLoadMgrCDNPath();
        if (this.CDNPath === "") {
            this.failLater(failure);
            return;
        }
        this.fetchJson(`${this.CDNConfigPath}?${sys.now()}`, success, failure);
    }

    /**
     * Fetches the remote word list of the A/B group of a downloaded configuration (0 without one);
     * the full address is kept in `CDNWorsPath`.
     */
    loadWordsCDN(
        config: RemoteAsset | null | undefined,
        success: (asset: RemoteAsset) => void,
        failure: () => void,
    ): void {
        if (this.cdnDeadline === 0) this.initLoadMgrCDNPath();
        if (this.CDNPath === "") {
            this.failLater(failure);
            return;
        }
        this.CDNWorsPath = `${this.CDNPath}level/Words_${abGroupOf(config)}.json?${sys.now()}`;
        this.fetchJson(this.CDNWorsPath, success, failure);
    }

    /**
     * Asks the CDN for the configuration, and once it has come for the word list of its group,
     * ahead of the load scene (as soon as the engine is up, see `prefetchStartup`), so the answers
     * are there when the load scene asks for them. Each file is still asked for once per start
     * (later calls do nothing), and the load scene's own time-out still bounds its wait.
     */
    prefetchRemote(): void {
        if (this.prefetched) return;
        this.prefetched = true;
        let base = sys.setting("cdnBase", sys.platform === "web" ? WEB_CDN_BASE : "").trim();
        if (base === "") return;
        if (!base.endsWith("/")) base += "/";
        const log = RequestLog.ins;
        this.firstAskedAt = sys.now();
        const ask = (address: string): Promise<unknown> => {
            const url = `${address}?${sys.now()}`;
            log.sent({ method: "GET", url });
            const answer = resources.downloadText(url, CDN_TIMEOUT_MS).then(
                (text) => {
                    log.received({ url, length: text.length });
                    return parseJson(text);
                },
                (err: unknown) => {
                    log.received({ url, error: err instanceof Error ? err.message : String(err) });
                    return undefined;
                },
            );
            this.early.set(address, answer);
            return answer;
        };
        const config = ask(`${base}GameConfigs_${groupNumber(SDKMgr.ins.getRandom())}.json`);
        void config.then((json) => {
            // The load scene takes a configuration's group only from one the data manager will adopt.
            const adoptable = json !== undefined && findConfigProblems(json).length === 0;
            ask(`${base}level/Words_${adoptable ? abGroupOf({ json }) : 0}.json`);
        });
    }

    /** Failure on a later turn, so callers see the same order of events as after a real download. */
    private failLater(failure: () => void): void {
        Promise.resolve().then(failure);
    }

    /**
     * One try at a remote JSON file within what is left of the CDN's time: the first of answer,
     * error and time-out decides, and only once. The time-out runs on the engine's timers, so it
     * holds even when the download itself never settles.
     */
    private fetchJson(url: string, success: (asset: RemoteAsset) => void, failure: () => void): void {
        const left = this.cdnDeadline - sys.now();
        if (left <= 0) {
            this.failLater(failure);
            return;
        }
        let settled = false;
        const scheduler = director.getScheduler();
        const log = RequestLog.ins;
        const timeout = () => {
            if (!settled) log.received({ url, error: "time-out" });
            finish(null);
        };
        const finish = (json: unknown): void => {
            if (settled) return;
            settled = true;
            scheduler.unschedule(timeout, this);
            if (json === null || json === undefined) failure();
            else success({ json });
        };
        scheduler.scheduleOnce(timeout, this, left / 1000);
        const address = url.replace(/\?\d*$/, "");
        const early = this.early.get(address);
        if (early) {
            // Asked for already (and logged then): this start takes that answer rather than asking again.
            this.early.delete(address);
            early.then((json) => finish(json ?? null));
            return;
        }
        log.sent({ method: "GET", url });
        resources.downloadText(url, left).then(
            (text) => {
                if (!settled) log.received({ url, length: text.length });
                finish(parseJson(text));
            },
            (err: unknown) => {
                if (!settled) log.received({ url, error: err instanceof Error ? err.message : String(err) });
                finish(null);
            },
        );
    }
}
