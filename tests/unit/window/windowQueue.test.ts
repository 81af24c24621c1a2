/*
 * Checks how the window manager orders, loads, caches and closes windows asked for over the event
 * bus. Queued requests are shown one at a time and stay in the queue until their window has closed
 * or failed to load, while immediate ones (isQueue false) open on top without waiting for a turn.
 * Each test boots a fresh world with fixture prefabs, raises requests, settles the promise-based
 * loads and advances the simulated clock to finish animations. The outcome is read from the
 * manager's queue, showingWindow and isLoadingPrefab, from the hook log, and from the number of
 * times a prefab was built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import {
    bootWindows,
    builds,
    fixtureWindow,
    holdWindow,
    hooksOf,
    isOpen,
    openWindow,
    serveWindows,
    settle,
    type WindowWorld,
    windowOf,
} from "./windowFixture";

const A = WindowName.SetWindow;
const B = WindowName.ShopWindow;
const C = WindowName.PraiseWindow;
/**
 * Mostly opened with isQueue false, as the window that skips the queue.
 */
const I = WindowName.BuyAdWindow;
/** Served by no prefab: its load fails. */
const MISSING = WindowName.ThemeWindow;

let w: WindowWorld;

beforeEach(() => {
    w = bootWindows();
    serveWindows({
        [A]: fixtureWindow(A),
        [B]: fixtureWindow(B),
        [C]: fixtureWindow(C),
        [I]: fixtureWindow(I),
        [WindowName.LevelStartWindow]: fixtureWindow(WindowName.LevelStartWindow),
    });
});

/** Opens and lets the load and the opening animation finish. */
async function openAndSettle(...args: Parameters<typeof openWindow>): Promise<void> {
    // The order matters: the load has to settle first, or the 0.4 s would pass before the
    // animation exists and the window would be left at its start.
    openWindow(...args);
    await settle();
    w.world.advance(0.4);
}

