import { DataMgr } from "../mgr/DataMgr";

/** The static methods of the native host's bridge class, called by method name. */
export interface NativeBridge {
    call(method: string, ...args: (string | boolean)[]): unknown;
}

/** The device id answered off the native host, and when the host answers an empty one. */
const DEFAULT_DEVICE_ID = "123456";

/**
 * The platform facade: the one way to the native host. Every operation asks the host only when
 * the game runs on it (`isAndroid`); elsewhere it answers the documented default.
 */
export class SDKMgr {
    private static instance: SDKMgr | null = null;

    /** The native bridge, present only inside the native host (set by the host binding). */
    bridge: NativeBridge | null = null;

    /** The shared instance, created on first use. */
    static get ins(): SDKMgr {
        if (!SDKMgr.instance) SDKMgr.instance = new SDKMgr();
        return SDKMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        SDKMgr.instance = null;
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

    /** The language the game starts in: always English. */
    localCountry(): string {
        return "en";
    }
}
