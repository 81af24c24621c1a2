/*
 * Exercises the loader singleton in a headless world whose resources come from a file set read
 * once for the suite. A helper resets the singletons and boots a new world before each scenario,
 * so cached pictures and CDN paths do not leak between tests. The first group checks how CDN
 * addresses are built and used, with downloads spied on; the second runs packaged loads for
 * sprites, single files, batches and folders. Loads finish asynchronously, so the tests start
 * them, let pending work settle and then look at the callbacks.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import type { RemoteAsset } from "../../../src/scripts/mgr/DataMgr";
import { LoadMgr } from "../../../src/scripts/mgr/LoadMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { MemoryResources, settle } from "./startupWorld";

let files: MemoryResources;
beforeAll(async () => {
    files = await MemoryResources.read();
});

/**
 * Builds the starting state in a fixed order: old managers are dropped first, then the world is
 * booted with the given settings, then its resources are pointed at the shared files. Tests must
 * call it before touching LoadMgr.ins, or they would hold an instance that the reset has replaced.
 */
function fresh(settings: Record<string, string> = {}, group?: unknown): HeadlessWorld {
    resetDataManagers();
    LoadMgr.resetInstance();
    const world = bootHeadless({ settings });
    resources.setBackend(files);
    // The fake bridge answers getGroup alone. A group of undefined leaves the bridge as it was,
    // which is how a test runs without a player group.
    if (group !== undefined) SDKMgr.ins.bridge = { call: (m) => (m === "getGroup" ? group : undefined) };
    return world;
}

function sprite(): Sprite {
    return new Node("pic").addComponent(Sprite);
}

describe("CDN addresses", () => {
    // The rows pin two rules. A base with or without its closing slash gives the same path, and
    // the group is reduced to 0 or 1: 0 stays 0, 3 and -1 both become 1, and text that is no
    // number falls back to 0.
    it.each([
        {
            setting: "https://cdn.example/quillmere/",
            group: 0,
            config: "https://cdn.example/quillmere/GameConfigs_0.json",
        },
        {
            setting: "https://cdn.example/quillmere",
            group: 3,
            config: "https://cdn.example/quillmere/GameConfigs_1.json",
        },
        {
            setting: "https://cdn.example/quillmere/",
            group: -1,
            config: "https://cdn.example/quillmere/GameConfigs_1.json",
        },
        {
            setting: "https://cdn.example/quillmere/",
            group: "junk",
            config: "https://cdn.example/quillmere/GameConfigs_0.json",
        },
    ])("base $setting and player group $group give $config", ({ setting, group, config }) => {
        fresh({ cdnBase: setting }, group);
        const load = LoadMgr.ins;
        load.initLoadMgrCDNPath();
        expect(load.CDNPath).toBe("https://cdn.example/quillmere/");
        expect(load.CDNConfigPath).toBe(config);
        // This address stops before the number, because the word list's group comes from the
        // configuration and is known later; loadWordsCDN completes it.
        expect(load.CDNWorsPath).toBe("https://cdn.example/quillmere/level/Words_");
    });

    it("defaults to the folder beside the page in a browser and to no CDN headless", () => {
        fresh();
        LoadMgr.ins.initLoadMgrCDNPath();
        expect(LoadMgr.ins.CDNPath).toBe("");
        // The path depends on the platform at the moment of the call, so the same instance gives
        // another answer once the platform is web and the paths are set up again.
        sys.install({ platform: "web" });
        LoadMgr.ins.initLoadMgrCDNPath();
        expect(LoadMgr.ins.CDNConfigPath).toBe("./cdn/quillmere/GameConfigs_0.json");
    });

    // Only a numeric ABGroup picks another list here: the number 1 gives Words_1, while the string
    // "1", a document without InitConfig and a null configuration end at Words_0.
    it.each([
        { name: "no configuration", config: null, file: "Words_0.json" },
        { name: "a configuration of group 1", config: { json: { InitConfig: { ABGroup: 1 } } }, file: "Words_1.json" },
        { name: "a group that is no group", config: { json: { InitConfig: { ABGroup: "1" } } }, file: "Words_0.json" },
        { name: "no InitConfig", config: { json: [1, 2] }, file: "Words_0.json" },
    ])("asks for the word list of $name as $file, and keeps the address used", async ({ config, file }) => {
        fresh({ cdnBase: "https://cdn.example/quillmere/" });
        // The clock's value becomes the query, so a fixed clock makes the whole address
        // predictable: 1234 gives "?1234".
        sys.clock = { now: () => 1234 };
        const download = vi.spyOn(resources, "downloadText").mockResolvedValue("[]");
        const ok = vi.fn();
        // No call to initLoadMgrCDNPath comes first, so the load has to set up its own base path.
        LoadMgr.ins.loadWordsCDN(config as RemoteAsset | null, ok, () => undefined);
        await settle();
        expect(LoadMgr.ins.CDNWorsPath).toBe(`https://cdn.example/quillmere/level/${file}?1234`);
        // The request must use the very address that is kept, along with a time-out of 3000 ms.
        expect(download).toHaveBeenCalledWith(LoadMgr.ins.CDNWorsPath, 3000);
        // The downloaded text "[]" reaches the callback parsed and wrapped under json, the same
        // shape the configuration argument has.
        expect(ok).toHaveBeenCalledWith({ json: [] });
        download.mockRestore();
    });

    it("fails without a request when there is no CDN", async () => {
        fresh();
        const download = vi.spyOn(resources, "downloadText");
        const failed = vi.fn();
        LoadMgr.ins.loadGameConfigsCDN(() => undefined, failed);
        // The failure must not arrive inside the call itself. Callers can finish their own set-up
        // first, and they get exactly one call once pending work has run.
        expect(failed).not.toHaveBeenCalled();
        await settle();
        expect(failed).toHaveBeenCalledTimes(1);
        expect(download).not.toHaveBeenCalled();
        download.mockRestore();
    });
});

