/*
 * Starts the game on chosen dates and checks that the init and load scenes show the same
 * background for that day. Each run is sampled until the main scene is reached, and the pictures
 * seen are collected by scene name.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import { GameLoad } from "../../../src/scripts/GameLoad";
import { Iinit } from "../../../src/scripts/init/Iinit";
import { MemoryResources, sceneName, standInMain, startGame } from "./startupWorld";

let files: MemoryResources;
beforeAll(async () => {
    files = await MemoryResources.read();
});

/**
 * Looks for the init scene's component first, then the load scene's, and gives null when the
 * current scene has neither.
 */
function background(): Sprite | null {
    const scene = director.getScene();
    return scene?.getComponentInChildren(Iinit)?.bg ?? scene?.getComponentInChildren(GameLoad)?.bg ?? null;
}

describe("the loading screens' background", () => {
    // Months count from 0 in Date.UTC, so 11 is December and 3 is April. The 29 December row takes
    // the January picture although the year has not turned, and the Easter row lies three days
    // before the feast.
    it.each([
        { day: "23 December", at: Date.UTC(2026, 11, 23, 10), picture: "textures/bgs/month/9912" },
        {
            day: "29 December, in the next New Year's window",
            at: Date.UTC(2026, 11, 29, 10),
            picture: "textures/bgs/month/9901",
        },
        {
            day: "17 April of a year with Easter on the 20th",
            at: Date.UTC(2025, 3, 17, 10),
            picture: "textures/bgs/month/9904",
        },
        { day: "1 March, no holiday near", at: Date.UTC(2026, 2, 1, 12), picture: "textures/bgs/002" },
    ])("on $day both loading scenes show $picture", async ({ at, picture }) => {
        const game = await startGame({ resources: files, startMs: at, main: standInMain });
        const shown: Record<string, string> = {};
        await game.runUntil(() => {
            const name = sceneName();
            const bg = background();
            // Later samples overwrite earlier ones, so the last picture of each scene is compared.
            // A scene that was skipped leaves its key out and fails the check too.
            if (bg && (name === "init" || name === "load")) shown[name] = bg.picture;
            return name === "main";
        }, 20);
        expect(shown).toEqual({ init: picture, load: picture });
    });
});
