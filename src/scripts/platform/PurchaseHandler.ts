/**
 * Store purchases: the purchase transaction of the platform facade, its answers from the store,
 * the prices and the restoration of owned purchases.
 *
 * What the selling windows call (all through `SDKMgr.ins`):
 * - `payOneTime(googleId, onSuccess, onError, onNetError)`: buys a shop entry's product. By the
 *   time `onSuccess(record)` runs, the pack's contents are granted (without counter events: the
 *   window shows its own success sequence) and the starter pack and no-ads products are marked
 *   bought. `onError()` follows a store error or a cancelled payment, silently; `onNetError()`
 *   follows a network error, with the notice "toast_netFail". Each comes 300 ms after the answer.
 *   A pending payment raises `SetBlockInPutShop` false, lets the game's sounds play again and
 *   keeps the callbacks for its later end.
 *   Detach the buttons before the call and re-attach them in every callback.
 * - `isToastQuer`: set it while a window that sells or restores is open (from `init` to
 *   `closeAnimStart`), so purchases restored meanwhile end with the notice "toast_restoreSucc"
 *   rather than a counter update.
 * - `restorePurchases()`: asks the store for owned purchases; each comes back as a restoration.
 * - Prices: each paid shop entry's `googlePrice` holds the store's price text once reported
 *   (show "shop_buy" until then).
 *
 * Usage in a window:
 * ```ts
 * this.removeEvent();
 * SDKMgr.ins.payOneTime(entry.googleId, () => { this.showSuccess(entry); this.addEvent(); },
 *     () => this.addEvent(), () => this.addEvent());
 * ```
 */
import { director } from "../../engine/Director";
import { i18n } from "../../localisation/LanguageData";
import type { ShopItem } from "../config/GameConfigTypes";
import { LogEventId } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { Utils } from "../utils/Utils";
import { GameAction } from "./GameAction";
import { readProductPrices } from "./readProductPrices";
import { readPurchaseResult } from "./readPurchaseResult";
import type { NativeMessage, SDKMgr } from "./SDKMgr";

/** Seconds between a failed purchase's answer and the window's callback. */
const FAIL_CALLBACK_DELAY = 0.3;
/** The products that remove forced ads; once one is bought, neither grants again. */
const NO_ADS_PRODUCTS: readonly string[] = [LogEventId.noads, LogEventId.noadspack];
/** The shop entry of the no-ads bundle; marking it marks the plain no-ads product too. */
const NO_ADS_ENTRY = 1002;
/** The shop entry of the starter pack. */
const STARTER_ENTRY = 1001;

/** What the window that buys hears on success: the store's purchase record. */
export type PaySuccessCallback = (record: Record<string, unknown>) => void;

/** The purchase in progress and the store's answers about purchases; one per facade. */
export class PurchaseHandler {
    /** The product of the purchase in progress ("" when none). */
    tempProductId = "";
    /** The callbacks of the purchase in progress: success, store error, network error. */
    paySuccFu: PaySuccessCallback | null = null;
    payErrorFu: (() => void) | null = null;
    netErrFu: (() => void) | null = null;
    /** Counts purchases started, so that a late answer to one never resumes the audio of the next. */
    private payRun = 0;
    /** This run's restoration at start has been asked for. */
    private restoredAtStart = false;

    constructor(private readonly sdk: SDKMgr) {}

    /** Subscribes to the store's messages (by the facade, once per run). */
    listen(): void {
        EventMgr.listen(GameAction.PaySucc, this.onPaySucc, this);
        EventMgr.listen(GameAction.PayError, this.onPayError, this);
        EventMgr.listen(GameAction.NetError, this.onNetError, this);
        EventMgr.listen(GameAction.PayPending, this.onPayPending, this);
        EventMgr.listen(GameAction.PayOwned, this.onPayOwned, this);
        EventMgr.listen(GameAction.GooglePlaySucc, this.onGooglePlaySucc, this);
        EventMgr.listen(GameAction.ProductDetails, this.onProductDetails, this);
    }

    /** True while a purchase waits for its final answer. */
    get isPaying(): boolean {
        return this.tempProductId !== "";
    }

