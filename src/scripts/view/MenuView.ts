import { Component } from "../../engine/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { i18n } from "../../localisation/LanguageData";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";

/**
 * The home screen between levels: the current chapter's name and progress, and the level
 * button's label ("LEVEL n", or "COMING SOON" once the catalogue has no words for the level).
 * The game scene shows it when it enters the menu and hides it when a level starts; the scene
 * hosts the buttons themselves.
 */
export class MenuView extends Component {
    /** Progress through the current chapter (fill range 0–1). */
    chapterProgress: Sprite | null = null;
    /** The chapter's name. */
    chapterLabel: Label | null = null;
    /** The level button's label. */
    lvBtnLabel: Label | null = null;

    /** True while the home screen is shown. */
    get isShown(): boolean {
        return this.node.active;
    }

    /** Shows the home screen and keeps it up to date while shown. */
    show(): void {
        this.node.active = true;
        this.updateHomeUI();
        EventMgr.listen(GameEventType.UpdateLanguage, this.updateHomeUI, this);
    }

    /** Hides the home screen and stops following changes. */
    hide(): void {
        EventMgr.ignore(GameEventType.UpdateLanguage, this.updateHomeUI, this);
        this.node.active = false;
    }

    /** True when the catalogue holds words for the current level. */
    static isPlayable(): boolean {
        const data = DataMgr.ins;
        return Object.hasOwn(data.wordsDict_Id, data.level);
    }

    /** Redraws the chapter bar, the chapter's name and the level button's label. */
    updateHomeUI(): void {
        const data = DataMgr.ins;
        const playable = MenuView.isPlayable();
        if (this.chapterProgress) this.chapterProgress.fillRange = playable ? data.getProgress() : 1;
        if (this.chapterLabel) this.chapterLabel.string = playable ? data.getChapterTitle() : data.getMaxChapterTitle();
        if (this.lvBtnLabel)
            this.lvBtnLabel.string = playable ? i18n.t("main_levelBtn", { 0: data.level }) : i18n.t("home_maxLevel");
    }

    override onDestroy(): void {
        EventMgr.ignore(GameEventType.UpdateLanguage, this.updateHomeUI, this);
    }
}
