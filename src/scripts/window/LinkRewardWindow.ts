import { type Node, NodeEvent } from "../../engine/Node";
import { REPEAT_FOREVER } from "../../engine/Scheduler";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";
import { i18n } from "../../localisation/LanguageData";
import type { LinkRewardStep } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { LinkRow } from "../LinkRow";
import type { LinkVirtualScrollList } from "../LinkVirtualScrollList";
import { linkRowRewards } from "../linkRowRewards";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { gameCoinIcon } from "./gameCoinIcon";
import { linkCountdownText } from "./linkCountdownText";
import { WindowBase } from "./WindowBase";

/** The chain's steps run from 1 to this. */
const STEP_COUNT = 50;

/**
 * The reward chain: the fifty steps as a list (the prize at the top, step 1 at the bottom), the
 * period's countdown and "GET", which claims the next step, for free or after a video. Each claim
 * is shown (and its coins flown to the counter) by the reward display window. When the last step
 * is taken the period ends and the window reads "ALL CLEAR!". Closes on its close button or a tap
 * outside. Data in: none. Result: none.
 */
export class LinkRewardWindow extends WindowBase {
    closeBtn: Node | null = null;
    upBtn: Node | null = null;
    downBtn: Node | null = null;
    /** "GET"; its "layout"'s first child marks a step that needs a video. */
    getBtn: Node | null = null;
    list: LinkVirtualScrollList | null = null;
    /** "ALL CLEAR!", in the get button's place. */
    finishLabel: Label | null = null;
    /** "ENDS IN:" and the period's countdown. */
    timeLabel: Label | null = null;
    titleLabel: Label | null = null;
    descLabel: RichText | null = null;
    getBtnLabel: Label | null = null;
    /** The window's own countdown of the period, ms. */
    time = 0;

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("LinkReward_title");
        if (this.descLabel) this.descLabel.string = i18n.t("LinkReward_desc");
        if (this.getBtnLabel) this.getBtnLabel.string = i18n.t("LinkReward_btn");
        if (this.finishLabel) this.finishLabel.string = i18n.t("LinkReward_finish");
        this.writeTime();
        this.list?.refreshVisibleItems();
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        AudioMgr.ins.playEffect(AudioPathEnum.rewardOpen);
        this.unschedule(this.countDown);
        this.updateList(true);
        this.time = DataMgr.ins.getLinkRewardTime();
        this.writeTime();
        this.schedule(this.countDown, 1, REPEAT_FOREVER);
        DataMgr.ins.setGameCoinNodeTop(true);
    }

    private readonly countDown = (): void => {
        this.time -= 1000;
        this.writeTime();
    };

    private writeTime(): void {
        if (this.timeLabel) this.timeLabel.string = `${i18n.t("LinkReward_time")} ${linkCountdownText(this.time)}`;
    }

    /** The entry of the next step to claim, or nothing once all are claimed. */
    private nextEntry(): LinkRewardStep | undefined {
        const next = DataMgr.ins.linkRewardData.receiveIndex + 1;
        const entry = DataMgr.ins.linkRewardConfig[String(next)];
        return Array.isArray(entry) ? entry : undefined;
    }

    /** Refreshes the get button and the list (rebuilt, or its rendered rows refilled), then shows the next step. */
    updateList(rebuild: boolean): void {
        const data = DataMgr.ins;
        const entry = this.nextEntry();
        if (this.getBtn) this.getBtn.active = true;
        if (this.finishLabel) this.finishLabel.node.active = false;
        if (this.timeLabel) this.timeLabel.node.active = true;
        if (entry) {
            const marker = this.getBtn?.getChildByName("layout")?.children[0];
            if (marker) marker.active = entry[1] === 1;
        } else {
            if (this.getBtn) this.getBtn.active = false;
            if (this.finishLabel) this.finishLabel.node.active = true;
            if (this.timeLabel) this.timeLabel.node.active = false;
            // Ends a period still running; one already over keeps its cool-down.
            if (TimeMgr.ins.getNow() < data.linkRewardData.time) data.forceSetLinkRewardTime();
        }
        if (rebuild) this.list?.setData(this.rows());
        else this.list?.refreshVisibleItems();
        this.list?.scrollToIndex(data.linkRewardData.receiveIndex + 1);
    }

    /** Every step 1 … 50 that has an entry. */
    private rows(): LinkRow[] {
        const cfg = DataMgr.ins.linkRewardConfig;
        const rows: LinkRow[] = [];
        for (let id = 1; id <= STEP_COUNT; id++) {
            const config = cfg[String(id)];
            if (Array.isArray(config)) rows.push({ id, config });
        }
        return rows;
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        this.removeEvent();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.upBtn?.on(BUTTON_CLICK, this.onUp, this);
        this.downBtn?.on(BUTTON_CLICK, this.onDown, this);
        this.getBtn?.on(BUTTON_CLICK, this.onGet, this);
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onClose, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.upBtn?.off(BUTTON_CLICK, this.onUp, this);
        this.downBtn?.off(BUTTON_CLICK, this.onDown, this);
        this.getBtn?.off(BUTTON_CLICK, this.onGet, this);
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onClose, this);
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.unschedule(this.countDown);
        this.hide();
    }

    private onUp(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.list?.scrollToTop();
    }

    private onDown(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.list?.scrollToBottom();
    }

    private onGet(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const entry = this.nextEntry();
        const step = DataMgr.ins.linkRewardData.receiveIndex + 1;
        if (!entry) {
            Utils.toast(i18n.t("toast_link_0"));
            return;
        }
        if (entry[1] === 1) {
            this.removeEvent();
            AdManager.ins.showAd(
                AD_TYPE.LinkReward,
                "",
                false,
                () => {
                    SDKMgr.ins.onEvent(LogEventId.endlessGetAd);
                    this.receive(entry, step);
                    this.addEvent();
                },
                () => this.addEvent(),
            );
            return;
        }
        SDKMgr.ins.onEvent(LogEventId.endlessClaimFree, JSON.stringify({ id: step }));
        this.receive(entry, step);
    }

    /** Claims a step: its rewards are granted quietly and shown by the reward display window, and the chain moves on. */
    private receive(entry: LinkRewardStep, step: number): void {
        const data = DataMgr.ins;
        const reward: Record<number, number> = {};
        for (const [id, count] of linkRowRewards(entry)) {
            reward[id] = count;
            data.addPropNumByType(id, count, false);
        }
        data.receiveLinkReward();
        const coinIcon = gameCoinIcon();
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.PropBoxBuyWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: { type: 0, reward, flyNode: coinIcon ? { [PorpType.coin]: coinIcon } : {} },
        });
        this.scheduleOnce(() => {
            if (!this.node.isValid || !this.node.activeInHierarchy) return;
            this.list?.refreshById(step);
            this.list?.refreshById(step + 1);
            this.updateList(false);
        }, 0);
    }

    override close(): void {
        // The countdown and a refresh still pending belong to this showing only.
        this.unscheduleAllCallbacks();
        DataMgr.ins.setGameCoinNodeTop(false);
    }
}
