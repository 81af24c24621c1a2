import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AD_TYPE, LogEventId, PorpType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AdManager } from "../mgr/AdManager";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { gameCoinIcon } from "./gameCoinIcon";
import { priceText } from "./priceText";
import { refreshGameCounters } from "./refreshGameCounters";
import { showBuySucc } from "./showBuySucc";
import { stackPanelRows } from "./stackPanelRows";
import { sumRewards } from "./sumRewards";
import { WindowBase } from "./WindowBase";

/** The packs of rows 1 and 2: the starter pack and the remove-ads bundle. */
const PACK_IDS = [1001, 1002] as const;
const STARTER = 1001;
const NO_ADS_PACK = 1002;
/** Seconds the window stays after the video's coins set off. */
const HIDE_DELAY = 0.5;
/** The panel's room above the rows (for its ribbon), between them and below them. */
const PANEL_ROOM = { top: 100, gap: 15, bottom: 90 };
/** How far below the panel's top edge the ribbon and the close button sit. */
const RIBBON_BELOW_TOP = 20;
const CLOSE_BELOW_TOP = 40;

function setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
}

/**
 * The offer on leaving the shop without buying: coins for a video, and the two time-limited
 * packs while their offers run and they are not bought. Its rows are built once per run; a row
 * hidden because its pack was bought or its offer ended stays hidden. No data in, no result out.
 */
export class ShopGold2Window extends WindowBase {
    titleLabel: Label | null = null;
    closeBtn: Node | null = null;
    /** Row 0 (video coins), row 1 (starter pack) and row 2 (remove-ads bundle); each has a "btn". */
    rows: Node[] = [];
    /** Content entry templates: an item with its amount, and the no-ads item with "REMOVE ADS". */
    entryTemplates: Node[] = [];
    /** Icons named by item id, copied into the content entries. */
    propsNode: Node | null = null;

    private built = false;
    private bound = false;
    private closing = false;

    override onLoad(): void {
        this.buildRows();
    }

    /** Fills the three rows once: the video's coins, and each pack's contents and price. */
    private buildRows(): void {
        if (this.built) return;
        this.built = true;
        const data = DataMgr.ins;
        setText(this.rows[0]?.getChildByName("numLabel"), `+${data.initConfig.ShopBack.num}`);
        PACK_IDS.forEach((id, k) => {
            const row = this.rows[k + 1];
            if (!row) return;
            if (data.isShopBuyed(id)) {
                row.active = false;
                return;
            }
            const layout = row.getChildByName("layout");
            layout?.destroyAllChildren();
            for (const [item] of data.shopConfig[String(id)]?.list ?? []) {
                const template = this.entryTemplates[item === PorpType.ad ? 1 : 0];
                if (!template || !layout) continue;
                const entry = instantiate(template);
                entry.name = String(item);
                entry.active = true;
                const icon = this.propsNode?.getChildByName(String(item));
                const slot = entry.getChildByName("prop");
                if (icon && slot) {
                    const copy = instantiate(icon);
                    copy.active = true;
                    copy.setPosition(0, 0);
                    slot.addChild(copy);
                }
                layout.addChild(entry);
            }
        });
        this.fillTexts();
        this.updateRowTimers();
    }

    /** The panel holds the rows shown now, stacked from its top, with its ribbon and close button on its top edge. */
    private layoutRows(): void {
        const panel = this.rows[0]?.parent;
        if (!panel) return;
        const h = stackPanelRows(panel, this.rows, PANEL_ROOM);
        const ribbon = panel.getChildByName("ribbon");
        if (ribbon) ribbon.y = h / 2 - RIBBON_BELOW_TOP;
        if (this.closeBtn?.parent === panel) this.closeBtn.y = h / 2 - CLOSE_BELOW_TOP;
    }

    /** The texts of the rows that depend on the language: names, prices, amounts and "REMOVE ADS". */
    private fillTexts(): void {
        const data = DataMgr.ins;
        setText(this.rowButton(0)?.getChildByName("btnLabel"), i18n.t("ShopGold1_btn1"));
        PACK_IDS.forEach((id, k) => {
            const row = this.rows[k + 1];
            const entry = data.shopConfig[String(id)];
            if (!row) return;
            setText(row.getChildByName("nameLabel"), i18n.t(`Shop_id${id}`));
            setText(row.getChildByName("btn")?.getChildByName("btnLabel"), priceText(entry));
            for (const child of row.getChildByName("layout")?.children ?? []) {
                const item = Number(child.name);
                const count = (entry?.list ?? []).find(([i]) => i === item)?.[1] ?? 0;
                const text =
                    item === PorpType.ad ? i18n.t("ShopGold2_removeAd") : (data.getPropRewardString(item, count) ?? "");
                setText(child.getChildByName("numLabel"), text);
            }
        });
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("ShopGold2_title");
        if (this.built) this.fillTexts();
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.closing = false;
        SDKMgr.ins.isToastQuer = true;
        this.updateRowTimers();
        DataMgr.ins.setGameCoinNodeTop(true);
    }

