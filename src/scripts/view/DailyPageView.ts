import { Component } from "../../engine/Component";
import type { Label } from "../../engine/ui/Label";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { StartupGate } from "../mgr/StartupGate";

/** Sets a label's text when it differs (a label laid out again for nothing costs a frame its text). */
export function setText(label: Label | null, text: string): void {
    if (label && label.string !== text) label.string = text;
}

/**
 * A page of the home menu about the day (the daily puzzle, the day's tasks). A side page of the
 * first screen: it draws, and asks for its pictures, once that screen is playable. While shown it
 * follows the day's changes and the language, and once a second the clock: its countdown, or
 * everything once the day it shows is over.
 */
export abstract class DailyPageView extends Component {
    /** The day the page shows, as its `refresh` last drew it. */
    protected shownDay = -1;
    private bound = false;

    /** Redraws the whole page and notes the day it shows in `shownDay`. */
    abstract refresh(): void;
    /** The day the page's data is for now. */
    protected abstract currentDay(): number;
    /** Redraws the countdown only. */
    protected abstract updateCountdown(): void;
    /** Binds (on) or unbinds the page's buttons. */
    protected abstract bindButtons(on: boolean): void;

    override onEnable(): void {
        void StartupGate.ins.whenOpen().then(() => {
            if (!this.enabledInHierarchy) return;
            this.bind();
            this.refresh();
        });
    }

    override onDisable(): void {
        this.unbind();
    }

    override onDestroy(): void {
        this.unbind();
    }

    private bind(): void {
        if (this.bound) return;
        this.bound = true;
        this.bindButtons(true);
        EventMgr.listen(GameEventType.UpdateDaily, this.refresh, this);
        EventMgr.listen(GameEventType.TimerUpdate, this.tick, this);
        EventMgr.listen(GameEventType.UpdateLanguage, this.refresh, this);
    }

    private unbind(): void {
        if (!this.bound) return;
        this.bound = false;
        this.bindButtons(false);
        EventMgr.ignore(GameEventType.UpdateDaily, this.refresh, this);
        EventMgr.ignore(GameEventType.TimerUpdate, this.tick, this);
        EventMgr.ignore(GameEventType.UpdateLanguage, this.refresh, this);
    }

    /** Once a second: the countdown, and everything when the day has changed. */
    private tick(): void {
        if (this.currentDay() !== this.shownDay) this.refresh();
        else this.updateCountdown();
    }
}