    /**
     * Starts a purchase: reported, remembered with its callbacks (replacing an unfinished one),
     * the game's audio paused and the store asked. Off the native host there is no store: the
     * purchase ends as one that cannot reach it (network error).
     */
    payOneTime(productId: string, success?: PaySuccessCallback, error?: () => void, netError?: () => void): void {
        const sdk = this.sdk;
        sdk.isRevokePay = false;
        sdk.onEvent(productId, JSON.stringify({ [LogEventId.buyStart]: 1 }));
        this.payRun += 1;
        this.tempProductId = productId;
        this.paySuccFu = success ?? null;
        this.payErrorFu = error ?? null;
        this.netErrFu = netError ?? null;
        if (!sdk.bridge) {
            this.onNetError();
            return;
        }
        AudioMgr.ins.pauseFor("purchase");
        sdk.bridge.call("payOneTime", productId);
    }

    /** Asks the store for the purchases already made; they come back as restorations. */
    restorePurchases(): void {
        this.sdk.isRevokePay = true;
        this.sdk.queryPurchases();
    }

    /**
     * "PaySucc": a product was paid for (`first`) or is owned (a restoration). Its contents are
     * granted unless it may not be again; a fresh purchase then answers its window, a restoration
     * is announced. Data that does not say which product is dropped. An order granted before
     * grants nothing: told again as fresh it is dropped (it was answered and announced then),
     * restored it is only announced. Without an order id only the answer that ends the purchase
     * in progress grants a consumable (`mayGrant`).
     */
    private onPaySucc(message?: NativeMessage): void {
        const result = readPurchaseResult(message?.reponseData);
        if (!result) return;
        const { id, first, orderId, record } = result;
        const sdk = this.sdk;
        const data = DataMgr.ins;
        const granted = data.isOrderGranted(orderId);
        if (granted && first) return;
        // A fresh answer for the product being bought ends that purchase; any other answer (an
        // owned product, or a payment that cleared outside the transaction) leaves it running.
        const concludes = first && this.isPaying && id === this.tempProductId;
        if (!granted && this.mayGrant(id, first, orderId, concludes)) {
            sdk.onEvent(id, JSON.stringify({ [LogEventId.buy]: 1 }));
            sdk.onEvent(LogEventId.shopBuyTimes);
            // The contents, the marks and the order land in one save: a restart between them
            // would leave the order ungranted on record, to be granted again when next reported.
            LocalStorageMgr.ins.writeTogether(() => {
                this.markBought(id);
                this.grant(id, sdk.isRevokePay || !concludes);
                data.addGrantedOrder(orderId);
            });
        }
        if (concludes) {
            const success = this.paySuccFu;
            this.endPurchase();
            success?.(record);
            return;
        }
        if (sdk.isToastQuer) Utils.toast(i18n.t("toast_restoreSucc"));
        else {
            EventMgr.trigger(GameEventType.UpdateCoin);
            EventMgr.trigger(GameEventType.UpdatePropNum);
        }
        EventMgr.trigger(GameEventType.QuerShop, id);
        // After "PayOwned" the product being bought comes back as owned: that purchase is over,
        // and its window is answered as after a store error so that it can be used again.
        if (this.isPaying && id === this.tempProductId) this.fail(this.payErrorFu, false);
        // Only a purchase's own pause is let go: a restoration during a video leaves it muted.
        else if (!this.isPaying) AudioMgr.ins.resumeFor("purchase");
    }

    /**
     * Whether a product's contents may be granted (an order granted before is not asked about).
     * The no-ads products grant once for good, and a restored one-off pack once it is marked bought
     * grants nothing. Without an order id, a repeated answer cannot be told from a new payment:
     * only the answer that ends the purchase in progress grants a consumable then, and any other
     * grants only a one-off pack not bought yet (which its mark keeps from granting twice).
     */
    private mayGrant(id: string, first: boolean, orderId: string, concludes: boolean): boolean {
        const data = DataMgr.ins;
        if (NO_ADS_PRODUCTS.includes(id)) return !data.isShopBuyed(NO_ADS_ENTRY);
        if (concludes) return true;
        const entries = this.entriesOf(id);
        const oneOff = entries.length > 0 && entries.every((e) => e.isOneOff === 1);
        const bought = oneOff && entries.every((e) => data.isShopBuyed(e.id));
        if (orderId === "") return oneOff && !bought;
        return first || !bought;
    }

