import { director } from "../engine/Director";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { RichText } from "../engine/ui/RichText";
import { type GameStateFields, gameReadersSlot, type TileView } from "./gameReadersSlot";
import { activeNodes, type CanvasBox, type ScreenRect, screenRectOf } from "./screenRects";
import { takesTaps } from "./takesTaps";
import { type TextFit, textFitOf } from "./textFit";

/** A read-only view of the screen for browser tests; it changes nothing in the game. */
export interface TestHook {
    /** Every text shown by an active label, with where it is and how it fits its box. */
    texts(): ShownText[];
    /** Every active, interactable button, by node name, with its centre and size, and whether a tap there is heard now. */
    buttons(): ({ name: string; ready: boolean } & ScreenRect)[];
    /** The running scene's name and, once the main scene's code is there, the game's state. */
    state(): { scene: string } & GameStateFields;
    /** Every tile on the board, with its letter, cell, centre and size. */
    tiles(): TileView[];
    [extra: string]: unknown;
}

/** A text on screen: its node's name and rectangle, and how the text sits in it. */
export type ShownText = { text: string; name: string; fit: TextFit } & ScreenRect;

/** The game's part of the state before the main scene's code has loaded. */
function noGame(): GameStateFields {
    return {
        gameState: null,
        level: null,
        guideStep: null,
        words: [],
        answer: [],
        coins: null,
        openWindows: [],
        cursor: null,
        focus: null,
        shownWindows: [],
        requestedWindows: [],
        daily: null,
        tasks: [],
        boardIdle: false,
    };
}

/** Installs (or extends) `window.quillmere`, reading positions against the canvas. */
export function installTestHook(canvas: HTMLCanvasElement, extra: Record<string, unknown> = {}): TestHook {
    const box = (): CanvasBox => {
        const r = canvas.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
    };
    const hook: TestHook = {
        texts() {
            const b = box();
            const out: ShownText[] = [];
            for (const n of activeNodes()) {
                const fit = textFitOf(n, b);
                if (!fit) continue;
                const label = n.getComponent(Label);
                const text =
                    label?.enabled && label.string ? label.string : (n.getComponent(RichText)?.plainText ?? "");
                out.push({ text, name: n.name, fit, ...screenRectOf(n, b) });
            }
            return out;
        },
        buttons() {
            const b = box();
            return activeNodes()
                .filter((n) => {
                    const btn = n.getComponent(Button);
                    return !!btn?.enabledInHierarchy && btn.interactable;
                })
                .map((n) => ({ name: n.name, ready: takesTaps(n), ...screenRectOf(n, b) }));
        },
        state() {
            const game = gameReadersSlot.current?.state() ?? noGame();
            return { scene: director.getSceneName(), ...game };
        },
        tiles() {
            return gameReadersSlot.current?.tiles(box()) ?? [];
        },
        ...extra,
    };
    (globalThis as unknown as { quillmere: TestHook }).quillmere = hook;
    return hook;
}