describe("packaged loads", () => {
    it("shows a picture on a sprite, from the cache the second time, and not on a sprite that is gone", async () => {
        fresh();
        const load = LoadMgr.ins;
        const first = sprite();
        const ok = vi.fn();
        load.loadSpirteFrame("textures/ui/logo", first, ok);
        await settle();
        expect(ok).toHaveBeenCalledWith(true);
        expect(first.picture).toBe("textures/ui/logo");

        const textures = vi.spyOn(resources, "loadTexture");
        const second = sprite();
        load.loadSpirteFrame("textures/ui/logo", second, ok);
        // There is no settle before this check on purpose: a cached picture is set within the
        // call, without a frame in which the sprite is blank.
        expect(second.picture).toBe("textures/ui/logo");
        expect(textures).not.toHaveBeenCalled();
        textures.mockRestore();

        const gone = sprite();
        load.loadSpirteFrame("textures/ui/coin", gone, ok);
        // Destroying the node while the load is still under way is the case in point. The callback
        // still comes, with false, so a caller that waits for it is not left hanging, and the
        // picture does not enter the cache.
        gone.node.destroy();
        await settle();
        expect(ok).toHaveBeenLastCalledWith(false);
        expect(load.spriteFrameCache.has("textures/ui/coin")).toBe(false);
    });

    it("leaves a sprite as it was when its picture does not exist", async () => {
        fresh();
        const s = sprite();
        // The sprite starts with a known picture, so that a failed load which cleared it would
        // show up below.
        s.spriteFrame = { path: "textures/ui/coin", width: 1, height: 1 };
        const ok = vi.fn();
        LoadMgr.ins.loadSpirteFrame("textures/ui/no_such_picture", s, ok);
        await settle();
        expect(ok).toHaveBeenCalledWith(false);
        expect(s.picture).toBe("textures/ui/coin");
    });

    it("calls back one resource (a tick later when delayed) and never for one that fails", async () => {
        const world = fresh();
        const got = vi.fn();
        LoadMgr.ins.loadOneRes("config/GameConfigs", "json", got);
        // Both loads share one spy. A single call afterwards proves that the missing file stayed
        // silent, so callers of loadOneRes get no sign of a failure.
        LoadMgr.ins.loadOneRes("config/no_such_file", "json", got);
        await settle();
        expect(got).toHaveBeenCalledTimes(1);
        expect(got.mock.calls[0]?.[0]).toHaveProperty("InitConfig");

        const later = vi.fn();
        // The last argument asks for the delay. Settling finishes the load but does not move the
        // world's time, so the callback waits until a frame of 1/60 s is run.
        LoadMgr.ins.loadOneRes("textures/ui/coin", "texture", later, true);
        await settle();
        expect(later).not.toHaveBeenCalled();
        world.advance(1 / 60);
        expect(later).toHaveBeenCalledTimes(1);
    });

    it("hands a batch over in its own order, shows pictures on their sprites, and hands nothing over when one fails", async () => {
        fresh();
        const target = sprite();
        const cb = vi.fn();
        // The three kinds are mixed so that each slot of the result can be told apart: a parsed
        // array for the json, then objects with their paths for the texture and the sound. The
        // order follows datas, not the order in which the loads end.
        LoadMgr.ins.loadAllRes({
            datas: [
                { path: "config/Words_0", type: "json" },
                { path: "textures/ui/star", type: "texture", target },
                { path: "audios/click", type: "audio" },
            ],
            cb,
        });
        await settle();
        const list = cb.mock.calls[0]?.[0] as unknown[];
        expect(Array.isArray(list[0])).toBe(true);
        expect((list[1] as { path: string }).path).toBe("textures/ui/star");
        expect((list[2] as { path: string }).path).toBe("audios/click");
        expect(target.picture).toBe("textures/ui/star");

        const none = vi.fn();
        // One good and one missing file: the good one must not be handed over alone, as callers
        // read the list by position.
        LoadMgr.ins.loadAllRes({
            datas: [
                { path: "config/Words_0", type: "json" },
                { path: "config/missing", type: "json" },
            ],
            cb: none,
        });
        await settle();
        expect(none).not.toHaveBeenCalled();
    });

    it("preloads a folder of every kind, a single file named like a folder, and an empty folder", async () => {
        fresh();
        // Runs one preload and returns the progress it reported as pairs of finished and total. It
        // also checks that the end callback came, so each path below is tested for that too.
        const report = async (path: string, type?: "texture") => {
            const seen: [number, number][] = [];
            let done = false;
            LoadMgr.ins.preloadDir(
                path,
                type,
                (f, t) => seen.push([f, t]),
                () => {
                    done = true;
                },
            );
            await settle();
            expect(done).toBe(true);
            return seen;
        };
        const audios = await report("audios");
        // The total is taken from the listing, so the test holds when sounds are added or removed.
        const total = (await resources.listDir("audios", "audio")).length;
        expect(audios[0]).toEqual([0, total]);
        expect(audios.at(-1)).toEqual([total, total]);
        // A path that names one file counts as a folder of one: it goes from 0 of 1 to 1 of 1.
        expect(await report("config/language")).toEqual([
            [0, 1],
            [1, 1],
        ]);
        expect(await report("textures/bgs/002", "texture")).toEqual([
            [0, 1],
            [1, 1],
        ]);
        // Preloading fills the same cache the sprites use, so a later loadSpirteFrame for this
        // path need not load again.
        expect(LoadMgr.ins.spriteFrameCache.has("textures/bgs/002")).toBe(true);
        // With nothing to load there is one report of 0 out of 0, and the end callback still
        // comes. Anyone dividing the two numbers has to allow for a total of zero.
        expect(await report("spines")).toEqual([[0, 0]]);
    });
});
