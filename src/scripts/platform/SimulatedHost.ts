import { director } from "../../engine/Director";
import { sys } from "../../engine/sys";
import type { ShopItem } from "../config/GameConfigTypes";
import { StoredValue } from "../data/StoredValue";
import { PorpType } from "../enum/GameEnum";
import { DataMgr } from "../mgr/DataMgr";
import type { NativeBridgeObject } from "./CallAndroid";
import { fixedPageUrl } from "./fixedPageUrl";
import { GameAction } from "./GameAction";
import { GameConst } from "./GameConst";

/**
 * How a video ends: watched to the end ("ok"), failed to load ("fail"), refused by the host's own
 * cool-down ("cd"), or closed by the player before its end ("close"), which the host reports as a
 * refusal: the one failure the game answers without a notice.
 */
export type SimAdOutcome = "ok" | "fail" | "cd" | "close";
/**
 * How a confirmed purchase ends: paid ("ok"), cancelled by the player ("cancel": a store error),
 * the store out of reach ("fail": a network error), or a payment that waits and clears later
 * ("pending").
 */
export type SimPurchaseOutcome = "ok" | "cancel" | "fail" | "pending";

/** How the simulated host answers. */
export interface SimulatedHostOptions {
    ad?: SimAdOutcome;
    purchase?: SimPurchaseOutcome;
    /** The consent region flag "iSGDPR" answers. */
    consentRegion?: boolean;
    /** The player group "getGroup" answers. */
    group?: number;
}

/** One call the game made, with its arguments. */
export interface SimCall {
    method: string;
    args: (string | boolean)[];
}

/** Seconds a video plays before it is watched to the end. */
const AD_SECONDS = 1.5;
/** Seconds before a video that cannot play is reported. */
const AD_FAIL_SECONDS = 0.5;
/** Seconds the player takes to confirm a purchase in the store's sheet. */
const CONFIRM_SECONDS = 1;
/** Seconds before a pending payment clears. */
const PENDING_SECONDS = 3;
/** Seconds before the answer of a query (prices, owned purchases) or the host's ready signals. */
const ANSWER_SECONDS = 0.2;
/** Where the simulated store keeps its owned products and the device id, apart from the game's keys. */
const OWNED_KEY = "QuillmereSim_owned";
const UID_KEY = "QuillmereSim_uid";
/** The store's orders: how many were made here, and the order each kept product was bought with. */
const ORDERS_KEY = "QuillmereSim_orders";

const AD_OUTCOMES: readonly string[] = ["ok", "fail", "cd", "close"];
const PURCHASE_OUTCOMES: readonly string[] = ["ok", "cancel", "fail", "pending"];

type Globals = Record<string, unknown>;

/**
 * A native host written in JavaScript, for the browser and for tests: it stands where the host's
 * bridge object stands and answers through the game's native callback entry, as the host does.
 * Videos play for a moment, purchases are confirmed after a moment, prices are the shop's nominal
 * prices in dollars, products that remove ads stay owned (in the page's storage, like a store
 * account), and the device id is made once and kept. Switched on by the setting host=sim, with
 * simAd=fail|cd|close, simPurchase=cancel|fail|pending, simGdpr=1 and simGroup=n.
 */
export class SimulatedHost implements NativeBridgeObject {
    /** The calls the game made, in order. */
    readonly calls: SimCall[] = [];
    /** The analytics events received: name and parameter text ("" when none). */
    readonly events: [string, string][] = [];
    /** The products the store account owns. */
    readonly owned: Set<string>;

    constructor(readonly options: SimulatedHostOptions = {}) {
        const stored = StoredValue.json(sys.storage.getItem(OWNED_KEY));
        const ids = Array.isArray(stored) ? stored.filter((v): v is string => typeof v === "string") : [];
        this.owned = new Set(ids);
    }

    /** The simulated host in place, or null. */
    static get current(): SimulatedHost | null {
        const found = (globalThis as unknown as Globals)[GameConst.NATIVE_BRIDGE_OBJECT];
        return found instanceof SimulatedHost ? found : null;
    }

    /** Its options from the settings simAd, simPurchase, simGdpr and simGroup. */
    static optionsFromSettings(): SimulatedHostOptions {
        const ad = sys.setting("simAd");
        const purchase = sys.setting("simPurchase");
        const group = StoredValue.int(sys.setting("simGroup", "0"));
        return {
            ad: AD_OUTCOMES.includes(ad) ? (ad as SimAdOutcome) : "ok",
            purchase: PURCHASE_OUTCOMES.includes(purchase) ? (purchase as SimPurchaseOutcome) : "ok",
            consentRegion: sys.setting("simGdpr") === "1",
            group: group ?? 0,
        };
    }

