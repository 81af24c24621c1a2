import { Color } from "../../engine/Color";
import { instantiate } from "../../engine/instantiate";
import { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { PorpType } from "../enum/GameEnum";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";
import type { FlyCoinView } from "../view/FlyCoinView";

/** The payload of `FlyCoinAnim`, as senders raise it. */
export interface FlyCoinRequest {
    /** The node the coins spring from; the scene's centre when absent. */
    n?: Node | null;
    /** How many coins were granted. */
    num?: number;
    /** Called when the coins have landed. */
    cb?: (() => void) | null;
    /** How many coin sprites fly. */
    createcoin?: number;
    /** Show the thank-you panel first. */
    isShowRect?: boolean;
    /** The coins come from a video (the panel's texts). */
    isVideo?: boolean;
    /** A target other than the coin counter. */
    qianIcon?: Node | null;
}

function nodeOr(v: unknown): Node | null {
    return v instanceof Node && v.isValid ? v : null;
}

/** The coin counter and the coin flights into it. */
export class SceneCoins {
    constructor(
        private readonly root: Node,
        private readonly label: Label | null,
        private readonly view: FlyCoinView | null,
    ) {}

    /** The number the counter shows now. */
    get shown(): number {
        const n = Number(this.label?.string ?? "");
        return Number.isFinite(n) ? n : 0;
    }

    /** Counts the label from its shown number to the coin total (or sets it at once). */
    updateCoin(animate = true): void {
        const label = this.label;
        if (!label) return;
        const total = DataMgr.ins.getPropNumByType(PorpType.coin);
        if (animate) Utils.updateLabelAnim(label, this.shown, total);
        else label.string = String(total);
    }

    /** The bus payload of `FlyCoinAnim`, read defensively, turned into a flight. */
    flyCoinAnimCb(payload: unknown): void {
        const p = (typeof payload === "object" && payload !== null ? payload : {}) as Record<string, unknown>;
        const num = typeof p.num === "number" && Number.isFinite(p.num) ? p.num : 0;
        const cb = typeof p.cb === "function" ? (p.cb as () => void) : null;
        const count = typeof p.createcoin === "number" ? p.createcoin : 0;
        this.flyCoinAnim(nodeOr(p.n), num, cb, count, p.isShowRect === true, p.isVideo === true, nodeOr(p.qianIcon));
    }

    /**
     * Flies `amount` coins from `start` (the scene's centre when none) into the counter; at the end
     * calls `done`, floats the gain beside the counter and counts the counter up. An amount of 0
     * or less only calls `done`.
     */
    flyCoinAnim(
        start: Node | null,
        amount: number,
        done?: (() => void) | null,
        createcoin = 0,
        isShowRect = false,
        isVideo = false,
        target: Node | null = null,
    ): void {
        if (!(amount > 0)) {
            done?.();
            return;
        }
        const finish = () => {
            done?.();
            this.flyCoinLabel(amount);
            this.updateCoin(true);
        };
        if (!this.view) {
            finish();
            return;
        }
        this.view.onPlayCoinAni(start ?? this.root, amount, finish, createcoin, isShowRect, isVideo, target);
    }

    /** A copy of the counter's label showing "+amount" rises by 120 and fades, then goes. */
    flyCoinLabel(amount: number): void {
        const src = this.label?.node;
        const parent = src?.parent;
        if (!src || !parent) return;
        const copy = instantiate(src);
        copy.name = "flyCoinLabel";
        const l = copy.getComponent(Label);
        if (l) {
            l.string = `+${amount}`;
            l.setOutline("#4E220C", 3);
        }
        copy.color = Color.fromHex("#FFEA36");
        copy.setPosition(src.x, src.y);
        parent.addChild(copy);
        tween(copy)
            .parallel(tween(copy).by(1, { y: 120 }), tween(copy).by(1, { opacity: -200 }))
            .call(() => copy.destroy())
            .start();
    }
}