    override showAnimEnd(): void {
        this.addEvent();
        EventMgr.listen(GameEventType.TimerUpdate, this.updateRowTimers, this);
    }

    override closeAnimStart(): void {
        this.closing = true;
        SDKMgr.ins.isToastQuer = false;
        this.removeEvent();
        EventMgr.ignore(GameEventType.TimerUpdate, this.updateRowTimers, this);
    }

    override close(): void {
        DataMgr.ins.setGameCoinNodeTop(false);
    }

    /**
     * Each shown pack row shows its offer's time left; a row whose offer has ended, or whose pack
     * has been bought meanwhile (a bought pack grants nothing a second time), hides for good.
     */
    private updateRowTimers(): void {
        const data = DataMgr.ins;
        PACK_IDS.forEach((id, k) => {
            const row = this.rows[k + 1];
            if (!row?.active) return;
            const left = data.getShopTime(id);
            setText(row.getChildByName("timeLabel"), Utils.formatMilliseconds3(left));
            if (left <= 0 || data.isShopBuyed(id)) row.active = false;
        });
        this.layoutRows();
    }

    private rowButton(k: number): Node | null {
        return this.rows[k]?.getChildByName("btn") ?? null;
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.closeBtn?.on(BUTTON_CLICK, this.onClose, this);
        this.rowButton(0)?.on(BUTTON_CLICK, this.onAdCoin, this);
        this.rowButton(1)?.on(BUTTON_CLICK, this.onBuyStarter, this);
        this.rowButton(2)?.on(BUTTON_CLICK, this.onBuyNoAdsPack, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.closeBtn?.off(BUTTON_CLICK, this.onClose, this);
        this.rowButton(0)?.off(BUTTON_CLICK, this.onAdCoin, this);
        this.rowButton(1)?.off(BUTTON_CLICK, this.onBuyStarter, this);
        this.rowButton(2)?.off(BUTTON_CLICK, this.onBuyNoAdsPack, this);
    }

    private rebind(): void {
        if (!this.closing && this.node.activeInHierarchy) this.addEvent();
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private onAdCoin(): void {
        this.removeEvent();
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        AdManager.ins.showAd(
            AD_TYPE.ShopBackAdCoin,
            "",
            false,
            () => {
                SDKMgr.ins.onEvent(LogEventId.shopReturnAd);
                const coins = DataMgr.ins.initConfig.ShopBack.num;
                DataMgr.ins.addPropNumByType(PorpType.coin, coins, false);
                EventMgr.trigger(GameEventType.FlyCoinAnim, {
                    n: this.rows[0]?.getChildByPath("bg/gold") ?? this.rows[0] ?? null,
                    num: coins,
                    isShowRect: false,
                    isVideo: false,
                });
                this.scheduleOnce(() => this.hide(), HIDE_DELAY);
            },
            () => this.rebind(),
        );
    }

    private onBuyStarter(): void {
        this.buyPack(STARTER, 1);
    }

    private onBuyNoAdsPack(): void {
        this.buyPack(NO_ADS_PACK, 2);
    }

    private buyPack(id: number, rowIndex: number): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.removeEvent();
        const entry = DataMgr.ins.shopConfig[String(id)];
        SDKMgr.ins.payOneTime(
            entry?.googleId ?? "",
            () => {
                this.completePurchase(id);
                const row = this.rows[rowIndex];
                if (row) row.active = false;
                this.layoutRows();
                this.rebind();
            },
            () => this.rebind(),
            () => this.rebind(),
        );
    }

    /** As in the shop, with the coins flying to the game's counter and the counters refreshed at the end. */
    private completePurchase(id: number): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const data = DataMgr.ins;
        const reward = sumRewards(data.shopConfig[String(id)]?.list);
        data.shopBuy(id);
        // The starter pack can be bought once: its offer ends here as it does everywhere else.
        if (id === STARTER) data.buyShopTime(STARTER);
        if (!(reward[PorpType.ad] > 0)) {
            showBuySucc(reward, 0, gameCoinIcon(), refreshGameCounters);
            return;
        }
        data.buyShopTime(NO_ADS_PACK);
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.BuyAdSuccWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: {},
            cb: () => showBuySucc(reward, 1, gameCoinIcon(), refreshGameCounters),
        });
    }
}
