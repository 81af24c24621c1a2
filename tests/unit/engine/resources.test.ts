import { describe, expect, it } from "vitest";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { resources } from "../../../src/engine/resources";
import { Sprite } from "../../../src/engine/ui/Sprite";

describe("resource loading", () => {
    it("finds packaged files by path without extension and reports missing ones through rejection", async () => {
        bootHeadless();
        const cfg = await resources.loadJson("config/LEVEL/level_1");
        expect(cfg).toHaveProperty("words");
        await expect(resources.loadJson("config/no_such_file")).rejects.toThrow(/not found/);
        await expect(resources.loadTexture("textures/none")).rejects.toThrow();
        await expect(resources.loadPrefab("prefabs/windows/Nothing")).rejects.toThrow();
        const tex = await resources.loadTexture("textures/words/g_01");
        expect(tex.width).toBeGreaterThan(0);
    });

    it("a picture that fails to load leaves the sprite as it was", async () => {
        bootHeadless();
        const s = new Node("s").addComponent(Sprite);
        expect(await s.setPicture("textures/words/g_01")).toBe(true);
        expect(await s.setPicture("textures/missing")).toBe(false);
        expect(s.picture).toBe("textures/words/g_01");
    });

    it("a folder load counts every file and skips ones that fail", async () => {
        bootHeadless();
        const seen: [number, number][] = [];
        const loaded = await resources.loadDir("config/LEVEL", "json", (f, t) => seen.push([f, t]));
        expect(loaded.length).toBeGreaterThan(0);
        expect(seen.at(-1)?.[0]).toBe(seen.at(-1)?.[1]);
    });

    it("remote downloads reject offline and when the download fails", async () => {
        bootHeadless({ download: () => Promise.reject(new Error("timeout")) });
        await expect(resources.downloadText("http://127.0.0.1:9/x.json", 100)).rejects.toThrow("timeout");
    });
});
