import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { BUTTON_CLICK, Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import type { RewardPair } from "../config/GameConfigTypes";
import { DailyTaskKind } from "../daily/DailyTaskKind";
import { DailyTaskMgr } from "../daily/DailyTaskMgr";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { gameCoinIcon } from "../window/gameCoinIcon";
import { DailyPageView, setText } from "./DailyPageView";

/** The picture of each kind of task. */
const KIND_ICONS: Record<string, string> = {
    [DailyTaskKind.word]: "textures/ui/task_word",
    [DailyTaskKind.bonusWord]: "textures/ui/bonus_btn",
    [DailyTaskKind.levelWin]: "textures/ui/task_level",
    [DailyTaskKind.booster]: "textures/ui/prop_104",
    [DailyTaskKind.dailySolve]: "textures/ui/tab_challenge",
    [DailyTaskKind.dailyGift]: "textures/ui/icon_daily_gift",
};
const CHEST_CLOSED = "textures/ui/daily_box_closed";
const CHEST_OPEN = "textures/ui/daily_box_open";
const CLAIM_PICTURE = "textures/ui/btn_green";
const WAIT_PICTURE = "textures/ui/btn_grey";
const CLAIM_OUTLINE = "#2d611f";
const WAIT_OUTLINE = "#5e5652";

/** The parts of one task's card. */
export interface TaskCard {
    node: Node;
    icon: Sprite | null;
    title: Label | null;
    fill: Sprite | null;
    progress: Label | null;
    rewardIcon: Sprite | null;
    reward: Label | null;
    /** `taskClaimBtn0` … `taskClaimBtn2`. */
    claimBtn: Node | null;
    claimLabel: Label | null;
    /** Shown once the task's reward was taken. */
    done: Node | null;
}

function setPicture(sprite: Sprite | null, path: string): void {
    if (sprite && sprite.picture !== path) void sprite.setPicture(path);
}

/** How a reward reads under its icon: "+30" for coins and boosters, minutes for timed items. */
function rewardText([id, n]: RewardPair): string {
    return DataMgr.ins.getPropRewardString(id, n) ?? `+${n}`;
}

/**
 * The task page of the home menu: the day's three tasks, each with its picture, what it asks, its
 * progress towards the goal, its reward and its claim button (green once the goal is reached, a
 * tick once claimed); the chest that opens once all three are claimed; and the countdown to the
 * next day's tasks. It follows the tasks' changes and the clock while it is shown.
 */
export class TaskView extends DailyPageView {
    titleLabel: Label | null = null;
    resetLabel: Label | null = null;
    cards: TaskCard[] = [];
    chest: Sprite | null = null;
    chestLabel: Label | null = null;
    /** Opens a chest whose opening was left unclaimed. */
    chestBtn: Node | null = null;
    chestBtnLabel: Label | null = null;

    /** The claim buttons' handlers, one per card. */
    private readonly claimHandlers: (() => void)[] = [0, 1, 2].map((i) => () => this.clickClaim(i));

    protected override currentDay(): number {
        return DailyTaskMgr.ins.current().day;
    }

    protected override updateCountdown(): void {
        setText(this.resetLabel, i18n.t("task_reset", { 0: TimeMgr.ins.getTimeToTodayEnd().formattedTime }));
    }

    protected override bindButtons(on: boolean): void {
        this.cards.forEach((c, i) => {
            const handler = this.claimHandlers[i] as () => void;
            if (on) c.claimBtn?.on(BUTTON_CLICK, handler, this);
            else c.claimBtn?.off(BUTTON_CLICK, handler, this);
        });
        if (on) this.chestBtn?.on(BUTTON_CLICK, this.clickChest, this);
        else this.chestBtn?.off(BUTTON_CLICK, this.clickChest, this);
    }

    /** Redraws the page from the day's tasks. */
    refresh(): void {
        const tasks = DailyTaskMgr.ins;
        const data = tasks.current();
        this.shownDay = data.day;
        setText(this.titleLabel, i18n.t("task_title"));
        this.updateCountdown();
        this.cards.forEach((card, i) => {
            const t = data.tasks[i];
            const row = t ? tasks.rowOf(t.id) : null;
            card.node.active = !!t && !!row;
            if (!t || !row) return;
            setPicture(card.icon, KIND_ICONS[row.kind] ?? KIND_ICONS.word ?? "");
            setText(card.title, i18n.t(`task_${row.kind}`));
            if (card.fill) card.fill.fillRange = Math.min(1, t.progress / row.goal);
            setText(card.progress, `${Math.min(t.progress, row.goal)}/${row.goal}`);
            setPicture(card.rewardIcon, `textures/ui/prop_${row.reward[0]}`);
            setText(card.reward, rewardText(row.reward));
            const ready = tasks.canClaim(i);
            if (card.claimBtn) {
                card.claimBtn.active = !t.claimed;
                setPicture(card.claimBtn.getComponent(Sprite), ready ? CLAIM_PICTURE : WAIT_PICTURE);
                const b = card.claimBtn.getComponent(Button);
                if (b) b.interactable = ready;
            }
            setText(card.claimLabel, i18n.t("GameWinReward_btn"));
            card.claimLabel?.setOutline(ready ? CLAIM_OUTLINE : WAIT_OUTLINE, 3);
            if (card.done) card.done.active = t.claimed;
        });
        const ready = tasks.chestReady;
        setPicture(this.chest, data.chest ? CHEST_OPEN : CHEST_CLOSED);
        setText(this.chestLabel, i18n.t(data.chest ? "task_chestOpened" : "task_chest"));
        if (this.chestBtn) this.chestBtn.active = ready;
        setText(this.chestBtnLabel, i18n.t("task_chestOpen"));
    }

    /** Claims a task: coins fly into the counter, a booster shows in the reward window; the last claim opens the chest. */
    private clickClaim(index: number): void {
        const card = this.cards[index];
        const reward = DailyTaskMgr.ins.claim(index);
        if (!reward) return;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.showReward([reward], card?.claimBtn ?? null);
        if (DailyTaskMgr.ins.chestReady) this.scheduleOnce(() => this.openChest(), 0.6);
    }

    private clickChest(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.openChest();
    }

    /** The chest pops open and what it held is shown (its coins fly into the counter). */
    private openChest(): void {
        const rewards = DailyTaskMgr.ins.openChest();
        if (!rewards) return;
        const chest = this.chest?.node;
        if (chest) {
            Tween.stopAllByTarget(chest);
            chest.setScale(1);
            tween(chest).to(0.12, { scale: 1.15 }).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
        }
        this.showReward(rewards, null);
    }

    /**
     * Shows rewards already granted: coins alone fly from `from` into the counter; anything else
     * goes through the reward window, which flies the coins and shows the items.
     */
    private showReward(rewards: RewardPair[], from: Node | null): void {
        const coins = rewards.filter(([id]) => id === PorpType.coin).reduce((sum, [, n]) => sum + n, 0);
        if (rewards.every(([id]) => id === PorpType.coin)) {
            EventMgr.trigger(GameEventType.FlyCoinAnim, { n: from, num: coins, isShowRect: false, isVideo: false });
            return;
        }
        const reward: Record<number, number> = {};
        for (const [id, n] of rewards) reward[id] = (reward[id] ?? 0) + n;
        const icon = gameCoinIcon();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.PropBoxBuyWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: true,
            data: { type: 0, reward, flyNode: icon ? { [PorpType.coin]: icon } : {} },
        });
    }
}
