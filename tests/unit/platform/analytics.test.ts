/*
 * Checks which analytics events and store queries arrive at the simulated host, first from direct
 * data changes and then from starting the main scene. The host records events as pairs of name and
 * parameter string, and the tests compare those records. The scene test starts the game twice on
 * one store, so the second start sees what the first one saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { SimulatedHost } from "../../../src/scripts/platform/SimulatedHost";
import { DAY0, startMainScene, waitFor } from "../../flows/scene/sceneWorld";
import { leavePlatformWorld, platformWorld } from "./platformWorld";

afterEach(leavePlatformWorld);

describe("analytics events reach the host", () => {
    it("coin changes: a gain as coinClaim, spending as coinConsume with a negative value, no change as nothing", async () => {
        const w = await platformWorld({ sim: {}, level: 20 });
        w.data.addPropNumByType(101, 30, false);
        w.data.addPropNumByType(101, -50, false);
        w.data.addPropNumByType(101, 0, false);
        w.data.addPropNumByType(102, 2, false);
        // Comparing the whole list also shows that the zero change and the gain of prop 102 add no
        // event.
        expect(w.host?.events).toEqual([
            ["coinClaim", '{"value":30}'],
            ["coinConsume", '{"value":-50}'],
        ]);
    });

    it("an event without a name is dropped", async () => {
        const w = await platformWorld({ sim: {} });
        w.sdk.onEvent("");
        w.sdk.onEvent("", '{"a":1}');
        expect(w.host?.events).toEqual([]);
    });

    it("the game scene's start: the first start of the day, then the new level 1 board entered and its tutorial", async () => {
        const storage = new MemoryStore();
        SimulatedHost.install({});
        const w = await startMainScene({ storage });
        const host = SimulatedHost.current;
        expect(SDKMgr.ins.isAndroid).toBe(true);
        expect(await waitFor(w, () => host?.events.some(([n]) => n === "guideStart") ?? false)).toBe(true);
        const names = host?.events.map(([n, p]) => `${n} ${p}`) ?? [];
        // Coin events are left out because this test is about the start sequence. A name that ends
        // in a space had an empty parameter string.
        expect(names.filter((n) => !n.startsWith("coin"))).toEqual([
            "logInDays ",
            'Level_1 {"startLevel":1}',
            'Level_1 {"enterLevel":1}',
            "guideStart ",
        ]);
        // The store is asked for the price of every product sold for money, in one call.
        const ids = Object.values(DataMgr.ins.shopConfig)
            .filter((e) => e.buyType === 1)
            .map((e) => e.googleId);
        // The ids must be joined by commas in the order of the shop configuration.
        expect(host?.calls).toContainEqual({ method: "queryProDetails", args: [ids.join(",")] });
        // Stored on the scene's first frame.
        expect(Number(storage.getItem("Quillmere_LoginTime")) - DAY0).toBeLessThan(100);

        // Later the same day: no second login report.
        SimulatedHost.install({});
        // One hour later on the same store; the new host begins with no events, so anything found
        // there comes from this start.
        const later = await startMainScene({ storage, startMs: DAY0 + 3600000 });
        const again = SimulatedHost.current;
        // In the first start the login report came before the Level_1 events, so waiting for one
        // of those makes the absence checked next meaningful.
        expect(await waitFor(later, () => again?.events.some(([n]) => n === "Level_1") ?? false)).toBe(true);
        expect(again?.events.map(([n]) => n)).not.toContain("logInDays");
    });
});