describe("hooks", () => {
    it("a first show loads once, then runs initData, initLanguage, init, activation and showAnimEnd after the animation", async () => {
        const results: unknown[] = [];
        openWindow(A, WindowAnim.Scale, { data: { level: 3 }, cb: (r) => results.push(r) });
        await settle();
        // Attached active (its load hook runs before the first initData), then kept inactive until shown.
        expect(hooksOf(A)).toEqual(["onLoad", "onEnable", "onDisable", "initData", "initLanguage", "init", "onEnable"]);
        expect(windowOf(w.mgr, A)._initData).toEqual({ level: 3 });
        expect(windowOf(w.mgr, A).inits).toEqual([{ level: 3 }]);

        // The opening lasts longer than 0.28 s and at most 0.33 s: the hook is missing after the
        // first step and present after the second.
        w.world.advance(0.28);
        expect(hooksOf(A)).not.toContain("showAnimEnd");
        w.world.advance(0.05);
        expect(hooksOf(A).at(-1)).toBe("showAnimEnd");

        // The opener's callback receives what cbData holds at the close, so it must be set before
        // hide.
        windowOf(w.mgr, A).cbData = true;
        windowOf(w.mgr, A).hide();
        expect(hooksOf(A).at(-1)).toBe("closeAnimStart");
        // For Scale, hide only starts the close; the node stays active until the shrinking ends,
        // and close runs before onDisable.
        expect(isOpen(w.mgr, A)).toBe(true);
        w.world.advance(0.35);
        expect(hooksOf(A).slice(-2)).toEqual(["close", "onDisable"]);
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(results).toEqual([true]);
    });

    it("a cached window is shown again without a new load; its result is reset and its blackNode kept", async () => {
        const results: unknown[] = [];
        await openAndSettle(A, WindowAnim.Normal, { cb: (r) => results.push(r) });
        const node = w.mgr.getWindowNode(A);
        windowOf(w.mgr, A).cbData = "accepted";
        windowOf(w.mgr, A).hide();
        await openAndSettle(A, WindowAnim.Normal, { data: 2, cb: (r) => results.push(r) });
        expect(w.mgr.getWindowNode(A)).toBe(node);
        expect(builds.get(A)).toBe(1);
        // The earlier "accepted" must not leak into the second show; the second callback therefore
        // hears null.
        expect(windowOf(w.mgr, A).cbData).toBeNull();
        expect(windowOf(w.mgr, A).inits).toEqual([undefined, 2]);
        // Index 0 puts it behind the panel, and the count of one shows that reopening doesn't add
        // another.
        expect(node?.children[0].name).toBe("balckNode");
        expect(node?.children.filter((c) => c.name === "balckNode")).toHaveLength(1);
        windowOf(w.mgr, A).hide();
        expect(results).toEqual(["accepted", null]);
    });

    it("the level start window is preloaded: built and kept inactive before anyone opens it", async () => {
        await settle();
        expect(builds.get(WindowName.LevelStartWindow)).toBe(1);
        expect(w.mgr.getWindowNode(WindowName.LevelStartWindow)?.active).toBe(false);
        // No initData or init yet: those wait for a real show, while the brief onEnable and
        // onDisable come from attaching the node active and then switching it off.
        expect(hooksOf(WindowName.LevelStartWindow)).toEqual(["onLoad", "onEnable", "onDisable"]);
        await openAndSettle(WindowName.LevelStartWindow, WindowAnim.OpacityToOpacity);
        expect(builds.get(WindowName.LevelStartWindow)).toBe(1);
        expect(isOpen(w.mgr, WindowName.LevelStartWindow)).toBe(true);
    });

    it("a language change re-reads an open window's texts, and no longer once it hid", async () => {
        await openAndSettle(A, WindowAnim.Normal);
        // Counted from the log: one call for the show, a second for the first language event, and
        // none for the event after the hide.
        const count = () => hooksOf(A).filter((h) => h === "initLanguage").length;
        expect(count()).toBe(1);
        EventMgr.trigger(GameEventType.UpdateLanguage);
        expect(count()).toBe(2);
        windowOf(w.mgr, A).hide();
        EventMgr.trigger(GameEventType.UpdateLanguage);
        expect(count()).toBe(2);
    });
});

