import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import type { Texture } from "../../engine/Texture";
import { type Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { weightedRandom } from "../config/weightedRandom";
import { getServerTimestamp } from "../mgr/getServerTimestamp";
import { deepCopy } from "./deepCopy";
import { formatMilliseconds, formatMilliseconds2, formatMilliseconds3 } from "./formatDurations";
import { getDefinition } from "./getDefinition";
import { getRoundRandomInt, shuffleArray, weightedRandomArrowRule } from "./randomPicks";

/** The extra height the banner needs on screen. */
const BANNER_HEIGHT = 130;

/** Room between a notice's plate and the screen's edges, and between its text and the plate's. */
const TOAST_MARGIN = 40;
const TOAST_PADDING = 120;
let toastBuilder: (() => unknown) | null = null;
let toastLoading = false;
const pendingToasts: string[] = [];
const labelCounts = new WeakMap<Label, Tween<unknown>[]>();

/** Puts one notice on screen: it rises, waits and fades. */
function showToast(build: () => unknown, text: string): void {
    const scene = director.getScene();
    const notice = build() as Node;
    if (!scene || !(notice instanceof Node)) return;
    const labelNode = notice.getChildByName("label");
    const label = labelNode?.getComponent(Label) ?? null;
    if (label) label.string = text;
    // A notice wider than the screen wraps onto more lines (between words) instead of running
    // off both edges.
    const widest = director.view.getVisibleSize().width - TOAST_MARGIN * 2 - TOAST_PADDING;
    if (label && labelNode && labelNode.width > widest) {
        label.overflow = "resize_height";
        labelNode.setContentSize(widest, labelNode.height);
        label.layout();
    }
    const bg = notice.getChildByName("bg");
    if (bg && labelNode && label) {
        // Half a line of room above and below: 1.5 times the height of a one-line notice.
        bg.height = labelNode.height + label.actualLineHeight * 0.5;
        bg.width = Math.max(bg.width, labelNode.width + TOAST_PADDING);
    }
    notice.setPosition(0, 0);
    scene.addChild(notice);
    Utils.toastCount++;
    tween(notice)
        .by(0.8, { y: 100 })
        .delay(1)
        .to(0.3, { opacity: 0 })
        .call(() => {
            notice.destroy();
            Utils.toastCount--;
        })
        .start();
}

/** Shared operations: notices, copying and shuffling, random draws, duration texts, label and sprite effects. */
export class Utils {
    /** Toasts currently on screen. */
    static toastCount = 0;

    /** Shows a short notice that rises, waits and fades; several may overlap. An empty text shows nothing. */
    static toast(text: string): void {
        if (!text) return;
        if (toastBuilder) {
            showToast(toastBuilder, text);
            return;
        }
        pendingToasts.push(text);
        if (toastLoading) return;
        toastLoading = true;
        resources.loadPrefab("prefabs/common/ManageToast").then(
            (build) => {
                toastBuilder = build;
                toastLoading = false;
                // Shown here rather than told again: each notice goes through `toast` once.
                for (const t of pendingToasts.splice(0)) showToast(build, t);
            },
            () => {
                // No notice picture: the notices are dropped, the game goes on.
                toastLoading = false;
                pendingToasts.length = 0;
            },
        );
    }

    /** A deep copy of plain data. */
    static deepCopy<T>(value: T): T {
        return deepCopy(value);
    }

    /** A new list with the same elements in random order. */
    static shuffleArray<T>(list: readonly T[]): T[] {
        return shuffleArray(list, () => sys.random());
    }

    /** A whole number drawn uniformly from [⌈a⌉, ⌊b⌋]. */
    static getRoundRandomInt(a: number, b: number): number {
        return getRoundRandomInt(a, b, () => sys.random());
    }

    /** The same for a two-element list. */
    static getRoundRandomIntArray(range: readonly [number, number] | readonly number[]): number {
        return getRoundRandomInt(Number(range[0]) || 0, Number(range[1]) || 0, () => sys.random());
    }

    /** An index drawn with probability weight ÷ sum; −1 for an empty list. */
    static weightedRandomArrowRule(weights: readonly number[]): number {
        return weightedRandomArrowRule(weights, () => sys.random());
    }

    /** The elements of a that are not in b, in a's order. */
    static getNonIntersecting<T>(a: readonly T[], b: readonly T[]): T[] {
        const set = new Set(b);
        return a.filter((x) => !set.has(x));
    }

    /** "1d 4h" / "4h 12m" style durations. */
    static formatMilliseconds(ms: number): string {
        return formatMilliseconds(ms, (key, params) => i18n.t(key, params));
    }

    /** "dd:hh ", "hh:mm:ss " or "mm:ss " durations. */
    static formatMilliseconds2(ms: number): string {
        return formatMilliseconds2(ms);
    }

    /** "hh:mm:ss " with total hours. */
    static formatMilliseconds3(ms: number): string {
        return formatMilliseconds3(ms);
    }

    /** Counts a number label from one value to another over 0.3 s with a small pulse, then calls done. */
    static updateLabelAnim(label: Label | null, from: number | null | undefined, to: number, done?: () => void): void {
        if (!label?.isValid) return;
        const start = typeof from === "number" && Number.isFinite(from) && from >= 0 ? from : 0;
        if (start === to) return;
        for (const t of labelCounts.get(label) ?? []) t.stop();
        const node = label.node;
        const state = { p: 0 };
        const count = tween(state)
            .to(
                0.3,
                { p: 1 },
                {
                    onUpdate: () => {
                        if (label.isValid) label.string = String(Math.floor(start + (to - start) * state.p));
                    },
                },
            )
            .call(() => {
                if (label.isValid) label.string = String(to);
                done?.();
            })
            .start();
        const pulse = tween(node).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
        labelCounts.set(label, [count, pulse]);
    }

    /** Switches the sprites of a node (its subtree when asked; labels too when asked) to grey or back. */
    static graySprite(node: Node | null, grey: boolean, wholeTree = true, labelsToo = false): void {
        if (!node) return;
        const sprites = wholeTree ? node.getComponentsInChildren(Sprite) : node.getComponents(Sprite);
        for (const s of sprites) s.grey = grey;
        if (labelsToo) {
            const labels = wholeTree ? node.getComponentsInChildren(Label) : node.getComponents(Label);
            for (const l of labels) l.grey = grey;
        }
    }

    /** True when the screen is taller than the design shape. */
    static checkScreen(): boolean {
        return director.view.isTallerThanDesign();
    }

    /** The same test with room for a banner added to the screen height. */
    static checkScreenByBannerHeight(): boolean {
        return director.view.isTallerThanDesign(BANNER_HEIGHT);
    }

    /** Loads a picture by path; rejects with the load error. */
    static loadResourceAsset(path: string): Promise<Texture> {
        return resources.loadTexture(path);
    }

    /**
     * Copies text to the clipboard where no native host is present. Once the page's clipboard has
     * answered, a notice in the player's language tells the outcome ("copySuccess" when the text
     * is there, "copyFail" when it is not), and the answer resolves with it. A clipboard that
     * throws or rejects has not copied.
     */
    static async copyFromWeb(text: string): Promise<boolean> {
        let ok = false;
        try {
            ok = (await sys.copyText(text)) === true;
        } catch {
            ok = false;
        }
        Utils.toast(i18n.t(ok ? "copySuccess" : "copyFail"));
        return ok;
    }

    /** Draws one value of a weighted string "v1,w1;v2,w2". */
    static weightedRandom(weighted: string): number {
        return weightedRandom(weighted, sys.random());
    }

    /** Asks the time service for the current time. */
    static getServerTimestamp(success: (ms: number) => void, failure: () => void): void {
        getServerTimestamp(success, failure);
    }

    /** Asks the dictionary service for a word's definitions; both callbacks get the text to show. */
    static getDefinition(word: string, success: (text: string) => void, failure: (text: string) => void): void {
        getDefinition(word, success, failure);
    }

    /** Forgets the loaded notice (tests). */
    static resetForTests(): void {
        toastBuilder = null;
        toastLoading = false;
        pendingToasts.length = 0;
        Utils.toastCount = 0;
    }
}
