/*
 * Opens the theme map at chosen levels and checks which themes can be picked, what picking one
 * changes and how the list scrolls to the current chapter. The helper opens the window and records
 * its results, notices and reported events. Rows exist only near the visible part of the list, so
 * lookups go from a chapter to its data index and then to the drawn row. A slot's state is read
 * from which of its look nodes is active, and the window's result shows whether a theme was
 * chosen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { languageCodeByName, lanuageConfig } from "../../../src/localisation/lanuageConfig";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { ThemeSlot } from "../../../src/scripts/List/ThemeSlot";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { Utils } from "../../../src/scripts/utils/Utils";
import { ThemeWindow } from "../../../src/scripts/window/ThemeWindow";
import { bootWinWorld, click, isOpen, openWindow, type WinWorld, waitOpen, windowOf } from "./winWindowsWorld";

const MAP = WindowName.ThemeWindow;

afterEach(() => {
    // Puts back the notice and event functions that openMap replaces, so the next test starts with
    // the real ones.
    vi.restoreAllMocks();
});

/** The theme map opened at a level, with what it hands back and the notices it shows. */
async function openMap(level: number) {
    const w = await bootWinWorld({ level });
    const results: unknown[] = [];
    const toasts: string[] = [];
    // Both spies are in place before the window opens, so anything it shows or reports while
    // opening is recorded too.
    vi.spyOn(Utils, "toast").mockImplementation((t: string) => void toasts.push(t));
    const events: string[] = [];
    vi.spyOn(SDKMgr.ins, "onEvent").mockImplementation((name: string) => void events.push(name));
    openWindow(MAP, WindowAnim.Opacity, { cb: (r) => results.push(r) });
    await waitOpen(w, MAP);
    w.world.advance(0.35);
    return { w, results, toasts, events, win: windowOf(w, MAP, ThemeWindow) };
}

/** The rendered row of a chapter, or undefined. */
function rowOf(w: WinWorld, chapter: number): Node | undefined {
    const list = windowOf(w, MAP, ThemeWindow).list;
    // An unknown chapter gives index -1, under which no row is stored, so the result is undefined
    // just as for a row that is not drawn.
    const index = list?.data.findIndex((r) => r.id === chapter) ?? -1;
    return list?.activeItems.get(index);
}

/** The slot of a theme key in a chapter's rendered row. */
function slotOf(w: WinWorld, chapter: number, key: string): Node {
    const slot = rowOf(w, chapter)
        ?.getChildByName("layout")
        ?.children.find((s) => s.active && s.getComponent(ThemeSlot)?.key === key);
    if (!slot) throw new Error(`no slot ${key} in chapter ${chapter}`);
    return slot;
}

/** Which look a slot shows. */
function look(slot: Node): string {
    // All active looks are joined, so a slot wrongly showing two gives "lock,choose" and matches
    // no single expected look.
    return ["lock", "choose", "normal"].filter((n) => slot.getChildByName(n)?.active).join(",");
}

