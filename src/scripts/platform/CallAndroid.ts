import { bridgeClassPath } from "./bridgeClassPath";
import { GameConst } from "./GameConst";
import type { NativeBridge } from "./SDKMgr";

/**
 * The object the native host injects into the page: it runs a static method of the named class
 * with the arguments as a JSON array, and answers the method's result (a string, a number, or
 * nothing).
 */
export interface NativeBridgeObject {
    callStatic(classPath: string, method: string, argsJson: string): unknown;
}

/** The native callback entry: what the host calls with an action name and a JSON text. */
export type NativeCallbackEntry = (action: unknown, json: unknown) => void;

type Globals = Record<string, unknown>;

/**
 * The script side of the native bridge: calls a static method of the host's bridge class by name,
 * and installs the one global function through which the host answers. It holds nothing but the
 * class path; whether a host is there is asked of the page at every call.
 */
export class CallAndroid implements NativeBridge {
    private static instance: CallAndroid | null = null;

    /** The bridge class every call names: the build setting QUILLMERE_BRIDGE_CLASS, or the default. */
    readonly classPath: string = bridgeClassPath();

    /** The shared instance, created on first use. */
    static get ins(): CallAndroid {
        if (!CallAndroid.instance) CallAndroid.instance = new CallAndroid();
        return CallAndroid.instance;
    }

    /** Removes the callback entry and forgets the shared instance (tests). */
    static resetInstance(): void {
        CallAndroid.instance?.uninstallCallback();
        CallAndroid.instance = null;
    }

    /** The host's bridge object, or null where there is none (a plain browser, Node). */
    bridgeObject(): NativeBridgeObject | null {
        const found = (globalThis as unknown as Globals)[GameConst.NATIVE_BRIDGE_OBJECT];
        if ((typeof found !== "object" && typeof found !== "function") || found === null) return null;
        return typeof (found as { callStatic?: unknown }).callStatic === "function"
            ? (found as NativeBridgeObject)
            : null;
    }

    /** True when the page runs inside the native host. */
    get isPresent(): boolean {
        return this.bridgeObject() !== null;
    }

    /**
     * Calls a method of the bridge class and answers its result; without a host, or when the call
     * throws, the answer is undefined and the caller's default applies.
     */
    call(method: string, ...args: (string | boolean)[]): unknown {
        const bridge = this.bridgeObject();
        if (!bridge) return undefined;
        try {
            return bridge.callStatic(this.classPath, method, JSON.stringify(args));
        } catch (err) {
            console.error(`native call ${method} failed`, err);
            return undefined;
        }
    }

    /** Makes a function the native callback entry, under the name agreed with the host. */
    installCallback(entry: NativeCallbackEntry): void {
        (globalThis as unknown as Globals)[GameConst.NATIVE_CALLBACK] = entry;
    }

    /** Removes the native callback entry. */
    uninstallCallback(): void {
        delete (globalThis as unknown as Globals)[GameConst.NATIVE_CALLBACK];
    }
}
