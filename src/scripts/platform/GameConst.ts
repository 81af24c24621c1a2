/**
 * Names agreed with the native host's build. The host injects one bridge object into the page
 * and calls one global function of ours; every call names the bridge class by its full path.
 */
export const GameConst = {
    /** The host's bridge class, passed with every call, when the build names none (see `bridgeClassPath`). */
    ANDROID_CLASS_PATH: "com/quillmere/game/NativeBridge",
    /** The global the host's bridge object is found under; absent in a plain browser. */
    NATIVE_BRIDGE_OBJECT: "QuillmereNative",
    /** The global function the host calls with an action name and a JSON text. */
    NATIVE_CALLBACK: "quillmereNativeCallback",
} as const;
