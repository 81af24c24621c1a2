import { type Node, NodeEvent } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import type { RewardPair } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { readRewardList } from "./readRewardList";
import { WindowBase } from "./WindowBase";

/** What the reward window shows: the level box's reward, or a newly unlocked theme. */
export const GameWinRewardType = {
    /** The level box's reward, granted as the window opens (unless its opener granted it). */
    box: 0,
    /** A new background theme. */
    theme: 1,
} as const;
/** One kind of reward window. */
export type GameWinRewardType = (typeof GameWinRewardType)[keyof typeof GameWinRewardType];

/** The data the window is opened with. */
export interface GameWinRewardData {
    type: GameWinRewardType;
    /** [item id, count] pairs. */
    reward: RewardPair[];
    /** The heading of a new theme; empty for the general "NEW THEME UNLOCK!". */
    title: string;
    /** The opener has granted the reward already: the window only shows it. */
    granted: boolean;
}

/** Where theme icons live, by background id. */
const THEME_ICONS = "textures/bgsIcon/";
/** Seconds the collected rewards take to fade, and the backdrop waits before it goes. */
const FADE_TIME = 0.1;
const BACKDROP_WAIT = 0.9;

/** The window's data read defensively: unknown types count as a box reward, bad entries are dropped. */
function readData(data: unknown): GameWinRewardData {
    const d = (data ?? {}) as Partial<Record<keyof GameWinRewardData, unknown>>;
    return {
        type: d.type === GameWinRewardType.theme ? GameWinRewardType.theme : GameWinRewardType.box,
        reward: readRewardList(d.reward),
        title: typeof d.title === "string" ? d.title : "",
        granted: d.granted === true,
    };
}

/**
 * Shows and grants the level box's reward (type 0; only shows it when the opener has granted it),
 * or announces a new theme (type 1). A tap anywhere collects: the rewards fade and coins fly to
 * the counter, then the window goes.
 */
export class GameWinRewardWindow extends WindowBase {
    /** One child per item id ("101", … "205", and "2" for the theme), each with a "numLabel". */
    rewardNode: Node | null = null;
    /** The "CLAIM" plate; it has no handler of its own, a tap anywhere collects. */
    collectBtn: Node | null = null;
    /** "REWARD", for a box reward. */
    titleLabel1: Label | null = null;
    /** The new theme's heading. */
    titleLabel2: Label | null = null;
    /** What fades out on collecting. */
    opacityNodes: Node[] = [];

    private data: GameWinRewardData = readData(null);
    private collected = false;

    override initLanguage(): void {
        this.data = readData(this._initData);
        if (this.titleLabel1) this.titleLabel1.string = i18n.t("GameWinReward_title");
        if (this.titleLabel2) this.titleLabel2.string = this.data.title || i18n.t("GameWin_newTheme");
        const label = this.collectBtn?.getChildByName("btnLabel")?.getComponent(Label);
        if (label) label.string = i18n.t("GameWinReward_btn");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.data = readData(data);
        this.collected = false;
        AudioMgr.ins.playEffect(AudioPathEnum.rewardOpen);
        const isTheme = this.data.type === GameWinRewardType.theme;
        if (this.titleLabel1) this.titleLabel1.node.active = !isTheme;
        if (this.titleLabel2) this.titleLabel2.node.active = isTheme;
        const shown = isTheme ? this.showTheme() : this.grantReward();
        if (shown.length === 1) (shown[0] as Node).scale = 2;
        for (const n of this.opacityNodes) {
            Tween.stopAllByTarget(n);
            n.opacity = 255;
        }
        DataMgr.ins.setGameCoinNodeTop(true);
    }

    /** Shows only the theme entry, with the icon of the theme just unlocked; the shown children. */
    private showTheme(): Node[] {
        const shown: Node[] = [];
        for (const child of this.rewardNode?.children ?? []) {
            const on = Number(child.name) === PorpType.theme;
            child.active = on;
            if (!on) continue;
            child.scale = 1;
            const icon = child.getChildByPath("icon/icon")?.getComponent(Sprite);
            void icon?.setPicture(THEME_ICONS + DataMgr.ins.currectLevelData.theme.bg);
            shown.push(child);
        }
        return shown;
    }

    /**
     * Shows each rewarded item that has an entry and grants it (without change events) unless the
     * opener already has; the shown children.
     */
    private grantReward(): Node[] {
        const data = DataMgr.ins;
        const counts = new Map<number, number>();
        for (const [id, count] of this.data.reward) counts.set(id, (counts.get(id) ?? 0) + count);
        const shown: Node[] = [];
        for (const child of this.rewardNode?.children ?? []) {
            const id = Number(child.name);
            const count = counts.get(id);
            const on = count !== undefined && id !== PorpType.theme;
            child.active = on;
            if (!on) continue;
            child.scale = 1;
            const num = child.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = data.getPropRewardString(id, count) ?? "";
            if (!this.data.granted) data.addPropNumByType(id, count, false);
            shown.push(child);
        }
        return shown;
    }

    override showAnimEnd(): void {
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onCollect, this);
    }

    override closeAnimStart(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onCollect, this);
    }

    private onCollect(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onCollect, this);
        if (this.collected) return;
        this.collected = true;
        if (this.data.type === GameWinRewardType.theme) {
            this.hide();
            return;
        }
        for (const n of this.opacityNodes) tween(n).to(FADE_TIME, { opacity: 0 }).start();
        for (const child of this.rewardNode?.children ?? []) child.active = false;
        const coins = this.grantedCoins();
        EventMgr.trigger(GameEventType.FlyCoinAnim, {
            n: this.rewardNode,
            num: coins,
            isShowRect: false,
            isVideo: false,
        });
        // Items other than coins were granted quietly too; the screens that count them hear it now.
        if (this.data.reward.some(([id]) => id !== PorpType.coin && this.hasChild(id)))
            EventMgr.trigger(GameEventType.UpdatePropNum);
        const black = this.selfBlack;
        if (black?.isValid) {
            tween(black)
                .delay(BACKDROP_WAIT)
                .to(FADE_TIME, { opacity: 0 })
                .call(() => this.hide())
                .start();
        } else {
            this.hide();
        }
    }

    /** The coins this reward granted (entries with a child only). */
    private grantedCoins(): number {
        if (!this.hasChild(PorpType.coin)) return 0;
        return this.data.reward.reduce((sum, [id, count]) => (id === PorpType.coin ? sum + count : sum), 0);
    }

    private hasChild(id: number): boolean {
        return !!this.rewardNode?.getChildByName(String(id));
    }

    override close(): void {
        DataMgr.ins.setGameCoinNodeTop(false);
    }
}
