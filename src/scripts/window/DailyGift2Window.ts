import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";
import type { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import type { RewardPair } from "../config/GameConfigTypes";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId } from "../enum/GameEnum";
import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import type { GiftOpenData } from "./GiftOpenWindow";
import { WindowBase } from "./WindowBase";

/** The bar's fill when every gift is claimed. */
export const DAILY_BAR_FULL = 0.89;
/** An icon copied into a slot sits a little above the slot's middle. */
const ICON_Y = 12;
/** The box the video gifts come out of. */
const BOX_ID = 1;

/**
 * The day's video gifts: five slots (the further gifts and, last, the Magic Wand), a bar of how
 * many are claimed and "CLAIM", which plays a video for one remaining gift drawn at random (the
 * Magic Wand once the others are taken) and shows it coming out of a box. Closes on its close
 * button or a tap outside. Data in: none. Result: none.
 */
export class DailyGift2Window extends WindowBase {
    /** "CLAIM" (a video), with its text in "btnLabel". */
    claimBtn: Node | null = null;
    closeBtn: Node | null = null;
    titleLabel: Label | null = null;
    /** "Watch n times to get Magic Wand!". */
    descLabel: RichText | null = null;
    /** Fills from 0 to 0.89 as the gifts are claimed. */
    progressBar: Sprite | null = null;
    /** The five slots, each emptied and given its gift's icon. */
    props: Node[] = [];
    /** The claimed overlay of each slot. */
    propsBlack: Node[] = [];
    /** Icon templates, one child per item id. */
    allProp: Node | null = null;
    /** The Magic Wand's icon beside the bar. */
    propProNode: Node | null = null;
    /** The progress part: the text, the bar and the wand. */
    proNode: Node | null = null;
    /** "You have claimed all the gifts!". */
    endNode: Node | null = null;
    /** The configuration's further gifts followed by the closing gift, one per slot. */
    allIds: RewardPair[] = [];

    private bound = false;

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("DailyGift2_title");
        const btn = this.claimBtn?.findDeep("btnLabel")?.getComponent(Label);
        if (btn) btn.string = i18n.t("DailyGift2_btn");
        const end = this.endNode?.getComponent(Label);
        if (end) end.string = i18n.t("DailyGift2_getAllDesc");
        this.updateProgress();
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.updateWindow();
    }

    /** Fills the whole window from the day's gifts. */
    updateWindow(): void {
        const cfg = DataMgr.ins.dailyGiftConfig;
        this.allIds = [...cfg.rewards, cfg.rewardEnd].filter((p) => Array.isArray(p) && p.length >= 2);
        this.props.forEach((slot, i) => {
            slot.destroyAllChildren();
            const pair = this.allIds[i];
            slot.active = !!pair;
            if (!pair) return;
            const icon = this.copyIcon(pair[0], slot);
            if (!icon) return;
            icon.y = ICON_Y;
            const num = icon.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = DataMgr.ins.getPropRewardString(pair[0], pair[1]) ?? "";
        });
        this.updateProgress();
        const pro = this.propProNode;
        if (pro) {
            pro.destroyAllChildren();
            const end = cfg.rewardEnd;
            if (end?.length) this.copyIcon(end[0], pro);
        }
        const endLeft = DataMgr.ins.dailyGiftData.rewardEnd.length > 0;
        if (this.claimBtn) this.claimBtn.active = endLeft;
        if (this.proNode) this.proNode.active = endLeft;
        if (this.endNode) this.endNode.active = !endLeft;
    }

    /** The claimed overlays, the count in the text and the bar. */
    updateProgress(): void {
        const gift = DataMgr.ins.dailyGiftData;
        this.allIds.forEach(([id], i) => {
            const overlay = this.propsBlack[i];
            if (!overlay) return;
            const left =
                gift.rewards.some((p) => p[0] === id) || (gift.rewardEnd.length > 0 && gift.rewardEnd[0] === id);
            overlay.active = !left;
        });
        for (let i = this.allIds.length; i < this.propsBlack.length; i++) {
            const overlay = this.propsBlack[i];
            if (overlay) overlay.active = false;
        }
        const remaining = (gift.rewardEnd.length > 0 ? 1 : 0) + gift.rewards.length;
        if (this.descLabel) this.descLabel.string = i18n.t("DailyGift2_desc", { 0: remaining });
        const total = this.allIds.length;
        if (this.progressBar)
            this.progressBar.fillRange = total > 0 ? DAILY_BAR_FULL * Math.max(0, 1 - remaining / total) : 0;
    }

    /** A copy of an item's icon template under a parent, or null when there is no template. */
    private copyIcon(id: number, parent: Node): Node | null {
        const tpl = this.allProp?.getChildByName(String(id));
        if (!tpl) return null;
        const icon = instantiate(tpl);
        icon.active = true;
        icon.setPosition(0, 0);
        parent.addChild(icon);
        return icon;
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
        this.claimBtn?.on(BUTTON_CLICK, this.onClaim, this);
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.onBlackTouch();
    }

    override removeEvent(): void {
        this.bound = false;
        this.claimBtn?.off(BUTTON_CLICK, this.onClaim, this);
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.offBlackTouch();
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private onClaim(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const gift = DataMgr.ins.dailyGiftData;
        const fromRewards = gift.rewards.length > 0;
        const picked = fromRewards
            ? gift.rewards[Utils.getRoundRandomInt(0, gift.rewards.length - 1)]
            : gift.rewardEnd.length === 2
              ? gift.rewardEnd
              : undefined;
        if (!picked) return;
        const [id, count] = picked;
        this.removeEvent();
        AdManager.ins.showAd(
            AD_TYPE.Daily_Gift,
            "",
            false,
            () => this.onWatched(id, count, fromRewards),
            () => this.addEvent(),
        );
    }

    /** The video was watched: the gift is granted and crossed off, and comes out of its box. */
    private onWatched(id: number, count: number, fromRewards: boolean): void {
        const data = DataMgr.ins;
        SDKMgr.ins.onEvent(LogEventId.dailyGiftGetAd);
        data.addPropNumByType(id, count);
        if (fromRewards) {
            data.receiveDailyGift(id);
            this.updateProgress();
        } else {
            data.receiveEndDailyGift();
            this.updateWindow();
        }
        if (this.node.activeInHierarchy) this.addEvent();
        const open: GiftOpenData = { boxId: BOX_ID, rewardId: id, rewardNum: count };
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: fromRewards ? WindowName.GiftOpenWindow : WindowName.GiftOpen2Window,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: open,
            cb: () => {},
        });
    }
}
