/*
 * Tests when askPersistentStorage sends a request, counted by sys.persistRequests. It depends on
 * the loaded player's tutorial progress and on the clock, so the saved player is written before
 * loadData.
 */
import { describe, expect, it } from "vitest";
import { sys } from "../../../src/engine/sys";
import { askPersistentStorage } from "../../../src/scripts/mgr/askPersistentStorage";
import { freshWorld, loadData, seasonedPlayer } from "./dataWorld";

const DAY = 24 * 3600 * 1000;

describe("asking the browser to keep the storage", () => {
    it("waits for the tutorial to be passed", async () => {
        freshWorld();
        await loadData();
        askPersistentStorage();
        expect(sys.persistRequests).toBe(0);
    });

    it("asks once the tutorial is passed, then at most once a week", async () => {
        const { clock, store } = freshWorld();
        seasonedPlayer(store, 3);
        await loadData();
        askPersistentStorage();
        askPersistentStorage();
        expect(sys.persistRequests).toBe(1);
        clock.add(6 * DAY);
        askPersistentStorage();
        expect(sys.persistRequests).toBe(1);
        // Six days plus one make exactly seven, and that is already enough for the next request.
        clock.add(DAY);
        askPersistentStorage();
        expect(sys.persistRequests).toBe(2);
    });

    it("a browser that says no, or fails, changes nothing for the game", async () => {
        const { store } = freshWorld();
        seasonedPlayer(store, 3);
        const data = await loadData();
        sys.install({ persistStorage: () => Promise.reject(new Error("not allowed")) });
        expect(() => askPersistentStorage()).not.toThrow();
        // Yields once so that the rejected promise can settle within the test, where an unhandled
        // rejection would come to light.
        await Promise.resolve();
        expect(data.level).toBe(3);
    });
});