describe("ThemeWindow", () => {
    it("lists the chapters in order with their themes, the current one marked and the unreached ones locked", async () => {
        const { w, win } = await openMap(5);
        expect(win.list?.data.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
        const first = rowOf(w, 1) as Node;
        expect(first.getChildByName("titleLabel")?.getComponent(Label)?.string).toBe("PARIS");
        // A row has three slots. Chapter 1 fills two of them and must switch the third off, while
        // chapter 4 below uses all three.
        expect(first.getChildByName("layout")?.children.map((s) => s.active)).toEqual([true, true, false]);
        expect(look(slotOf(w, 1, "0"))).toBe("normal");
        expect(look(slotOf(w, 1, "4"))).toBe("choose");
        // The window remembers the marked slot so that it can unmark it when another is chosen.
        expect(win.chooseItem).toBe(slotOf(w, 1, "4"));
        expect(slotOf(w, 1, "4").getChildByName("icon")?.getComponent(Sprite)?.picture).toBe("textures/bgsIcon/003");

        const london = slotOf(w, 2, "8");
        expect(rowOf(w, 2)?.getChildByName("titleLabel")?.getComponent(Label)?.string).toBe("LONDON");
        expect(look(london)).toBe("lock");
        // A theme's key is the level to complete: key 8 asks for level 8.
        expect(london.getChildByPath("lock/titleLabel")?.getComponent(Label)?.string).toBe("COMPLETE\nLEVEL 8");
        expect(
            rowOf(w, 4)
                ?.getChildByName("layout")
                ?.children.map((s) => s.active),
        ).toEqual([true, true, true]);
        expect(win.titleLabel?.string).toBe("MAP");
    });

    it("at level 4 the theme of key 4 is still locked", async () => {
        // This is the edge of the rule: reaching level 4 does not complete it, so key 4 opens only
        // at level 5.
        const { w } = await openMap(4);
        expect(look(slotOf(w, 1, "0"))).toBe("choose");
        expect(look(slotOf(w, 1, "4"))).toBe("lock");
    });

    it("pressing the current or a locked theme only shows a notice and keeps the map open", async () => {
        const { w, toasts, results } = await openMap(5);
        click(slotOf(w, 1, "4"));
        click(slotOf(w, 2, "8"));
        // The current theme and a locked one give different notices, in the order of the clicks.
        expect(toasts).toEqual(["SAVED!", "LOCKED!"]);
        w.world.advance(0.5);
        expect(isOpen(w, MAP)).toBe(true);
        // The callback has not run, since the map never closed.
        expect(results).toEqual([]);
        expect(DataMgr.ins.currectLevelData.theme.bg).toBe("003");
    });

    it("choosing a reached theme makes it the record's theme, stored, and closes with true", async () => {
        const { w, win, results, events } = await openMap(12);
        const heard = vi.fn();
        EventMgr.listen(GameEventType.UpdateTheme, heard);
        const before = DataMgr.ins.currectLevelData.chapter;
        // The old slot is kept before the click, because chooseItem points to the new one
        // afterwards.
        const old = win.chooseItem as Node;
        expect(look(old)).toBe("choose");
        const paris = slotOf(w, 1, "0");
        click(paris);
        expect(look(paris)).toBe("choose");
        expect(look(old)).toBe("normal");
        expect(win.chooseItem).toBe(paris);
        const theme = DataMgr.ins.currectLevelData.theme;
        expect(theme).toEqual(DataMgr.ins.newThemeConfig["0"]);
        // Only the theme changes. The record's own chapter stays, so picking an earlier city does
        // not move the player back.
        expect(DataMgr.ins.currectLevelData.chapter).toBe(before);
        const stored = JSON.parse(w.world.storage.getItem("Quillmere_currectLevelData") ?? "{}");
        // The choice is read back from storage, so it has to be written at once and not merely
        // held in memory.
        expect(stored.theme.bg).toBe("002");
        expect(events).toContain("themeChange");
        // The window does not raise UpdateTheme itself; the caller learns of the change from the
        // result true.
        expect(heard).not.toHaveBeenCalled();
        w.world.advance(0.1);
        expect(isOpen(w, MAP)).toBe(false);
        expect(results).toEqual([true]);

        // Opened again, the new choice is the marked one.
        openWindow(MAP, WindowAnim.Opacity, { cb: (r) => results.push(r) });
        w.world.advance(0.35);
        expect(look(slotOf(w, 1, "0"))).toBe("choose");
        expect(look(slotOf(w, 2, "8"))).toBe("normal");
        click(w.mgr.getWindowNode(MAP)?.findDeep("closeBtn") ?? null);
        w.world.advance(0.1);
        // Closing without a choice hands back false, added after the true of the first opening.
        expect(results).toEqual([true, false]);
    });

    it("opens at the current chapter: almost at once for the first, over 0.3 s for a later one", async () => {
        const first = await openMap(3);
        expect(first.win.list?.scrollView?.getScrollOffset().y).toBe(0);

        const w = await bootWinWorld({ level: 200 });
        openWindow(MAP, WindowAnim.Opacity);
        await waitOpen(w, MAP);
        const list = windowOf(w, MAP, ThemeWindow).list;
        expect(DataMgr.ins.currectLevelData.theme.chapter).toBe(9);
        // Tops are indexed from 0, so chapter 9 is at index 8.
        const target = list?.itemTops[8] ?? 0;
        // Rules out the fallback of 0, with which the check for a position halfway could not hold.
        expect(target).toBeGreaterThan(0);
        // About halfway through the 0.3 s scroll, so the offset must lie strictly between the
        // start and the target.
        w.world.advance(0.15);
        const mid = list?.scrollView?.getScrollOffset().y ?? 0;
        expect(mid).toBeGreaterThan(0);
        expect(mid).toBeLessThan(target);
        // Together with the 0.15 s above this makes 0.35 s, past the end of the scroll.
        w.world.advance(0.2);
        expect(list?.scrollView?.getScrollOffset().y).toBeCloseTo(target);
        expect(look(slotOf(w, 9, "190"))).toBe("choose");
        // Only the rows near the view are drawn.
        expect(list?.activeItems.size).toBeLessThan(20);
        // The first chapter's row is far above the view by now and must have been released.
        expect(list?.activeItems.has(0)).toBe(false);
    });

    it("every text of the map fits its box in every language", async () => {
        // At level 2 nearly every theme is locked, each with its "COMPLETE LEVEL n" line.
        const { w } = await openMap(2);
        const tooSmall: string[] = [];
        const list = windowOf(w, MAP, ThemeWindow).list;
        for (const choice of lanuageConfig) {
            const code = languageCodeByName[choice.name] as string;
            languageUtil.updateLanguage = code;
            await languageUtil.loadLanguage();
            EventMgr.trigger(GameEventType.UpdateLanguage);
            // Every chapter's row in turn.
            for (let i = 0; i < (list?.data.length ?? 0); i += 3) {
                // A duration of 0 jumps straight to the row. With 20 chapters the stops are 0, 3,
                // 6 and on to 18, and each stop measures the rows drawn around it.
                list?.scrollToIndex(i, 0);
                for (const label of w.mgr.getWindowNode(MAP)?.getComponentsInChildren(Label) ?? []) {
                    if (!label.string || !label.node.activeInHierarchy) continue;
                    const size = label.measuredSize;
                    const fits = size.width <= label.node.width + 0.5 && size.height <= label.node.height + 0.5;
                    // A label that does not shrink counts as a failure here even if its present
                    // text fits, since a longer one could spill out.
                    if (label.overflow !== "shrink" || !fits || label.actualFontSize < label.fontSize / 2)
                        tooSmall.push(`${code} ${label.node.name} "${label.string}" at ${label.actualFontSize}`);
                }
            }
        }
        // A row can be drawn at more than one stop, so repeated reports are merged before the
        // comparison.
        expect([...new Set(tooSmall)]).toEqual([]);
    });
});