    /**
     * Puts a simulated host where the host's bridge object is looked for (options from the settings
     * unless given) and, a moment later, reports that its ads and its store are ready.
     */
    static install(options: SimulatedHostOptions = SimulatedHost.optionsFromSettings()): SimulatedHost {
        SimulatedHost.uninstall();
        const host = new SimulatedHost(options);
        (globalThis as unknown as Globals)[GameConst.NATIVE_BRIDGE_OBJECT] = host;
        host.later(ANSWER_SECONDS, () => {
            host.send(GameAction.ad_init_succ);
            host.send(GameAction.GooglePlaySucc);
        });
        return host;
    }

    /** Takes the simulated host away, with its pending answers. */
    static uninstall(): void {
        const host = SimulatedHost.current;
        if (!host) return;
        director.getScheduler().unscheduleAllForTarget(host);
        delete (globalThis as unknown as Globals)[GameConst.NATIVE_BRIDGE_OBJECT];
    }

    /** The bridge's one entry: a static method of the bridge class by name, with its arguments as JSON. */
    callStatic(_classPath: string, method: string, argsJson: string): unknown {
        const parsed = StoredValue.json(argsJson);
        const args = Array.isArray(parsed)
            ? parsed.filter((a): a is string | boolean => typeof a === "string" || typeof a === "boolean")
            : [];
        this.calls.push({ method, args });
        const text = (i: number): string => (typeof args[i] === "string" ? (args[i] as string) : "");
        switch (method) {
            case "showVideo":
                this.showVideo(text(0));
                return undefined;
            case "payOneTime":
                this.payOneTime(text(0));
                return undefined;
            case "queryProDetails":
                this.queryProDetails(text(0));
                return undefined;
            case "queryPurchases":
                this.queryPurchases();
                return undefined;
            case "consumeTest":
                this.owned.clear();
                this.saveOwned();
                return undefined;
            case "onLog":
                this.events.push([text(0), text(1)]);
                return undefined;
            case "getUID":
                return this.deviceId();
            case "getGroup":
                return this.options.group ?? 0;
            case "copy":
                // The host's copy answers nothing; the game shows its notice after the call.
                void sys.copyText(text(0));
                return undefined;
            case "iSGDPR":
                return this.options.consentRegion ? 1 : 0;
            case "showCMP":
                // The consent dialog closes with the player's choice, and the ads start again.
                this.later(ANSWER_SECONDS, () => this.send(GameAction.ad_init_succ));
                return undefined;
            case "getPrivacyPolicyUrl":
                return fixedPageUrl("privacy");
            case "getTermsOfServiceUrl":
                return fixedPageUrl("terms");
            default:
                // "onVibrator" and "review" have nothing to show here; they are recorded above.
                return undefined;
        }
    }

    private showVideo(placement: string): void {
        switch (this.options.ad ?? "ok") {
            case "ok":
                this.send(GameAction.REWARD_PLAY);
                this.later(AD_SECONDS, () => this.send(GameAction.REWARD_VIDEO, { placement, reward: 1 }));
                return;
            case "fail":
                this.later(AD_FAIL_SECONDS, () => this.send(GameAction.REWARD_ERROR, { placement }));
                return;
            case "cd":
                this.later(AD_FAIL_SECONDS, () => this.send(GameAction.REWARD_CD, { placement }));
                return;
            case "close":
                this.send(GameAction.REWARD_PLAY);
                this.later(AD_SECONDS / 2, () => this.send(GameAction.REWARD_CD, { placement }));
                return;
        }
    }

    private payOneTime(id: string): void {
        const product = this.product(id);
        if (!product) {
            this.later(ANSWER_SECONDS, () => this.send(GameAction.PayError, { productId: id }));
            return;
        }
        if (this.isKept(product) && this.owned.has(id)) {
            this.later(ANSWER_SECONDS, () => this.send(GameAction.PayOwned, { productId: id }));
            return;
        }
        this.later(CONFIRM_SECONDS, () => {
            switch (this.options.purchase ?? "ok") {
                case "ok":
                    this.paid(product);
                    return;
                case "cancel":
                    this.send(GameAction.PayError, { productId: id, reason: "cancelled" });
                    return;
                case "fail":
                    this.send(GameAction.NetError, { productId: id });
                    return;
                case "pending":
                    this.send(GameAction.PayPending, { productId: id });
                    this.later(PENDING_SECONDS, () => this.paid(product));
                    return;
            }
        });
    }

