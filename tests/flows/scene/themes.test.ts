/*
 * Plays the theme map in a started main scene: opens it from the home menu, taps a theme slot, and
 * follows the choice into the level record, the background sprite and the storage. Every step is a
 * touch followed by waitFor or settle, because windows and animations advance only as the world's
 * time runs. DataMgr.ins is the shared state that the checks read between steps. The last test
 * chooses no theme and compares the map's layout on two screen sizes.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { ThemeSlot } from "../../../src/scripts/List/ThemeSlot";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { finishedLevelRecord, seasoned } from "./records";
import {
    installStandIns,
    openWindow,
    playWindowsUntil,
    settle,
    startMainScene,
    tapNode,
    waitFor,
    worldOf,
} from "./sceneWorld";

describe("theme map from the home menu", () => {
    it("a chosen theme becomes the background through the mask animation, under the strong block, and stays chosen", async () => {
        const w = await startMainScene({ stored: seasoned(25) });
        const n = w.gm.scene.nodes;
        // Looks the sprite up again on every call, so waitFor can poll it while the picture
        // changes. It gives undefined while the background or its sprite is absent.
        const bg = () => n.background?.getComponent(Sprite)?.picture;
        // The record keeps a bare id and the sprite a full path, so "007" here corresponds to
        // "textures/bgs/007" on the next line.
        expect(DataMgr.ins.currectLevelData.theme.bg).toBe("007");
        expect(await waitFor(w, () => bg() === "textures/bgs/007", 3)).toBe(true);

        await tapNode(w, n.themeBtn as Node);
        expect(w.requests.at(-1)).toMatchObject({ name: "ThemeWindow", windowAnim: 2 });
        expect(await waitFor(w, () => !!openWindow(w, "ThemeWindow"), 3)).toBe(true);
        await settle(w, 0.5);
        const map = openWindow(w, "ThemeWindow") as Node;
        // The map opens at the current chapter: its other theme is in view.
        const other = map
            .findDeep("content")
            ?.children.flatMap((row) => row.getChildByName("layout")?.children ?? [])
            .find((s) => s.active && s.getComponent(ThemeSlot)?.key === "18");
        // The slot's key is not the background's id: tapping key "18" leads to background "006".
        w.touch.tap(worldOf(other as Node));
        await settle(w, 0.2);
        // The map is gone and the record changed within 0.2 s of the tap, while the picture gets a
        // wait of its own because it may follow later.
        expect(openWindow(w, "ThemeWindow")).toBeNull();
        expect(DataMgr.ins.currectLevelData.theme.bg).toBe("006");
        // The reveal runs under the strong block and lifts it at its end.
        expect(w.gm.scene.blockers.force).toBe(true);
        expect(await waitFor(w, () => bg() === "textures/bgs/006", 3)).toBe(true);
        await settle(w, 0.2);
        expect(w.gm.scene.blockers.force).toBe(false);
        // Reading the storage instead of DataMgr proves that the choice was written out. If the
        // key is absent the fallback object has no theme, so the next line throws and the test
        // still fails.
        const stored = JSON.parse(w.storage.getItem("Quillmere_currectLevelData") ?? "{}");
        expect(stored.theme.bg).toBe("006");
    });
});

describe("a theme chosen on the map", () => {
    it("stays through a win that reaches no new theme, which announces nothing", async () => {
        const w = await startMainScene({
            stored: seasoned(25, { currectLevelData: finishedLevelRecord(25) }),
        });
        installStandIns(w);
        const n = w.gm.scene.nodes;
        await tapNode(w, n.themeBtn as Node);
        expect(await waitFor(w, () => !!openWindow(w, "ThemeWindow"), 3)).toBe(true);
        await settle(w, 0.5);
        const slot = (openWindow(w, "ThemeWindow") as Node)
            .findDeep("content")
            ?.children.flatMap((row) => row.getChildByName("layout")?.children ?? [])
            .find((s) => s.active && s.getComponent(ThemeSlot)?.key === "18");
        w.touch.tap(worldOf(slot as Node));
        await settle(w, 2);
        expect(DataMgr.ins.currectLevelData.theme.bg).toBe("006");

        await tapNode(w, n.homeLvBtn as Node);
        // Counts requests since the scene started: the first belongs to the finished level 25, and
        // the second comes when the chain has moved on to level 26.
        const starts = () => w.requested().filter((r) => r === "LevelStartWindow").length;
        expect(await playWindowsUntil(w, () => starts() === 2, 40)).toBe(true);
        expect(DataMgr.ins.level).toBe(26);
        // Other uses of GameWinRewardWindow may occur in the chain, so only requests whose data
        // has type 1 are held against it.
        const announced = w.requests.filter(
            (r) => r.name === "GameWinRewardWindow" && (r.data as { type?: number }).type === 1,
        );
        expect(announced).toEqual([]);
        expect(DataMgr.ins.currectLevelData.theme.bg).toBe("006");
        expect(n.background?.getComponent(Sprite)?.picture).toBe("textures/bgs/006");
    });
});

describe("theme map on a tall screen", () => {
    it("the list's top edge and the close button come down by 80", async () => {
        // Builds a new scene for each frame size. The edges are returned relative to the panel's
        // own edges, so that results from panels of different heights can be subtracted.
        const measure = async (frame?: { width: number; height: number }) => {
            const w = await startMainScene({ stored: seasoned(5), frame });
            await tapNode(w, w.gm.scene.nodes.themeBtn as Node);
            expect(await waitFor(w, () => !!openWindow(w, "ThemeWindow"), 3)).toBe(true);
            const map = openWindow(w, "ThemeWindow") as Node;
            const panel = map.getChildByName("panel") as Node;
            const list = panel.getChildByName("list") as Node;
            const close = panel.getChildByName("closeBtn") as Node;
            return {
                width: map.width,
                height: map.height,
                listTop: list.y + list.height * (1 - list.anchorY) - panel.height / 2,
                listBottom: list.y - list.height * list.anchorY + panel.height / 2,
                closeFromTop: close.y - panel.height / 2,
            };
        };
        const normal = await measure();
        const tall = await measure({ width: 1080, height: 2340 });
        expect(tall.height).toBe(2340);
        expect(tall.width).toBe(normal.width);
        expect(tall.listTop - normal.listTop).toBeCloseTo(-80);
        // The bottom edge keeps its distance while the top comes down, so the list gives up 80 of
        // height relative to the panel instead of sliding.
        expect(tall.listBottom - normal.listBottom).toBeCloseTo(0);
        expect(tall.closeFromTop - normal.closeFromTop).toBeCloseTo(-80);
    });
});
