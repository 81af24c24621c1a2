/** Process-wide values that are not saved. */
export class GlobaldataMgr {
    private static instance: GlobaldataMgr | null = null;

    /** The language code in use; empty until the first language is set. */
    curLanguage = "";
    /** Carried; nothing reads it. */
    curId = 6;

    /** The shared instance, created on first use. */
    static get ins(): GlobaldataMgr {
        if (!GlobaldataMgr.instance) GlobaldataMgr.instance = new GlobaldataMgr();
        return GlobaldataMgr.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        GlobaldataMgr.instance = null;
    }
}
