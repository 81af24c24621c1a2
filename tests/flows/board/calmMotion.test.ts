/*
 * Checks what calm motion takes away from the board and what it must leave alone. The setting
 * reaches Motion.reduced through DataMgr, from the player's stored choice or, without one, from
 * the system's wish; the board tests place ReduceMotion_State in storage before the world starts.
 * They then drag words on level 1 and look at tile offsets, particles and slots at chosen moments.
 */
import { describe, expect, it } from "vitest";
import { Motion } from "../../../src/engine/Motion";
import { sys } from "../../../src/engine/sys";
import { Particles } from "../../../src/engine/ui/Particles";
import { LocalStorageKey } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { type BoardWorld, dragCells, enterGame, run, slotOf, startBoardWorld, until } from "../helpers/boardWorld";

/**
 * Starts level 1 past the tutorial and returns without waiting for the tiles, so a test can catch
 * them as they appear. Entries in stored override the defaults.
 */
async function level1(stored: Record<string, string>): Promise<BoardWorld> {
    const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1", GuideBonus: "1", ...stored } });
    w.gm.intoGame();
    return w;
}

const item = (w: BoardWorld, c: number, r: number) => w.gm.board.tileAt(c, r)?.getComponent(WordItem) ?? null;

describe("calm motion", () => {
    it("starts from the system's wish while the player has not chosen, and keeps the player's choice", async () => {
        const w = await startBoardWorld({ stored: { GuideStep: "5", Level: "1" } });
        expect(DataMgr.ins.isReduceMotion).toBe(false);
        sys.settings = { reduceMotion: "1" };
        // The system's wish was changed after the start, so the settings have to be read again for
        // it to count.
        DataMgr.ins.initSetLocal();
        expect(Motion.reduced).toBe(true);
        // The system's wish is applied but not stored; a stored value would pass for the player's
        // own choice from then on.
        expect(w.storage.getItem(`Quillmere_${LocalStorageKey.ReduceMotion_State}`)).toBeNull();
        DataMgr.ins.setReduceMotion(false);
        DataMgr.ins.initSetLocal();
        expect(Motion.reduced).toBe(false);
        // The system still asks for less motion here, yet the stored "0" wins.
        expect(w.storage.getItem(`Quillmere_${LocalStorageKey.ReduceMotion_State}`)).toBe("0");
    });

    it("tiles stand in place without their rain, a wrong word does not shake, and effects emit nothing", async () => {
        const w = await level1({ ReduceMotion_State: "1" });
        // Waits only until tiles exist, since after a longer wait they would have landed in full
        // motion too.
        await until(w, () => w.gm.board.getAllWordItems().length > 0);
        const tiles = w.gm.board.getAllWordItems().map((n) => n.getComponent(WordItem));
        expect(tiles.length).toBeGreaterThan(0);
        expect(tiles.every((t) => t?.anim?.y === 0)).toBe(true);
        await enterGame(w);
        // Reads D, R, O from the right of the bottom row, which is a wrong word.
        dragCells(w, [
            [4, 0],
            [2, 0],
        ]);
        // A shake would show as a sideways offset at this early moment.
        w.advance(0.03);
        expect([item(w, 4, 0), item(w, 3, 0), item(w, 2, 0)].every((t) => t?.anim?.x === 0)).toBe(true);
        await run(w, 1);
        const emitters = w.root.getComponentsInChildren(Particles).filter((p) => p.active && p.node.activeInHierarchy);
        // The theme's falling leaves and the like are running, and show nothing.
        expect(emitters.length).toBeGreaterThan(0);
        for (const p of emitters) expect(p.particles.length, p.node.name).toBe(0);
    });

    it("changes no rule: a found word fills its slot and pays the same, only sooner", async () => {
        const calm = await level1({ ReduceMotion_State: "1" });
        await enterGame(calm);
        dragCells(calm, [
            [0, 4],
            [0, 0],
        ]);
        await run(calm, 0.5);
        const calmDone = slotOf(calm, "ENJOY").getChildByName("pass")?.active;
        // Copied now, because the second world below changes what DataMgr.ins holds.
        const calmState = {
            answer: [...DataMgr.ins.currectLevelData.answer],
            coins: DataMgr.ins.getPropNumByType(101),
        };

        const full = await level1({});
        await enterGame(full);
        dragCells(full, [
            [0, 4],
            [0, 0],
        ]);
        await run(full, 0.5);
        const fullDone = slotOf(full, "ENJOY").getChildByName("pass")?.active;
        // Calm, every letter has arrived and the slot shows the found word within half a second; in
        // full motion the letters are still on their way.
        expect(calmDone).toBe(true);
        expect(fullDone).toBe(false);
        // Gives full motion time to finish, so that the end results can be compared.
        await run(full, 1.5);
        expect({ answer: [...DataMgr.ins.currectLevelData.answer], coins: DataMgr.ins.getPropNumByType(101) }).toEqual(
            calmState,
        );
    });
});
