import { Component } from "../../engine/Component";
import { instantiate } from "../../engine/instantiate";
import { Motion } from "../../engine/Motion";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { tween } from "../../engine/Tween";
import type { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import type { Vec2 } from "../../engine/Vec2";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AudioMgr } from "../mgr/AudioMgr";

/** How many coin sprites a rain throws: the usual burst, or a small one. */
export const CreateCoinIconNum = {
    Normal: 20,
    Little: 5,
} as const;

/** The animation a coin target plays when a coin lands, when it has a skeleton with it. */
const LAND_ANIM = "huode";
/** Coins of a rain with calm motion. */
const CALM_COINS = 3;

/**
 * The coin rain: a burst of coin sprites springs out of a source node, hangs for a moment and
 * streams into the coin counter; for a forced ad's reward a thank-you panel shows first.
 */
export class FlyCoinView extends Component {
    /** The coin sprite template (it takes the coin icon's picture). */
    coinpre: Node | null = null;
    /** The default target: the coin counter's icon. */
    coinNode: Node | null = null;
    /** "+" and the amount on the thank-you panel. */
    numLabel: Label | null = null;
    /** The thank-you panel. */
    rect: Node | null = null;
    titleLabel: Label | null = null;
    titleLabel2: Label | null = null;
    /** An icon put back to scale 1 on every rain. */
    qianIcon: Node | null = null;
    /** Coin sprites per rain. */
    createcoin: number = CreateCoinIconNum.Normal;
    /** Horizontal scatter of the burst. */
    random1 = -200;
    random2 = 200;
    /** Seconds of the burst. */
    createTime = 0.2;
    /** Seconds the coins hang. */
    standingTime = 0.2;
    /** Units per second of the stream into the target. */
    coinSpeed = 1500;

    /**
     * Rains `amount` coins from `source` (the view's centre when none) into `target` (the coin
     * counter when none), with the thank-you panel first when `showPanel`; `done` runs when the
     * last coin lands, at once for an amount of 0 or less.
     */
    onPlayCoinAni(
        source: Node | null,
        amount: number,
        done?: (() => void) | null,
        coinCount = 0,
        showPanel = false,
        isVideo = false,
        target: Node | null = null,
    ): void {
        if (!(amount > 0)) {
            done?.();
            return;
        }
        if (this.qianIcon) this.qianIcon.scale = 1;
        const count = coinCount > 0 ? Math.floor(coinCount) : this.createcoin;
        const panel = this.rect;
        if (this.titleLabel) this.titleLabel.string = isVideo ? `${i18n.t("thanks_title")} ` : "";
        if (this.titleLabel2) this.titleLabel2.string = isVideo ? `${i18n.t("thanks_desc")} ` : "";
        if (this.numLabel) this.numLabel.string = `+${amount}`;
        const rain = () => this.rain(source, count, target, done ?? null);
        if (panel && showPanel) {
            panel.active = true;
            panel.scale = 0;
            AudioMgr.ins.playEffect(AudioPathEnum.thanksPanel);
            tween(panel)
                .to(0.3, { scale: 1 }, { easing: "backOut" })
                .delay(1)
                .call(rain)
                .to(0.3, { scale: 0 }, { easing: "backIn" })
                .call(() => {
                    panel.active = false;
                })
                .start();
        } else {
            if (panel) panel.active = false;
            rain();
        }
    }

    private rain(source: Node | null, count: number, target: Node | null, done: (() => void) | null): void {
        const goal = target?.isValid ? target : this.coinNode;
        const start = source?.isValid ? this.toView(source) : { x: 0, y: 0 };
        // Calm motion: a few coins, quickly; the scatter is drawn for every coin all the same, so
        // the game's random draws stay as they would be.
        const shown = Motion.reduced ? Math.min(count, CALM_COINS) : count;
        for (let k = 0; k < count; k++) {
            const dx = this.randomInt(this.random1, this.random2);
            const dy = Math.floor((sys.random() * 401) / 1.5 - 200 / 1.5);
            if (k >= shown) continue;
            const coin = this.makeCoin();
            if (!coin) {
                if (k === shown - 1) done?.();
                continue;
            }
            coin.setPosition(start.x, start.y);
            const end = { x: start.x + dx, y: start.y + dy };
            const burst = tween(coin)
                .bezierTo(Motion.time(this.createTime, 0.1), { x: start.x, y: start.y + 200 }, end)
                .call(() => {
                    if (k === 0 && count >= 5) AudioMgr.ins.playEffect(AudioPathEnum.coinsAppear);
                })
                .delay(Motion.time(this.standingTime, 0))
                .call(() => this.stream(coin, goal, target, k, shown, done));
            burst.start();
        }
    }

    private stream(
        coin: Node,
        goal: Node | null,
        given: Node | null,
        k: number,
        count: number,
        done: (() => void) | null,
    ): void {
        const to = goal?.isValid ? this.toView(goal) : { x: 0, y: 0 };
        const dist = Math.hypot(to.x - coin.x, to.y - coin.y);
        tween(coin)
            .bezierTo(dist / (this.coinSpeed * Motion.time(1, 3)), { x: coin.x - 200, y: coin.y - 200 }, to)
            .call(() => {
                coin.destroy();
                this.land(goal);
                if (given && given !== goal) this.land(given);
                if (k === 0) AudioMgr.ins.playEffect(AudioPathEnum.FlyEndCoins);
                if (k === count - 1) done?.();
            })
            .start();
    }

    /** A landing coin makes its target play its own animation, when it has one. */
    private land(n: Node | null): void {
        const sk = n?.isValid ? n.getComponent(Skeleton) : null;
        if (sk?.findAnimation(LAND_ANIM)) sk.setAnimation(0, LAND_ANIM, false);
    }

    private makeCoin(): Node | null {
        const tpl = this.coinpre;
        if (!tpl) return null;
        const coin = instantiate(tpl);
        coin.active = true;
        this.node.addChild(coin);
        return coin;
    }

    private toView(n: Node): Vec2 {
        return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    }

    private randomInt(a: number, b: number): number {
        const lo = Math.ceil(a);
        const hi = Math.floor(b);
        return hi <= lo ? lo : lo + Math.floor(sys.random() * (hi - lo + 1));
    }
}