    /** Records the purchase of the products that are bought once: no-ads (both entries) and the starter pack. */
    private markBought(id: string): void {
        const data = DataMgr.ins;
        if (NO_ADS_PRODUCTS.includes(id)) data.shopBuy(NO_ADS_ENTRY);
        else if (id === LogEventId.newpack) data.shopBuy(STARTER_ENTRY);
    }

    /** Grants the contents of every shop entry sold as the product. */
    private grant(id: string, notify: boolean): void {
        const data = DataMgr.ins;
        for (const entry of this.entriesOf(id)) {
            if (!Array.isArray(entry.list)) continue;
            for (const [item, count] of entry.list) data.addPropNumByType(item, count, notify);
        }
    }

    /** The shop entries whose store product is the id. */
    private entriesOf(id: string): ShopItem[] {
        return Object.values(DataMgr.ins.shopConfig).filter((e) => e?.googleId === id);
    }

    /**
     * "PayError": the store refused or the player cancelled; the window hears it 300 ms later.
     * With no purchase running it answers nothing.
     */
    private onPayError(): void {
        if (this.isPaying) this.fail(this.payErrorFu, false);
    }

    /**
     * "NetError": the store could not be reached; the window hears it 300 ms later, with the
     * notice. With no purchase running it answers nothing: no notice, nothing resumed.
     */
    private onNetError(): void {
        if (this.isPaying) this.fail(this.netErrFu, true);
    }

    /**
     * Ends the purchase in progress as failed. The callbacks are dropped at once, so that no later
     * answer reaches them; the one that answers runs 300 ms later, with the audio resumed (unless
     * a new purchase has started by then) and the network notice when it was one.
     */
    private fail(callback: (() => void) | null, netNotice: boolean): void {
        const run = this.payRun;
        this.endPurchase(false);
        if (!callback) {
            AudioMgr.ins.resumeFor("purchase");
            if (netNotice) Utils.toast(i18n.t("toast_netFail"));
            return;
        }
        director.getScheduler().scheduleOnce(
            () => {
                if (run === this.payRun && !this.isPaying) AudioMgr.ins.resumeFor("purchase");
                callback();
                if (netNotice) Utils.toast(i18n.t("toast_netFail"));
            },
            this,
            FAIL_CALLBACK_DELAY,
        );
    }

    /** Drops the purchase in progress and, unless told otherwise, resumes the audio. */
    private endPurchase(resume = true): void {
        this.tempProductId = "";
        this.paySuccFu = null;
        this.payErrorFu = null;
        this.netErrFu = null;
        if (resume) AudioMgr.ins.resumeFor("purchase");
    }

    /**
     * "PayPending": the payment waits (for a bank, a parent…), perhaps for days. The store's screen
     * has closed, so the shop's input is freed and the purchase lets go of the game's sounds (a
     * video may still hold them); the callbacks stay for the payment's final answer.
     */
    private onPayPending(): void {
        EventMgr.trigger(GameEventType.SetBlockInPutShop, false);
        if (this.isPaying) AudioMgr.ins.resumeFor("purchase");
    }

    /** "PayOwned": the product is owned already; it comes back through a restoration. */
    private onPayOwned(): void {
        this.restorePurchases();
    }

    /**
     * The restoration of a start: owned purchases are asked for once per run, as soon as the store
     * is ready and the player data is loaded, whichever comes last. Called when the store reports
     * ready and by the game scene's start; a later call does nothing, so an owned pack is never
     * granted twice by two queries.
     */
    restoreAtStart(): void {
        if (this.restoredAtStart || !this.sdk.isGooglePlaySucc || !DataMgr.ins.isInitLocalData) return;
        this.restoredAtStart = true;
        this.restorePurchases();
    }

    /** "GooglePlaySucc": the store is ready; the start's restoration runs when the player data is there. */
    private onGooglePlaySucc(): void {
        this.restoreAtStart();
    }

    /** "ProductDetails": every shop entry sold as a reported product takes its price text. */
    private onProductDetails(message?: NativeMessage): void {
        for (const { productId, formattedPrice } of readProductPrices(message?.reponseData)) {
            for (const entry of this.entriesOf(productId)) entry.googlePrice = formattedPrice;
        }
    }
}
