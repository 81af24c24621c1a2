import { sys } from "../../engine/sys";
import { i18n } from "../../localisation/LanguageData";
import { selectableLanguageCode } from "../../localisation/selectableLanguageCode";
import { LocalStorageKey } from "../enum/GameEnum";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { Utils } from "../utils/Utils";
import { CallAndroid } from "./CallAndroid";
import { fixedPageUrl } from "./fixedPageUrl";
import { GameAction } from "./GameAction";
import { HOST_ACTIONS } from "./hostActions";
import { type PaySuccessCallback, PurchaseHandler } from "./PurchaseHandler";
import { SimulatedHost } from "./SimulatedHost";

/** The static methods of the native host's bridge class, called by method name. */
export interface NativeBridge {
    call(method: string, ...args: (string | boolean)[]): unknown;
}

/** A native message as it travels on the bus: the action and its data (null when absent or not JSON). */
export interface NativeMessage {
    action: string;
    reponseData: unknown;
}

/** The JSON text of a native message parsed, or null when it is absent or not JSON. */
function parseNativeData(json: unknown): unknown {
    if (typeof json !== "string" || json === "") return null;
    try {
        return JSON.parse(json) as unknown;
    } catch {
        return null;
    }
}

/** The device id answered off the native host, and when the host answers an empty one. */
const DEFAULT_DEVICE_ID = "123456";

/**
 * The platform facade: the one way to the native host. Every operation asks the host only when
 * the game runs on it (`isAndroid`); elsewhere it answers the documented default. With the
 * setting host=sim and no real host, the simulated host stands in for it.
 *
 * Off the native host: `onEvent`, `playAd`, `queryProDetails`, `queryPurchases`, `review`,
 * `showCMP`, `consumeTest` and `onVibrator` do nothing; `getId` answers "123456", `getRandom` 0,
 * `iSGDPR` 0; `copy` uses the page's clipboard (with the notice "copySuccess", or "copyFail" when
 * the page may not copy, once the clipboard has answered); `goPrivacy` and `goUserService` open the game's own pages (settings
 * "privacyUrl" and "termsUrl"); `payOneTime` ends as a purchase that cannot reach the store (the
 * network-error callback and notice); ads are granted at once by the ad manager.
 */
export class SDKMgr {
    private static instance: SDKMgr | null = null;

    /** The native bridge: the host's, when the page runs inside it (a test may set another). */
    bridge: NativeBridge | null = SDKMgr.findHost();
    /** The store purchase in progress and the store's answers. */
    readonly purchases = new PurchaseHandler(this);
    /** Billing reported ready ("GooglePlaySucc"), possibly before the player data existed. */
    isGooglePlaySucc = false;
    /** The next purchase results are restorations. */
    isRevokePay = false;
    /** A window that sells or restores is open, so restorations are announced by a notice. */
    isToastQuer = false;
    private listening = false;

    /** The shared instance, created on first use. */
    static get ins(): SDKMgr {
        if (!SDKMgr.instance) SDKMgr.instance = new SDKMgr();
        return SDKMgr.instance;
    }

    /** Stops hearing the host and forgets the shared instance (tests). */
    static resetInstance(): void {
        if (SDKMgr.instance) {
            EventMgr.ignoreAllByCaller(SDKMgr.instance);
            EventMgr.ignoreAllByCaller(SDKMgr.instance.purchases);
        }
        SDKMgr.instance = null;
    }

    /** The host's bridge when there is one; with the setting host=sim, the simulated host, installed now. */
    private static findHost(): NativeBridge | null {
        if (!CallAndroid.ins.isPresent && sys.setting("host") === "sim") SimulatedHost.install();
        return CallAndroid.ins.isPresent ? CallAndroid.ins : null;
    }

    /** True only when running natively, with the bridge present; a plain browser has none. */
    get isAndroid(): boolean {
        return this.bridge !== null;
    }

    /** Sends an analytics event (with its JSON parameter text, when there is one); nothing off the host. */
    onEvent(name: string, params = ""): void {
        if (!name || !this.bridge) return;
        if (params) this.bridge.call("onLog", name, params);
        else this.bridge.call("onLog", name);
    }

    /** The device id; "123456" off the host or when the host answers none. */
    getId(): string {
        if (!this.bridge) return DEFAULT_DEVICE_ID;
        const id = this.bridge.call("getUID");
        return typeof id === "string" && id !== "" ? id : DEFAULT_DEVICE_ID;
    }

    /** The player's A/B group from the host; 0 off the host or when the answer is not a whole number. */
    getRandom(): number {
        if (!this.bridge) return 0;
        const group = Number(this.bridge.call("getGroup"));
        return Number.isInteger(group) ? group : 0;
    }

    /**
     * Makes the phone vibrate with a pattern of two numbers ("20,100"), passed to the host as it
     * stands, while the vibration switch is on. Nothing happens off the native host: a browser
     * gets no vibration.
     */
    onVibrator(pattern: string): void {
        if (!this.bridge || !DataMgr.ins.isShank) return;
        this.bridge.call("onVibrator", pattern);
    }

