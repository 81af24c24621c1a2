/*
 * Drives the prop box through its states on a loaded DataMgr: never offered, ready, open, waiting
 * for levels, waiting for coins, then ready again. A test picks a level and sometimes a stored
 * record, then calls checkPropBoxTime, which moves the state on, or checkPropBoxTimeUserProp,
 * which stands for a booster use and turns ready into open. Time moves only when a test moves the
 * clock. Several checks also parse the stored record, so a change kept in memory but not saved
 * would fail.
 */
import { describe, expect, it } from "vitest";
import type { PropBoxData } from "../../../src/scripts/data/PlayerRecords";
import { PropBoxState } from "../../../src/scripts/data/PropBoxState";
import type { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { freshWorld, loadData, put, seasonedPlayer, stored, T0 } from "./dataWorld";

const HOUR = 3600000;

/** A player at a level holding some coins, with a stored prop box record when given. */
async function player(level: number, opts: { coins?: number; box?: PropBoxData } = {}) {
    // The store has to be filled before loadData runs, because the box record is picked up while
    // loading.
    const world = freshWorld();
    seasonedPlayer(world.store, level);
    if (opts.box) put(world.store, "PropBoxData", JSON.stringify(opts.box));
    const data = await loadData();
    // Coins go straight into the loaded inventory, replacing whatever the seasoned player had.
    // Testing for undefined lets a caller ask for exactly 0 coins.
    if (opts.coins !== undefined) data.propNum[101] = { num: opts.coins, time: -1 };
    return { ...world, data };
}

function storedBox(store: Parameters<typeof stored>[0]): PropBoxData {
    // An absent record parses to null, so reading a field of it fails the test at once.
    return JSON.parse(stored(store, "PropBoxData") ?? "null") as PropBoxData;
}

/** Plays levels up to n, running the check after each as the scene's tick does. */
function reachLevel(data: DataMgr, n: number): void {
    // The level jumps straight to n with a single check afterwards; levels in between get none.
    data.level = n;
    data.checkPropBoxTime();
}

describe("prop box rules", () => {
    it("is first offered from level 20, and opens for 12 hours only on a booster use", async () => {
        const { data, store } = await player(19);
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.never);
        expect(data.checkPropBoxTimeUserProp()).toBe(false);

        reachLevel(data, 20);
        expect(data.propBoxData.state).toBe(PropBoxState.ready);
        expect(storedBox(store).state).toBe(PropBoxState.ready);
        // Ready is not open: checks alone never open a box.
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.ready);

        // A leftover purchase is planted here to show that opening clears the list: buy goes from
        // [103] to [].
        data.propBoxData.buy = [103];
        expect(data.checkPropBoxTimeUserProp()).toBe(true);
        expect(data.propBoxData).toEqual({ state: PropBoxState.open, time: T0 + 12 * HOUR, lastLevel: 0, buy: [] });
        expect(storedBox(store)).toEqual(data.propBoxData);
        expect(stored(store, "PropBoxFirstShow")).toBe("0");
        expect(data.getPropBoxTime()).toBe(12 * HOUR);
        // An open box is not opened again by the next booster.
        expect(data.checkPropBoxTimeUserProp()).toBe(false);
        expect(data.propBoxData.time).toBe(T0 + 12 * HOUR);
    });

    it("closes when its time is over, then returns 15 levels later once 900 coins are held", async () => {
        const { data, clock, store } = await player(30, {
            coins: 100,
            box: { state: PropBoxState.open, time: T0 + 1000, lastLevel: 0, buy: [102] },
        });
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.open);
        // Brings the clock exactly to the end time, so the box counts as over at equality and not
        // one millisecond later.
        clock.add(1000);
        data.checkPropBoxTime();
        expect(data.propBoxData).toMatchObject({ state: PropBoxState.waitLevels, lastLevel: 30 });
        expect(storedBox(store).state).toBe(PropBoxState.waitLevels);

        // The box closed at level 30, so 30 + 15 = 45 is the first level that moves it on; 44 is
        // the last that does not.
        reachLevel(data, 44);
        expect(data.propBoxData.state).toBe(PropBoxState.waitLevels);
        reachLevel(data, 45);
        expect(data.propBoxData.state).toBe(PropBoxState.waitCoins);
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.waitCoins);
        // The player began with 100 coins: 100 + 799 = 899 is one short, and the single coin added
        // next makes 900.
        data.addPropNumByType(101, 799, false);
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.waitCoins);
        data.addPropNumByType(101, 1, false);
        data.checkPropBoxTime();
        expect(data.propBoxData.state).toBe(PropBoxState.ready);
        expect(storedBox(store).state).toBe(PropBoxState.ready);
    });

    it("takes one step per check even when several conditions hold", async () => {
        const { data } = await player(100, {
            coins: 5000,
            box: { state: PropBoxState.waitLevels, time: 0, lastLevel: 20, buy: [] },
        });
        // Level 100 is far past 20 + 15 = 35 and 5000 coins exceed 900, yet the first check stops
        // at waitCoins. The third shows that ready stays put without a booster.
        const seen: number[] = [];
        for (let i = 0; i < 3; i++) {
            data.checkPropBoxTime();
            seen.push(data.propBoxData.state);
        }
        expect(seen).toEqual([PropBoxState.waitCoins, PropBoxState.ready, PropBoxState.ready]);
    });

    it("closes at once when its third bundle is bought, keeping the time of none left", async () => {
        const { data, store } = await player(25, {
            box: { state: PropBoxState.open, time: T0 + 5 * HOUR, lastLevel: 0, buy: [] },
        });
        data.buyPropBoxData(104);
        data.buyPropBoxData(102);
        expect(data.propBoxData).toMatchObject({ state: PropBoxState.open, buy: [104, 102], time: T0 + 5 * HOUR });
        expect(storedBox(store).buy).toEqual([104, 102]);
        // The third purchase closes the box with five hours still to run. The time drops to 0 and
        // lastLevel takes the current level, 25, from which the next wait is counted.
        data.buyPropBoxData(103);
        expect(data.propBoxData).toEqual({
            state: PropBoxState.waitLevels,
            time: 0,
            lastLevel: 25,
            buy: [104, 102, 103],
        });
        expect(storedBox(store)).toEqual(data.propBoxData);
        expect(data.getPropBoxTime()).toBe(0);
        // The new box starts with nothing bought.
        data.propBoxData.state = PropBoxState.ready;
        data.checkPropBoxTimeUserProp();
        expect(data.propBoxData.buy).toEqual([]);
    });

    it("an open box survives a restart within its time and closes on the first check after it", async () => {
        const box = { state: PropBoxState.open, time: T0 + 2 * HOUR, lastLevel: 0, buy: [103] };
        const first = await player(22, { box });
        first.data.checkPropBoxTime();
        expect(first.data.propBoxData).toEqual(box);

        // A second world stands for the restart. Its clock is one millisecond past the end, and
        // loading alone leaves the box open; only the check closes it.
        const later = freshWorld({ time: T0 + 2 * HOUR + 1 });
        seasonedPlayer(later.store, 23);
        put(later.store, "PropBoxData", JSON.stringify(box));
        const data = await loadData();
        expect(data.propBoxData.state).toBe(PropBoxState.open);
        data.checkPropBoxTime();
        expect(data.propBoxData).toMatchObject({ state: PropBoxState.waitLevels, lastLevel: 23 });
    });
});
