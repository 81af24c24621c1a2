/*
 * Checks how the window manager presents windows: opening and closing animations, the backdrop,
 * taps outside the panel, sounds and the fireworks child. Before each test a headless world is
 * booted and fixture windows are served in place of real prefabs; a test then raises a show
 * request, lets the load settle and moves the simulated clock by hand to sample the state at
 * chosen moments. Settling runs only promises, so an animation stands at its start until the clock
 * is advanced. Results are read from the node tree and from the shared hook log, which booting
 * clears.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/Director";
import { Button } from "../../../src/engine/ui/Button";
import { Particles } from "../../../src/engine/ui/Particles";
import { makeButton } from "../../../src/prefabs/kit/makeButton";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { AudioMgr } from "../../../src/scripts/mgr/AudioMgr";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { Yanhua } from "../../../src/scripts/view/Yanhua";
import { untilSettled } from "../../flows/helpers/untilSettled";
import {
    bootWindows,
    fixtureWindow,
    hooksOf,
    isOpen,
    openWindow,
    PANEL,
    serveWindows,
    settle,
    type WindowWorld,
    windowOf,
} from "./windowFixture";

/**
 * Real window names are used because the manager ignores names it doesn't know, but the nodes
 * behind them are fixtures, so nothing of the real windows is loaded.
 */
const A = WindowName.SetWindow;
const B = WindowName.ShopWindow;
const TAPS_OUT = WindowName.BonusWordWindow;
const NO_BLACK = WindowName.GameWinWindow;
const FIREWORKS = WindowName.GameWinRewardWindow;

let w: WindowWorld;

beforeEach(() => {
    w = bootWindows();
    serveWindows({
        [A]: fixtureWindow(A),
        [B]: fixtureWindow(B),
        [TAPS_OUT]: fixtureWindow(TAPS_OUT, { closesOnOutsideTap: true }),
        [NO_BLACK]: fixtureWindow(NO_BLACK, { isHasBlack: false }),
        [FIREWORKS]: fixtureWindow(FIREWORKS, { extraChild: (root) => Yanhua.create(root) }),
    });
});

/**
 * Opens a window and waits for its load without advancing the clock, so the caller sees the
 * animation at time zero. Requests are queued unless told otherwise.
 */
async function open(name: WindowName, anim: WindowAnim, isQueue = true): Promise<void> {
    openWindow(name, anim, { isQueue });
    await settle();
}

/**
 * Throws rather than returning null for a window that never loaded. It still works after a close,
 * since the manager keeps the hidden node.
 */
function node(name: WindowName) {
    const n = w.mgr.getWindowNode(name);
    if (!n) throw new Error(`${name} not loaded`);
    return n;
}

function backdrop(name: WindowName) {
    return w.mgr.node.getChildByName(`${name}_B`);
}

describe("opening animations", () => {
    it.each([
        [WindowAnim.Normal, "Normal"],
        [WindowAnim.Scale, "Scale"],
        [WindowAnim.Opacity, "Opacity"],
        [WindowAnim.OpacityToOpacity, "OpacityToOpacity"],
        [WindowAnim.OpacityOnlyBlack, "OpacityOnlyBlack"],
    ])("%s (%s) ends fully shown at scale 1 and opacity 255, with showAnimEnd at its end", async (anim, _name) => {
        await open(A, anim);
        const n = node(A);
        // Sampled before any time passes, which tells the kinds apart: Normal has already ended,
        // Scale starts at scale 0, the two fades start at opacity 0.
        const start = { scale: n.scale, opacity: n.opacity, ended: hooksOf(A).includes("showAnimEnd") };
        w.world.advance(0.15);
        const mid = { scale: n.scale, opacity: n.opacity, ended: hooksOf(A).includes("showAnimEnd") };
        // 0.15 + 0.2 = 0.35 s in total, past the end of the opening animations, so one final check
        // fits all kinds.
        w.world.advance(0.2);
        expect({ scale: n.scale, opacity: n.opacity }).toEqual({ scale: 1, opacity: 255 });
        expect(hooksOf(A).filter((h) => h === "showAnimEnd")).toHaveLength(1);
        switch (anim) {
            case WindowAnim.Normal:
                expect(start).toEqual({ scale: 1, opacity: 255, ended: true });
                break;
            case WindowAnim.Scale:
                expect(start).toEqual({ scale: 0, opacity: 255, ended: false });
                expect(mid.scale).toBeGreaterThan(0.5);
                expect(mid.ended).toBe(false);
                break;
            case WindowAnim.Opacity:
            case WindowAnim.OpacityToOpacity:
                expect(start).toEqual({ scale: 1, opacity: 0, ended: false });
                expect(mid.opacity).toBeGreaterThan(100);
                expect(mid.ended).toBe(false);
                break;
            case WindowAnim.OpacityOnlyBlack:
                // The window itself has full size and opacity from the start; only showAnimEnd is
                // held back, as the backdrop is what animates.
                expect(start).toEqual({ scale: 1, opacity: 255, ended: false });
                expect(mid).toEqual({ scale: 1, opacity: 255, ended: false });
                break;
        }
    });

    it("the backdrop is a copy of the template named after the window, below it, fading to 180 in 0.2 s", async () => {
        await open(A, WindowAnim.Scale);
        const black = backdrop(A);
        expect(black?.active).toBe(true);
        expect(black?.opacity).toBe(0);
        expect(black?.getContentSize()).toEqual(director.view.getVisibleSize());
        expect(node(A).getSiblingIndex()).toBe(w.mgr.node.childrenCount - 1);
        expect(black!.getSiblingIndex()).toBe(node(A).getSiblingIndex() - 1);
        expect(windowOf(w.mgr, A).selfBlack).toBe(black);
        // Halfway through, a linear fade would stand at 180 × 0.1 / 0.2 = 90; the bounds leave
        // room on both sides of that.
        w.world.advance(0.1);
        expect(black!.opacity).toBeGreaterThan(60);
        expect(black!.opacity).toBeLessThan(120);
        w.world.advance(0.15);
        expect(black!.opacity).toBe(180);
        expect(w.mgr.black?.active).toBe(false);
    });

    it("a window that has no fading backdrop keeps it transparent", async () => {
        await open(NO_BLACK, WindowAnim.OpacityToOpacity);
        w.world.advance(0.5);
        // A missing backdrop would give undefined here, so 0 also proves that the node exists.
        expect(backdrop(NO_BLACK)?.opacity).toBe(0);
    });

    it("a later window lies above an earlier one and its backdrop", async () => {
        await open(A, WindowAnim.Scale);
        // Not queued, as a queued request would wait for the first window to close.
        await open(B, WindowAnim.Scale, false);
        const order = w.mgr.node.children.map((c) => c.name).filter((n) => n !== "black");
        expect(order.slice(-4)).toEqual([`${A}_B`, A, `${B}_B`, B]);
    });
});

