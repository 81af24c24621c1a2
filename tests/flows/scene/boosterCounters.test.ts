/*
 * Starts from a stored finished level, plays through the win windows into the next level, and
 * reads what one booster's button shows on the way. The cases pair a level with the booster that
 * is free on it. Stock is then changed directly in `DataMgr.ins`, and the button is read again
 * through `shown`.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { finishedLevelRecord, seasoned } from "./records";
import { installStandIns, playWindowsUntil, startMainScene, tapNode } from "./sceneWorld";

/** What a booster button shows: its count badge, its price and its free tag. */
function shown(btn: Node): { badge: boolean; price: boolean; free: boolean } {
    // The price and the free label sit under the same tag, so either counts as shown only while
    // the tag itself is active too.
    const tag = btn.getChildByName("giftNumbg");
    return {
        badge: btn.getChildByName("redPoint")?.active === true,
        price: tag?.active === true && tag.getChildByName("timeLabel")?.active === true,
        free: tag?.active === true && tag.getChildByName("timeLabel2")?.active === true,
    };
}

describe("booster counters", () => {
    it.each([
        { level: 3, button: "tipBtn", id: 102 },
        { level: 6, button: "resetBtn", id: 103 },
        { level: 10, button: "lightBtn", id: 104 },
    ])(
        "after winning level $level, its free booster ($button) shows its count or price again",
        async ({ level, button, id }) => {
            const w = await startMainScene({
                stored: seasoned(level, { currectLevelData: finishedLevelRecord(level) }),
            });
            installStandIns(w);
            const data = DataMgr.ins;
            const btn = w.root.findDeep(button) as Node;
            await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
            expect(await playWindowsUntil(w, () => w.requested().includes("LevelStartWindow"), 10)).toBe(true);
            expect(shown(btn).free).toBe(true);

            // The next level: out of stock the price shows, in stock the count; never the free tag.
            data.propNum[id] = { num: 0, time: -1 };
            // The first request was for the won level, so a count of 2 means that the following
            // level has started.
            const starts = () => w.requested().filter((n) => n === "LevelStartWindow").length;
            expect(await playWindowsUntil(w, () => starts() === 2, 60)).toBe(true);
            expect(data.level).toBe(level + 1);
            expect(shown(btn)).toEqual({ badge: false, price: true, free: false });
            // No time is played between adding the stock and reading the button, so the button has
            // to switch from price to count at once.
            data.addPropNumByType(id, 2, true);
            expect(shown(btn)).toEqual({ badge: true, price: false, free: false });
        },
    );
});
