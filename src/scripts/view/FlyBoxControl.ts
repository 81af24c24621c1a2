import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { sys } from "../../engine/sys";
import { Tween, tween } from "../../engine/Tween";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Skeleton } from "../../engine/ui/Skeleton";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { gameCoinIcon } from "../window/gameCoinIcon";

/** Stored once the first flight's timings have been used. */
export const FLY_BOX_FIRST_SHOW = "flyBoxFirstShow";
/** The highest level at which the box tested whether to fly. */
export const FLY_BOX_LAST_CHECK_LEVEL = "flyBoxLastCheckLevel";
/** The box's own looping animation while it flies. */
export const FLY_BOX_ANIM = "fly";
/** Above this height the drift turns down, below its negative it turns up. */
const DRIFT_TURN = 200;
/** The bob of the child "y": its height and the seconds of each half. */
const BOB = 50;
const BOB_TIME = 1;

/**
 * The flying gift box of the game view. On its levels it crosses the screen for a few seconds,
 * turning at the edges and drifting up and down, then leaves through the edge behind it. A tap
 * offers its coins for a video; watched, the coins are granted and shown by the reward display
 * window, which flies them to the counter.
 */
export class FlyBoxControl extends Component {
    /** The box's picture and animation. */
    box: Skeleton | null = null;
    /** "+" and the coins, under the box. */
    goldNum: Label | null = null;
    /** Idle, off screen. */
    isStopFly = true;
    /** The flight is over and the box is leaving. */
    isFlyingOut = false;
    /** While flying: the box moves right. While flying out: it leaves to the left. */
    isLeft = false;
    /** Seconds a flight lasts. */
    time = 20;
    /** Seconds of waiting before a flight. */
    waitTime = 120;
    /** The waiting limit of the very first flight. */
    firstWaitTime = 5;
    /** Above 0: flight seconds left; from 0 down to -waitTime: waiting. */
    nowTime = -1;
    /** Horizontal speed, units per second. */
    moveSpeed = 200;
    /** The flight turns at these x. */
    maxX = 0;
    minX = 0;
    /** Vertical drift, units per second. */
    randomY = 0;
    /** The bound of the drift. */
    randomYSpeed = 100;
    /** The one-time set-up is done. */
    isInit = false;
    /** Coins of this flight. */
    gold = 0;

    override onLoad(): void {
        this.measure();
    }

    override onDestroy(): void {
        this.node.off(BUTTON_CLICK, this.onClick, this);
    }

    /** The turning points: the box's edge at the screen's edge. */
    private measure(): void {
        const half = director.view.getVisibleSize().width / 2 - this.node.width / 2;
        this.maxX = half;
        this.minX = -half;
    }

    /** Just outside the screen's edge, from the centre (beyond the sides of a wide screen too, not only the column's). */
    private get outside(): number {
        return director.view.getScreenSize().width / 2 + this.node.width;
    }

    /** Whether the box flies on a level: from its first level, on every n-th level. */
    canShow(level = DataMgr.ins.level): boolean {
        const init = DataMgr.ins.initConfig;
        if (level < init.flyGiftLevel) return false;
        const every = init.flyGiftLevelInterval;
        return every <= 0 || (level - init.flyGiftLevel) % every === 0;
    }

    /** The very first flight: not flown before, on the box's first level. */
    private isFirstFlight(): boolean {
        return (
            !LocalStorageMgr.ins.getItem(FLY_BOX_FIRST_SHOW) &&
            DataMgr.ins.level === DataMgr.ins.initConfig.flyGiftLevel
        );
    }

    /**
     * The level check: a level above the last one checked is stored and, when the box flies on it,
     * a pending wait is cut short (from `startFly` at once; from a frame only while it waits).
     */
    private checkLevel(fromStart: boolean): void {
        const level = DataMgr.ins.level;
        const stored = Number(LocalStorageMgr.ins.getItem(FLY_BOX_LAST_CHECK_LEVEL) ?? "");
        const last = Number.isFinite(stored) ? stored : 0;
        if (level <= last) return;
        LocalStorageMgr.ins.setItem(FLY_BOX_LAST_CHECK_LEVEL, String(level));
        if (!this.canShow(level)) return;
        if (fromStart || (this.nowTime <= 0 && this.nowTime > -this.waitTime)) this.nowTime = 0;
    }

    private setUp(): void {
        if (this.isInit) return;
        this.isInit = true;
        const init = DataMgr.ins.initConfig;
        this.waitTime = init.flyGiftCd;
        this.firstWaitTime = init.flyGiftCdFirst;
        this.time = init.flyGiftTime;
        this.node.on(BUTTON_CLICK, this.onClick, this);
        const bob = this.node.getChildByName("y");
        if (bob)
            tween(bob)
                .repeatForever(tween(bob).by(BOB_TIME, { y: BOB }).by(BOB_TIME, { y: -BOB }))
                .start();
        this.box?.setAnimation(0, FLY_BOX_ANIM, true);
    }

