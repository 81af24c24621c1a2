import type { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { WindowBase } from "./WindowBase";

/** Seconds the level number and title stay before the window goes. */
const SHOW_TIME = 2;

/**
 * Announces a level while its board is set up: the level number and the level's title for two
 * seconds, no dim backdrop. Data in: {cb}, called once the window has closed itself.
 */
export class LevelStartWindow extends WindowBase {
    /** "LEVEL n". */
    lvLabel: Label | null = null;
    /** The level's title. */
    titleLabel: Label | null = null;

    /** The follow-up of the current show, taken out when it is called so it runs once. */
    private pendingCb: (() => void) | null = null;

    override isHasBlack = false;

    override initLanguage(): void {
        const data = DataMgr.ins;
        // The daily puzzle is announced by its number (its record's id).
        const text = data.isPlayingLevel
            ? i18n.t("LevelStartTitle", { 0: data.level })
            : i18n.t("daily_number", { 0: data.currectLevelData.config.id });
        if (this.lvLabel) this.lvLabel.string = text;
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        // A show cut short must not leave its timer to fire into this one.
        this.unscheduleAllCallbacks();
        const cb = (data as { cb?: unknown } | null)?.cb;
        this.pendingCb = typeof cb === "function" ? (cb as () => void) : null;
        AudioMgr.ins.playEffect(AudioPathEnum.levelStart);
        if (this.titleLabel) this.titleLabel.string = DataMgr.ins.currectLevelData.config.title;
        this.scheduleOnce(this.onShown, SHOW_TIME);
    }

    private readonly onShown = (): void => {
        const cb = this.pendingCb;
        this.pendingCb = null;
        this.hide();
        cb?.();
    };

    override close(): void {
        this.unscheduleAllCallbacks();
        // Closed from outside before its time: the level still has to be set up.
        const cb = this.pendingCb;
        this.pendingCb = null;
        cb?.();
    }
}