    /**
     * Starts hearing the native host, once per run: installs the native callback entry and
     * subscribes to the host's messages that the facade itself handles.
     */
    listenEvent(): void {
        if (this.listening) return;
        this.listening = true;
        // The entry asks for the facade at each message, so it always reaches the one in use.
        CallAndroid.ins.installCallback((action, json) => SDKMgr.ins.onNativeMessage(action, json));
        EventMgr.listen(GameAction.ad_init_succ, this.onAdInitSucc, this);
        this.purchases.listen();
    }

    /**
     * The native callback entry: notes that billing is ready when the host says so, parses the
     * data (a text that is not JSON gives null; nothing the host sends is ever run) and raises the
     * bus event named by the action with the message record. Only the host's own actions
     * (`HOST_ACTIONS`) pass; any other name, such as one of the game's internal events, is dropped.
     */
    onNativeMessage(action: unknown, json: unknown): void {
        if (typeof action !== "string" || !HOST_ACTIONS.has(action)) return;
        if (action === GameAction.GooglePlaySucc) this.isGooglePlaySucc = true;
        const message: NativeMessage = { action, reponseData: parseNativeData(json) };
        EventMgr.trigger(action, message);
    }

    /** The consent layer of the host is ready: the player's agreement is stored. */
    private onAdInitSucc(): void {
        LocalStorageMgr.ins.setItem(LocalStorageKey.agree, "1");
    }

    /** Tells the start-up that it may load: raises `SHOW_LOADING` at once. */
    load(): void {
        EventMgr.trigger(GameEventType.SHOW_LOADING);
    }

    /** Asks the host to play the video of a placement; the second argument is not passed on. Nothing off the host. */
    playAd(placement: string, _unused: string, isForce: boolean): void {
        if (!this.bridge) return;
        this.bridge.call("showVideo", placement, isForce);
    }

    /** Asks the host for the prices of store products (ids joined by ","); nothing off the host. */
    queryProDetails(ids: string): void {
        if (!this.bridge) return;
        this.bridge.call("queryProDetails", ids);
    }

    /** Asks the host for the purchases already made (each comes back as "PaySucc"); nothing off the host. */
    queryPurchases(): void {
        if (!this.bridge) return;
        this.bridge.call("queryPurchases");
    }

    /**
     * Buys a store product; `success` gets the store's purchase record once the contents are
     * granted, `error` and `netError` follow a failed payment 300 ms after its answer (see
     * `PurchaseHandler`). Off the host: the network-error answer.
     */
    payOneTime(productId: string, success?: PaySuccessCallback, error?: () => void, netError?: () => void): void {
        this.purchases.payOneTime(productId, success, error, netError);
    }

    /** Restores owned purchases: the revoke flag on, owned purchases asked for. */
    restorePurchases(): void {
        this.purchases.restorePurchases();
    }

    /**
     * Copies a text to the clipboard: through the host, followed at once by the notice
     * "copySuccess"; off the host through the page's clipboard, with "copySuccess" or "copyFail"
     * once the clipboard has answered. Resolves with whether the text was copied.
     */
    copy(text: string): Promise<boolean> {
        if (!this.bridge) return Utils.copyFromWeb(text);
        this.bridge.call("copy", text);
        Utils.toast(i18n.t("copySuccess"));
        return Promise.resolve(true);
    }

    /** Asks the host for the store's review prompt; nothing off the host. */
    review(): void {
        this.bridge?.call("review");
    }

    /** 1 when the player is in a region that needs the consent dialog, else 0 (0 off the host). */
    iSGDPR(): number {
        if (!this.bridge) return 0;
        return Number(this.bridge.call("iSGDPR")) === 1 ? 1 : 0;
    }

    /** Shows the host's consent dialog; nothing off the host. */
    showCMP(): void {
        this.bridge?.call("showCMP");
    }

    /**
     * The privacy button: in a consent region the host's consent dialog, otherwise the privacy
     * address the host gives (nothing when it gives none); off the host the game's privacy page.
     */
    goPrivacy(): void {
        if (!this.bridge) {
            sys.openUrl(fixedPageUrl("privacy"));
            return;
        }
        if (this.iSGDPR() === 1) {
            this.showCMP();
            return;
        }
        this.openHostUrl(this.bridge.call("getPrivacyPolicyUrl"));
    }

    /** The terms button: the terms address the host gives (nothing when it gives none); off the host the game's terms page. */
    goUserService(): void {
        if (!this.bridge) {
            sys.openUrl(fixedPageUrl("terms"));
            return;
        }
        this.openHostUrl(this.bridge.call("getTermsOfServiceUrl"));
    }

    /** Asks the host to consume the test purchases so they can be bought again; nothing off the host. */
    consumeTest(): void {
        this.bridge?.call("consumeTest");
    }

    private openHostUrl(url: unknown): void {
        if (typeof url === "string" && url.trim() !== "") sys.openUrl(url.trim());
    }

    /** The device's language when it is one of the selectable ones (its most preferred such), else English. */
    localCountry(): string {
        for (const tag of sys.languages) {
            const code = selectableLanguageCode(tag);
            if (code) return code;
        }
        return "en";
    }
}