    /** Starts a flight when the box is idle and the level is one of its levels; from the screen's edge when asked. */
    startFly(fromEdge: boolean): void {
        this.show();
        this.setUp();
        this.checkLevel(true);
        if (!this.isStopFly || !this.canShow()) return;
        const init = DataMgr.ins.initConfig;
        if (this.isFirstFlight()) {
            this.waitTime = init.flyGiftCdFirst;
            this.time = init.flyGiftFirstTime;
            LocalStorageMgr.ins.setItem(FLY_BOX_FIRST_SHOW, "1");
        } else {
            this.waitTime = init.flyGiftCd;
            this.time = init.flyGiftTime;
        }
        this.gold = Utils.getRoundRandomIntArray(init.flyGiftCoin);
        if (this.goldNum) this.goldNum.string = `+${this.gold}`;
        this.isLeft = sys.random() > 0.5;
        this.measure();
        if (fromEdge) {
            this.node.setPosition(this.isLeft ? -this.outside : this.outside, 0);
            this.node.scale = 1;
        }
        this.isStopFly = false;
        this.isFlyingOut = false;
        // The first flight's flag is stored by now, so this is always the usual limit.
        const wait = this.isFirstFlight() ? init.flyGiftCdFirst : init.flyGiftCd;
        this.nowTime = wait > 0 ? -wait : this.time;
        this.drawDrift();
    }

    /** The box goes idle off screen. */
    stopFly(): void {
        this.isStopFly = true;
        this.isFlyingOut = false;
        Tween.stopAllByTarget(this.node);
        this.node.setPosition(this.outside, 0);
    }

    /** Hides the box node. */
    hide(): void {
        this.node.active = false;
    }

    /** Shows the box node. */
    show(): void {
        this.node.active = true;
    }

    /** A new vertical drift: downward high up, upward low down, either way in between. */
    private drawDrift(): void {
        const s = this.randomYSpeed;
        const third = Math.trunc(s / 3);
        const y = this.node.y;
        if (y > DRIFT_TURN) this.randomY = Utils.getRoundRandomInt(-s, -third);
        else if (y < -DRIFT_TURN) this.randomY = Utils.getRoundRandomInt(third, s);
        else this.randomY = Utils.getRoundRandomInt(-s, s);
    }

    override update(dt: number): void {
        this.checkLevel(false);
        if (this.isStopFly) return;
        const n = this.node;
        n.y += this.randomY * dt;
        const step = this.moveSpeed * dt;
        if (this.isFlyingOut) {
            n.x += this.isLeft ? -step : step;
            if (Math.abs(n.x) > this.outside) {
                this.isStopFly = true;
                this.isFlyingOut = false;
                this.nowTime = -this.waitTime;
            }
            return;
        }
        if (this.nowTime > 0) {
            this.nowTime -= dt;
            if (this.nowTime <= 0) {
                this.isFlyingOut = true;
                return;
            }
            if (this.isLeft) {
                n.x += step;
                if (n.x >= this.maxX) this.turn(this.maxX);
            } else {
                n.x -= step;
                if (n.x <= this.minX) this.turn(this.minX);
            }
            return;
        }
        if (this.nowTime > -this.waitTime) {
            this.nowTime -= dt;
            return;
        }
        if (this.canShow()) {
            this.nowTime = this.time;
            this.startFly(true);
        }
    }

    private turn(edge: number): void {
        this.node.x = edge;
        this.isLeft = !this.isLeft;
        this.drawDrift();
    }

    /** A tap: the box goes, the game holds its hints, and a video offers the coins. */
    private onClick(): void {
        if (this.isStopFly) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.isStopFly = true;
        Tween.stopAllByTarget(this.node);
        EventMgr.trigger(GameEventType.SetBlockInPut, true);
        EventMgr.trigger(GameEventType.StopAutoTip);
        this.stopFly();
        const gold = this.gold;
        AdManager.ins.showAd(
            AD_TYPE.FlyBox,
            "",
            false,
            () => {
                SDKMgr.ins.onEvent(LogEventId.flyGetCoinAd);
                DataMgr.ins.addPropNumByType(PorpType.coin, gold, false);
                const coinIcon = gameCoinIcon();
                EventMgr.trigger(GameEventType.ShowWindow, {
                    name: WindowName.PropBoxBuyWindow,
                    windowAnim: WindowAnim.Scale,
                    isQueue: false,
                    data: {
                        type: 0,
                        reward: { [PorpType.coin]: gold },
                        flyNode: coinIcon ? { [PorpType.coin]: coinIcon } : {},
                    },
                });
            },
            () => {
                // No video, no coins: the box stays idle for this level.
            },
        );
    }
}
