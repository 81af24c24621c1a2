/*
 * Drives the main scene with key presses sent to the director and checks which node holds the
 * focus, what a press does and which windows Escape may close. Each test starts its own scene for
 * a stored player at level 2, so no focus or open window carries over from another test. The focus
 * order is gathered by walking Tab from an empty focus until a name repeats. A press answers true
 * when the game used the key and false when it stays with the browser.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { seasoned } from "./records";
import { openWindow, type SceneWorld, settle, startMainScene, tapNode } from "./sceneWorld";

function key(name: string, shift = false): boolean {
    return director.keys.keyDown(name, { shift });
}

const focused = (w: SceneWorld) => w.gm.keyboard.focus.focused?.node.name ?? null;

/** The names the focus goes through from nothing, Tab after Tab, until it comes round again. */
function tabCycle(w: SceneWorld, back = false): string[] {
    w.gm.keyboard.focus.clear();
    const seen: string[] = [];
    // The cap of 40 ends the walk even if no name ever repeats; a scene with more buttons than
    // that would give a cut-off list.
    for (let i = 0; i < 40; i++) {
        key("Tab", back);
        const name = focused(w);
        // Names are compared, not nodes, so two buttons sharing a node name would end the walk
        // early.
        if (!name || seen.includes(name)) break;
        seen.push(name);
    }
    return seen;
}

async function openSettings(w: SceneWorld): Promise<void> {
    EventMgr.trigger(GameEventType.ShowWindow, { name: WindowName.SetWindow, windowAnim: WindowAnim.Scale });
    await settle(w, 1);
    expect(openWindow(w, WindowName.SetWindow)).not.toBeNull();
}

describe("buttons by keyboard", () => {
    it("Tab goes through the home screen's buttons in reading order, Shift+Tab the other way, and Enter presses", async () => {
        const w = await startMainScene({ stored: seasoned(2) });
        const order = tabCycle(w);
        // The top bar first (left to right), the home page, then the tab bar at the bottom.
        expect(order.slice(0, 3)).toEqual(["coinBg", "shopBtn", "setBtn"]);
        expect(order.slice(-3)).toEqual(["challBtn", "homeBtn", "taskBtn"]);
        expect(order.indexOf("homeLvBtn")).toBeGreaterThan(2);
        // From an empty focus Shift+Tab starts at the last button, which makes the whole list the
        // exact reverse. The spread copies it first because reverse() works in place.
        expect(tabCycle(w, true)).toEqual([...order].reverse());
        w.gm.keyboard.focus.clear();
        // This loop has no cap: it ends only because the walk above showed that homeLvBtn is in
        // the cycle.
        while (focused(w) !== "homeLvBtn") key("Tab");
        expect(key("Enter")).toBe(true);
        await settle(w, 1);
        expect(w.gm.gameState).toBe(1);
    });

    it("with a window open only its buttons take the focus; Enter works its switches; Escape closes it", async () => {
        const w = await startMainScene({ stored: seasoned(2) });
        await openSettings(w);
        const order = tabCycle(w);
        // Comparing the full list also proves that no home screen button under the window can be
        // reached.
        expect(order).toEqual([
            "closeBtn",
            "copyBtn",
            "musicBtn",
            "soundBtn",
            "shankBtn",
            "motionBtn",
            "languageBtn",
            "restoreBtn",
            "saveCodeBtn",
            "loadCodeBtn",
            "privacyBtn",
            "userBtn",
        ]);
        w.gm.keyboard.focus.clear();
        while (focused(w) !== "soundBtn") key("Tab");
        // Read first, so the check holds whichever way the sound setting starts.
        const before = DataMgr.ins.isSound;
        key(" ");
        expect(DataMgr.ins.isSound).toBe(!before);
        expect(key("Escape")).toBe(true);
        await settle(w, 1);
        expect(openWindow(w, WindowName.SetWindow)).toBeNull();
        expect(focused(w)).toBeNull();
        // Nothing left to close: the browser keeps its Escape.
        expect(key("Escape")).toBe(false);
    });

    it("Escape leaves a window that neither a tap beside it nor a close button closes", async () => {
        const w = await startMainScene({ stored: seasoned(2) });
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        // The level-start window shows by itself and leaves by itself.
        let shown = false;
        // Looks every 0.1 s for up to 3 s, since the window leaves by itself and one long wait
        // could step past it.
        for (let i = 0; i < 30 && !shown; i++) {
            await settle(w, 0.1);
            shown = openWindow(w, WindowName.LevelStartWindow) !== null;
        }
        expect(shown).toBe(true);
        await settle(w, 0.4);
        expect(key("Escape")).toBe(false);
        expect(openWindow(w, WindowName.LevelStartWindow)).not.toBeNull();
    });
});