    /** A payment went through: a product that removes ads stays owned; the store says it was bought. */
    private paid(product: ShopItem): void {
        if (this.isKept(product)) {
            this.owned.add(product.googleId);
            this.saveOwned();
        }
        const orderId = this.newOrder(product);
        this.send(GameAction.PaySucc, { id: product.googleId, first: true, orderId, purchaseTime: sys.now() });
    }

    private queryProDetails(ids: string): void {
        const products = ids
            .split(",")
            .map((id) => this.product(id.trim()))
            .filter((p): p is ShopItem => p !== null && p.sell > 0)
            .map((p) => ({
                productId: p.googleId,
                oneTimePurchaseOfferDetails: {
                    formattedPrice: `$${p.sell.toFixed(2)}`,
                    priceAmountMicros: Math.round(p.sell * 1e6),
                    priceCurrencyCode: "USD",
                },
            }));
        this.later(ANSWER_SECONDS, () => this.send(GameAction.ProductDetails, products));
    }

    private queryPurchases(): void {
        const ids = [...this.owned];
        this.later(ANSWER_SECONDS, () => {
            const kept = this.orders().kept;
            for (const id of ids) this.send(GameAction.PaySucc, { id, first: false, orderId: kept[id] ?? "" });
        });
    }

    /** The paid shop entry sold as a product id, or null (the store does not sell it). */
    private product(id: string): ShopItem | null {
        if (id === "") return null;
        const entries = Object.values(DataMgr.ins.shopConfig);
        return entries.find((e) => e?.buyType === 1 && e.googleId === id) ?? null;
    }

    /** Products that remove ads are kept by the account; every other product is used up once granted. */
    private isKept(product: ShopItem): boolean {
        return Array.isArray(product.list) && product.list.some(([item]) => item === PorpType.ad);
    }

    /** The store's order book, as kept in the page's storage. */
    private orders(): { count: number; kept: Record<string, string> } {
        const o = StoredValue.obj(StoredValue.json(sys.storage.getItem(ORDERS_KEY)));
        const kept: Record<string, string> = {};
        for (const [id, order] of Object.entries(StoredValue.obj(o?.kept) ?? {})) {
            if (typeof order === "string") kept[id] = order;
        }
        return { count: StoredValue.countField(o?.count, 0), kept };
    }

    /**
     * A new order id, unique as a store's are: the device, the time and a running number, so an
     * order made on another device (or in another browser) never shares one. A kept product
     * remembers its order, which restorations report.
     */
    private newOrder(product: ShopItem): string {
        const book = this.orders();
        book.count += 1;
        const orderId = `SIM.${this.deviceId()}.${Math.floor(sys.now()).toString(36)}.${book.count}`;
        if (this.isKept(product)) book.kept[product.googleId] = orderId;
        this.keep(ORDERS_KEY, JSON.stringify(book));
        return orderId;
    }

    /** Stores one of its own values; a store that refuses it leaves the account as it is for this run. */
    private keep(key: string, value: string): void {
        try {
            sys.storage.setItem(key, value);
        } catch {
            // A simulated store account need not outlive a page whose storage is full.
        }
    }

    private saveOwned(): void {
        this.keep(OWNED_KEY, JSON.stringify([...this.owned]));
    }

    private deviceId(): string {
        let id = sys.storage.getItem(UID_KEY);
        if (!id) {
            // From the clock, not the random source, so that asking for it never changes a board.
            id = `sim-${Math.floor(sys.now()).toString(36)}`;
            this.keep(UID_KEY, id);
        }
        return id;
    }

    /** Calls the game's native callback entry, as the host does: an action name and a JSON text. */
    private send(action: string, data?: unknown): void {
        const entry = (globalThis as unknown as Globals)[GameConst.NATIVE_CALLBACK];
        if (typeof entry === "function") entry(action, data === undefined ? "" : JSON.stringify(data));
    }

    private later(seconds: number, fn: () => void): void {
        director.getScheduler().scheduleOnce(() => fn(), this, seconds);
    }
}
