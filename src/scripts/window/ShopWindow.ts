import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { i18n } from "../../localisation/LanguageData";
import type { ShopItem as ShopEntry } from "../config/GameConfigTypes";
import { tableKeys } from "../config/tableKeys";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { LogEventId, PorpType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { buildShopRows } from "../List/buildShopRows";
import { ShopItem } from "../List/ShopItem";
import type { VirtualScrollList } from "../List/VirtualScrollList";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { SDKMgr } from "../platform/SDKMgr";
import { Utils } from "../utils/Utils";
import { showBuySucc } from "./showBuySucc";
import { sumRewards } from "./sumRewards";
import { WindowBase } from "./WindowBase";

/** How far the top bar and the list's top edge move down on screens taller than the design. */
const TALL_SCREEN_SHIFT = 80;
/** Room between the top bar and the list, and under the list at the screen's bottom. */
const LIST_GAP = 10;
const LIST_FOOT = 20;
/** The starter pack and the remove-ads bundle, whose offers a purchase uses up. */
const STARTER = 1001;
const NO_ADS_PACK = 1002;
/** A paid store product. */
const BUY_PAID = 1;

/**
 * The shop: real-money packs of coins and items, the remove-ads product and the free daily
 * coins, in a list that opens folded. No data in; the result is the number of paid purchases
 * made while it was open.
 */
export class ShopWindow extends WindowBase {
    topNode: Node | null = null;
    /** The list of rows. */
    vislist: VirtualScrollList | null = null;
    /** The close button. */
    backNode: Node | null = null;
    /** The coin count; its sibling "qianIcon" is where bought coins fly. */
    coinLabel: Label | null = null;
    /** Children named by item id, each with a "numLabel" count. */
    propNode: Node | null = null;
    titleLabel: Label | null = null;

    /** The list shows only the entries that are not folded away. */
    isFold = true;
    /** Rebuild the list at the next tick. */
    forceUpdateList = false;
    /** Paid purchases completed during this showing. */
    override cbData: number = 0;

    private bound = false;

    override onLoad(): void {
        this.layoutForScreen(true);
    }

    override onScreenResize(): void {
        this.layoutForScreen(false);
    }

    /**
     * The top bar at the screen's top and the list from under it to the bottom, for the screen's
     * shape; on tall screens the top edge comes down below the status bar. A new shape keeps the
     * list where it was scrolled to.
     */
    private layoutForScreen(first: boolean): void {
        const half = director.view.getVisibleSize().height / 2;
        const shift = Utils.checkScreen() ? TALL_SCREEN_SHIFT : 0;
        const top = this.topNode;
        if (top) top.y = half - top.height / 2 - shift;
        const scroll = this.vislist?.scrollView;
        const view = scroll?.node;
        if (!view || !top) return;
        const offset = first ? null : scroll.getScrollOffset();
        const viewTop = half - top.height - LIST_GAP - shift;
        const viewBottom = -half + LIST_FOOT;
        view.height = viewTop - viewBottom;
        view.y = viewBottom + view.height * view.anchorY;
        const content = scroll.content;
        if (first && content) content.y = view.height * (1 - view.anchorY);
        if (offset) scroll.scrollToOffset(offset);
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("Shop_title");
        // Rows carry texts too; a language change while open redraws them in place.
        if (this.node.activeInHierarchy) this.updateVislist(this.isFold);
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {
        this.cbData = 0;
        this.forceUpdateList = false;
        SDKMgr.ins.onEvent(LogEventId.enterShop);
        SDKMgr.ins.isToastQuer = true;
        this.updateVislist(true);
        this.updateCoin(false);
        this.updateProps(false);
    }

    override showAnimEnd(): void {
        this.addEvent();
    }

    override closeAnimStart(): void {
        SDKMgr.ins.isToastQuer = false;
        this.removeEvent();
        this.vislist?.scrollToTop();
    }

    override addEvent(): void {
        if (this.bound) return;
        this.bound = true;
        this.backNode?.on(BUTTON_CLICK, this.onClose, this);
        EventMgr.listen(GameEventType.UpdatePropNum, this.onPropNum, this);
        EventMgr.listen(GameEventType.UpdateCoin, this.onCoin, this);
        EventMgr.listen(GameEventType.ShopShowFoldItem, this.onUnfold, this);
        EventMgr.listen(GameEventType.ShopBuyItem, this.onBuyItem, this);
        EventMgr.listen(GameEventType.TimerUpdate, this.onTick, this);
    }

    override removeEvent(): void {
        this.bound = false;
        this.backNode?.off(BUTTON_CLICK, this.onClose, this);
        EventMgr.ignore(GameEventType.UpdatePropNum, this.onPropNum, this);
        EventMgr.ignore(GameEventType.UpdateCoin, this.onCoin, this);
        EventMgr.ignore(GameEventType.ShopShowFoldItem, this.onUnfold, this);
        EventMgr.ignore(GameEventType.ShopBuyItem, this.onBuyItem, this);
        EventMgr.ignore(GameEventType.TimerUpdate, this.onTick, this);
    }

    private onClose(): void {
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        this.hide();
    }

    private onPropNum(): void {
        this.updateProps(true);
    }

    private onCoin(): void {
        this.updateCoin(true);
    }

    private onUnfold(): void {
        this.updateVislist(false);
    }

    /** The coin count, counted to the total or set at once. */
    private updateCoin(animate: boolean): void {
        const label = this.coinLabel;
        if (!label) return;
        const total = DataMgr.ins.getPropNumByType(PorpType.coin);
        const shown = Number(label.string);
        if (animate) Utils.updateLabelAnim(label, Number.isFinite(shown) ? shown : 0, total);
        else label.string = String(total);
    }

    /** The item counts, counted to their totals or set at once. */
    private updateProps(animate: boolean): void {
        for (const child of this.propNode?.children ?? []) {
            const label = child.getChildByName("numLabel")?.getComponent(Label);
            if (!label) continue;
            const total = DataMgr.ins.getPropNumByType(Number(child.name));
            const shown = Number(label.string);
            if (animate) Utils.updateLabelAnim(label, Number.isFinite(shown) ? shown : 0, total);
            else label.string = String(total);
        }
    }

    /** The catalogue in ascending id order. */
    private catalogue(): ShopEntry[] {
        const table = DataMgr.ins.shopConfig;
        return tableKeys(table)
            .map((k) => table[k])
            .filter((e): e is ShopEntry => typeof e === "object" && e !== null && typeof e.id === "number");
    }

    /** Rebuilds the whole list, folded or unfolded: a fresh copy of its template for every row. */
    updateVislist(collapsed: boolean): void {
        this.isFold = collapsed;
        const list = this.vislist;
        const content = list?.scrollView?.content;
        if (!list || !content) return;
        const data = DataMgr.ins;
        const rows = buildShopRows(this.catalogue(), {
            collapsed,
            level: data.level,
            noAdsLevel: data.initConfig.ForceAd.level,
            isBought: (id) => data.isShopBuyed(id),
            isOfferRunning: (id) => data.getShopTimeCount(id) > 0 && data.getShopTime(id) > 0,
        });
        content.destroyAllChildren();
        const layout = content.getComponent(Layout);
        if (layout) layout.enabled = true;
        rows.forEach((row, index) => {
            const template = list.getNodeForItem(row);
            if (!template) return;
            const node = instantiate(template);
            node.active = true;
            content.addChild(node);
            node.getComponent(ShopItem)?.updateUI(row, index);
        });
        layout?.updateLayout();
    }

    /** The rows' timers; the list is rebuilt when one asks for it or a rebuild is pending. */
    private onTick(): void {
        let rebuild = false;
        for (const child of [...(this.vislist?.scrollView?.content?.children ?? [])]) {
            if (child.getComponent(ShopItem)?.updateTimer()) rebuild = true;
        }
        if (rebuild || this.forceUpdateList) {
            this.forceUpdateList = false;
            this.updateVislist(this.isFold);
        }
    }

    /** A row asked to buy: a paid entry goes to the store with all input blocked until it answers. */
    private onBuyItem(entry: unknown): void {
        const e = entry as ShopEntry | null;
        if (!e || e.buyType !== BUY_PAID) return;
        const unblock = () => EventMgr.trigger(GameEventType.SetBlockInPutShop, false);
        EventMgr.trigger(GameEventType.SetBlockInPutShop, true);
        SDKMgr.ins.payOneTime(
            e.googleId,
            () => {
                this._buyItem(e);
                unblock();
            },
            unblock,
            unblock,
        );
    }

    /** Completes a paid purchase whose contents the store has granted: marks it and shows what it brought. */
    _buyItem(entry: ShopEntry): void {
        this.cbData += 1;
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        const reward = sumRewards(entry.list);
        const data = DataMgr.ins;
        data.shopBuy(entry.id);
        if (entry.id === STARTER) data.buyShopTime(STARTER);
        if (!(reward[PorpType.ad] > 0)) {
            this.showBuySucc(reward, 0);
            return;
        }
        data.buyShopTime(NO_ADS_PACK);
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.BuyAdSuccWindow,
            windowAnim: WindowAnim.Scale,
            isQueue: false,
            data: {},
            cb: () => {
                this.showBuySucc(reward, 1);
                // The remove-ads rows leave the list at the next tick.
                this.forceUpdateList = true;
            },
        });
    }

    /** The purchase display with the coins flying to the shop's own counter; the forced ads wait longer after it. */
    private showBuySucc(reward: Record<number, number>, threshold: number): void {
        const coinIcon = this.coinLabel?.node.parent?.getChildByName("qianIcon") ?? null;
        showBuySucc(reward, threshold, coinIcon, () => this.updateProps(true));
        TimeMgr.ins.startForceAdTime(true);
    }
}