describe("queue", () => {
    it.each([
        ["not loaded yet", false],
        ["kept from an earlier show", true],
    ])(
        "queued windows come one at a time; the opener hears back after the next one started (%s)",
        async (_, cached) => {
            if (cached) {
                await openAndSettle(B, WindowAnim.Normal);
                windowOf(w.mgr, B).hide();
            }
            const order: string[] = [];
            openWindow(A, WindowAnim.Scale, {
                cb: () => {
                    // A kept window is already on screen when the callback runs; one without a
                    // node can only have begun loading, so isLoadingPrefab is what shows its
                    // start.
                    const started = cached ? isOpen(w.mgr, B) && w.mgr.showingWindow === B : w.mgr.isLoadingPrefab;
                    order.push(`A closed; A open ${isOpen(w.mgr, A)}, B started ${started}`);
                },
            });
            openWindow(B, WindowAnim.Scale, { cb: () => order.push("B closed") });
            await settle();
            w.world.advance(0.4);
            expect(isOpen(w.mgr, A)).toBe(true);
            expect(isOpen(w.mgr, B)).toBe(false);
            // The window on screen keeps its place at the head of the queue, so a length of two
            // means one shown and one waiting.
            expect(w.mgr.queue.map((r) => r.name)).toEqual([A, B]);

            windowOf(w.mgr, A).hide();
            w.world.advance(0.35);
            expect(order).toEqual(["A closed; A open false, B started true"]);
            await settle();
            expect(isOpen(w.mgr, B)).toBe(true);
            expect(w.mgr.showingWindow).toBe(B);
        },
    );

    it("a queued window opens at once over an immediate one when no queued window is shown", async () => {
        await openAndSettle(I, WindowAnim.Scale, { isQueue: false });
        // WindowName.Normal is the value for no queued window showing; an immediate window leaves
        // it untouched.
        expect(w.mgr.showingWindow).toBe(WindowName.Normal);
        await openAndSettle(A, WindowAnim.Scale);
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(isOpen(w.mgr, I)).toBe(true);
        const aNode = w.mgr.getWindowNode(A);
        const iNode = w.mgr.getWindowNode(I);
        expect(aNode!.getSiblingIndex()).toBeGreaterThan(iNode!.getSiblingIndex());
    });

    it("an immediate window opens on top of a queued one, and its close leaves waiting windows waiting", async () => {
        await openAndSettle(A, WindowAnim.Scale);
        openWindow(B, WindowAnim.Scale);
        await openAndSettle(I, WindowAnim.Scale, { isQueue: false });
        expect(isOpen(w.mgr, I)).toBe(true);
        expect(w.mgr.getWindowNode(I)!.getSiblingIndex()).toBeGreaterThan(w.mgr.getWindowNode(A)!.getSiblingIndex());

        windowOf(w.mgr, I).hide();
        w.world.advance(0.35);
        await settle();
        expect(isOpen(w.mgr, I)).toBe(false);
        expect(isOpen(w.mgr, A)).toBe(true);
        // A null node shows that B has not even been loaded: its turn comes only after the queued
        // A closes.
        expect(w.mgr.getWindowNode(B)).toBeNull();
        expect(w.mgr.showingWindow).toBe(A);
        expect(w.mgr.queue.map((r) => r.name)).toEqual([A, B]);
    });

    it("a second request for a waiting window keeps the first request's fields", async () => {
        const heard: string[] = [];
        await openAndSettle(A, WindowAnim.Scale);
        openWindow(B, WindowAnim.Scale, { data: "first", cb: () => heard.push("first") });
        openWindow(B, WindowAnim.Normal, { data: "second", cb: () => heard.push("second") });
        expect(w.mgr.queue.filter((r) => r.name === B)).toHaveLength(1);
        windowOf(w.mgr, A).hide();
        w.world.advance(0.35);
        await settle();
        w.world.advance(0.4);
        expect(windowOf(w.mgr, B).inits).toEqual(["first"]);
        windowOf(w.mgr, B).hide();
        // Scale, the first request's kind: still open while it shrinks.
        expect(isOpen(w.mgr, B)).toBe(true);
        w.world.advance(0.35);
        expect(heard).toEqual(["first"]);
    });

    it("a second request for an open window only leaves it as it is", async () => {
        await openAndSettle(A, WindowAnim.Scale, { data: 1 });
        openWindow(A, WindowAnim.Scale, { data: 2 });
        await settle();
        expect(windowOf(w.mgr, A).inits).toEqual([1]);
        expect(w.mgr.queue).toHaveLength(1);
    });

    it("a prefab that fails to load drops its request, never calls back, and the next window is shown", async () => {
        const heard: string[] = [];
        openWindow(MISSING, WindowAnim.Scale, { cb: () => heard.push("missing") });
        openWindow(B, WindowAnim.Scale, { cb: () => heard.push("B") });
        // Read before any promise runs, so loading must start within the trigger call itself.
        expect(w.mgr.isLoadingPrefab).toBe(true);
        await settle();
        expect(w.mgr.isLoadingPrefab).toBe(false);
        // Both loads fit into one settle: the first fails and leaves the queue, which lets B load
        // and open.
        expect(w.mgr.queue.map((r) => r.name)).toEqual([B]);
        expect(isOpen(w.mgr, B)).toBe(true);
        w.world.advance(0.4);
        windowOf(w.mgr, B).hide();
        w.world.advance(0.35);
        expect(heard).toEqual(["B"]);
    });

    it("a close for a window without a request changes nothing", async () => {
        await openAndSettle(A, WindowAnim.Scale);
        // In turn a known window without a request, a name the manager doesn't know, and no
        // payload at all.
        EventMgr.trigger(GameEventType.CloseWindow, { name: B });
        EventMgr.trigger(GameEventType.CloseWindow, { name: "NoSuchWindow" });
        EventMgr.trigger(GameEventType.CloseWindow, null);
        w.world.advance(0.4);
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(w.mgr.queue.map((r) => r.name)).toEqual([A]);
    });

    it("a window that hides twice during its close is closed once and calls back once", async () => {
        let calls = 0;
        await openAndSettle(A, WindowAnim.Scale, { cb: () => calls++ });
        windowOf(w.mgr, A).hide();
        w.world.advance(0.1);
        // 0.1 s into the shrinking, so the window is still active and this call meets a close
        // already under way.
        windowOf(w.mgr, A).hide();
        w.world.advance(0.5);
        expect(calls).toBe(1);
        expect(hooksOf(A).filter((h) => h === "close")).toHaveLength(1);
    });

    it("a queued request for a window open as an immediate one does not hold back later queued windows", async () => {
        await openAndSettle(I, WindowAnim.Scale, { isQueue: false });
        // This request must not remain in the queue once the window closes: a leftover entry at
        // the head would keep A from opening below.
        openWindow(I, WindowAnim.Scale);
        await settle();
        windowOf(w.mgr, I).hide();
        w.world.advance(0.35);
        await openAndSettle(A, WindowAnim.Scale);
        expect(isOpen(w.mgr, A)).toBe(true);
    });

    it("a queued window that waited for an immediate window's load opens when that load ends", async () => {
        openWindow(I, WindowAnim.Scale, { isQueue: false });
        // Raised while the immediate load is still pending, so A has to be picked up when that
        // load ends, with no further event to trigger it.
        openWindow(A, WindowAnim.Scale);
        await settle();
        expect(isOpen(w.mgr, I)).toBe(true);
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(w.mgr.showingWindow).toBe(A);
    });

    it("while a queued window loads, an immediate window's quicker load does not let another queued window in", async () => {
        // Must come before the request, because the resolver looks up the hold when the load
        // starts.
        const releaseA = holdWindow(A);
        openWindow(A, WindowAnim.Scale);
        openWindow(I, WindowAnim.Scale, { isQueue: false });
        await settle();
        expect(isOpen(w.mgr, I)).toBe(true);
        // Still true because of A, although the immediate window's own load has finished.
        expect(w.mgr.isLoadingPrefab).toBe(true);
        openWindow(B, WindowAnim.Scale);
        await settle();
        expect(w.mgr.getWindowNode(B)).toBeNull();
        releaseA();
        await settle();
        expect(isOpen(w.mgr, A)).toBe(true);
        // A is on screen now, so B goes on waiting, this time for A to close.
        expect(w.mgr.getWindowNode(B)).toBeNull();
        expect(w.mgr.showingWindow).toBe(A);
    });

    it("a window requested while it is still being preloaded is built once", async () => {
        // Holding the load keeps the preload unfinished while the request arrives; otherwise the
        // request could find a finished window and the overlap would go untested.
        const release = holdWindow(A);
        w.mgr.preloadWindow(A);
        openWindow(A, WindowAnim.Normal);
        release();
        await settle();
        expect(builds.get(A)).toBe(1);
        expect(isOpen(w.mgr, A)).toBe(true);
    });

    it("bad requests on the bus are ignored", async () => {
        EventMgr.trigger(GameEventType.ShowWindow, null);
        EventMgr.trigger(GameEventType.ShowWindow, { name: "NoSuchWindow", windowAnim: WindowAnim.Scale });
        // Normal is a member of the enum but marks the idle state, so it is refused like an
        // unknown name.
        EventMgr.trigger(GameEventType.ShowWindow, { name: WindowName.Normal, windowAnim: WindowAnim.Scale });
        await settle();
        expect(w.mgr.queue).toEqual([]);
        expect(w.mgr.showingWindow).toBe(WindowName.Normal);
    });
});