describe("closing animations", () => {
    it.each([
        [WindowAnim.Normal, "Normal"],
        [WindowAnim.Opacity, "Opacity"],
    ])("%s (%s) closes at once, backdrop and all", async (anim, _name) => {
        await open(A, anim);
        w.world.advance(0.4);
        // No clock step follows, so the checks below prove that the close ran to its end inside
        // this call.
        windowOf(w.mgr, A).hide();
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(node(A).opacity).toBe(255);
        expect(backdrop(A)).toBeNull();
        expect(hooksOf(A).slice(-3)).toEqual(["closeAnimStart", "close", "onDisable"]);
    });

    it("Scale shrinks the window with the backdrop fading, and finishes when the window's tween ends", async () => {
        await open(A, WindowAnim.Scale);
        w.world.advance(0.4);
        windowOf(w.mgr, A).hide();
        // 0.25 s into the close the window is still active; the next 0.1 s carry it past the end
        // of its tween.
        w.world.advance(0.25);
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(node(A).scale).toBeLessThan(0.7);
        expect(backdrop(A)!.opacity).toBeLessThan(60);
        w.world.advance(0.1);
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(node(A).scale).toBe(0);
        expect(backdrop(A)).toBeNull();
    });

    it("OpacityToOpacity fades the window and the backdrop out together", async () => {
        await open(A, WindowAnim.OpacityToOpacity);
        w.world.advance(0.4);
        windowOf(w.mgr, A).hide();
        w.world.advance(0.15);
        expect(node(A).opacity).toBeGreaterThan(60);
        expect(node(A).opacity).toBeLessThan(200);
        w.world.advance(0.2);
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(node(A).opacity).toBe(0);
        expect(backdrop(A)).toBeNull();
    });

    it("OpacityOnlyBlack keeps the window fully visible until its backdrop has faded", async () => {
        await open(A, WindowAnim.OpacityOnlyBlack);
        w.world.advance(0.4);
        windowOf(w.mgr, A).hide();
        w.world.advance(0.2);
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(node(A).opacity).toBe(255);
        expect(node(A).scale).toBe(1);
        expect(backdrop(A)!.opacity).toBeLessThan(180);
        w.world.advance(0.15);
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(backdrop(A)).toBeNull();
    });

    it("a close that begins during the opening animation skips showAnimEnd and still finishes", async () => {
        // A marker that is neither undefined nor null, so the null expected below can come only
        // from the callback.
        let result: unknown = "none";
        openWindow(A, WindowAnim.Scale, { cb: (r) => (result = r) });
        await settle();
        w.world.advance(0.1);
        windowOf(w.mgr, A).hide();
        w.world.advance(0.5);
        expect(hooksOf(A)).not.toContain("showAnimEnd");
        expect(isOpen(w.mgr, A)).toBe(false);
        expect(result).toBeNull();
        // Shown again, it grows from nothing to its full size.
        await open(A, WindowAnim.Scale);
        // Without a fresh opening tween the kept node would stay at the scale its close left it
        // with.
        w.world.advance(0.4);
        expect(node(A).scale).toBe(1);
    });
});

describe("taps outside the panel", () => {
    // Coordinates are centred on the screen, so this point lies 20 units inside two edges. A view
    // of 720 by 1280, for example, would give (-340, 620), well outside the panel.
    const corner = () => {
        const size = director.view.getVisibleSize();
        return { x: -size.width / 2 + 20, y: size.height / 2 - 20 };
    };

    it("hide a window that asked for them, once its opening animation is over", async () => {
        await open(TAPS_OUT, WindowAnim.Scale);
        // Ignored, because the fixture registers its outside tap only in showAnimEnd, which has
        // not run yet.
        w.touch.tap(corner());
        expect(isOpen(w.mgr, TAPS_OUT)).toBe(true);
        w.world.advance(0.4);
        // The panel blocks input on itself, so a tap in its middle doesn't reach the blackNode.
        w.touch.tap({ x: 0, y: 0 });
        expect(hooksOf(TAPS_OUT)).not.toContain("closeAnimStart");
        // 600 / 2 + 30 = 330, so the tap lands 30 units beyond the panel's side edge.
        w.touch.tap({ x: PANEL.w / 2 + 30, y: 0 });
        expect(hooksOf(TAPS_OUT)).toContain("closeAnimStart");
    });

    it("do nothing for other windows, and never reach the game below", async () => {
        const click = vi.fn();
        const btn = makeButton("playBtn", "textures/ui/btn_green", w.game, corner());
        btn.getComponent(Button)!.clickEvents.push(click);
        w.touch.tap(corner());
        // Shows that the button does react at this spot; otherwise the unchanged count at the end
        // would prove nothing.
        expect(click).toHaveBeenCalledTimes(1);
        await open(A, WindowAnim.Scale);
        w.world.advance(0.4);
        w.touch.tap(corner());
        expect(isOpen(w.mgr, A)).toBe(true);
        expect(hooksOf(A)).not.toContain("closeAnimStart");
        expect(click).toHaveBeenCalledTimes(1);
    });

    it("stop once the window hid", async () => {
        // Normal runs showAnimEnd at once, so the listeners are in place without a clock step.
        await open(TAPS_OUT, WindowAnim.Normal);
        const black = windowOf(w.mgr, TAPS_OUT).blackNode!;
        expect(black.hasTouchListeners).toBe(true);
        windowOf(w.mgr, TAPS_OUT).hide();
        expect(black.hasTouchListeners).toBe(false);
    });
});

describe("window sounds", () => {
    const played = () => w.world.audio.played.map((p) => p.path);

    it("windowOpen plays when a window opens and windowClose when its close begins", async () => {
        await open(A, WindowAnim.Scale);
        await untilSettled(() => expect(played()).toEqual([AudioPathEnum.windowOpen]));
        w.world.advance(0.4);
        windowOf(w.mgr, A).hide();
        await untilSettled(() => expect(played()).toEqual([AudioPathEnum.windowOpen, AudioPathEnum.windowClose]));
    });

    it("a request for a window already open plays nothing", async () => {
        const started = () => AudioMgr.ins.entities.map((e) => e.path);
        await open(A, WindowAnim.Scale);
        expect(started()).toEqual([AudioPathEnum.windowOpen]);
        await open(A, WindowAnim.Scale);
        expect(started()).toEqual([AudioPathEnum.windowOpen]);
    });

    it("with the sound switch off windows open and close silently", async () => {
        // Set before the window opens, so that both the opening and the closing sound are covered.
        DataMgr.ins.setSound(false);
        await open(A, WindowAnim.Normal);
        windowOf(w.mgr, A).hide();
        expect(AudioMgr.ins.entities).toEqual([]);
        expect(hooksOf(A)).toContain("close");
    });
});

describe("fireworks", () => {
    it("show with the window, go off while it is open, and turn transparent when the close begins", async () => {
        await open(FIREWORKS, WindowAnim.Scale);
        const yanhua = node(FIREWORKS).getChildByName("yanhua")!;
        expect(yanhua.opacity).toBe(255);
        w.world.advance(0.2);
        // Sums the live particles over all emitters below the node, so one that hasn't fired yet
        // doesn't fail the check.
        const live = () => yanhua.getComponentsInChildren(Particles).reduce((s, p) => s + p.particles.length, 0);
        expect(live()).toBeGreaterThan(0);
        windowOf(w.mgr, FIREWORKS).hide();
        // Checked before the clock moves: the fireworks vanish at once, while the window still has
        // its shrinking ahead.
        expect(yanhua.opacity).toBe(0);
        w.world.advance(0.4);
        expect(isOpen(w.mgr, FIREWORKS)).toBe(false);
        // Transparency alone could hide emitters that keep running; after the close none may still
        // be active.
        expect(yanhua.getComponentsInChildren(Particles).some((p) => p.active)).toBe(false);
    });
});
