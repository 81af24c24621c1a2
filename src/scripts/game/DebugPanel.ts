/*
 * Shows and hides a draggable panel and turns the result of a window opened from it into changes
 * to the running game. Making the panel visible attaches its handlers and hiding it detaches them,
 * so its active flag is the only record of which state it is in. The window's result comes back
 * through a callback to one dispatcher, which narrows the untyped fields and then switches on a
 * numeric type. The direct win and the level commands need a game state of 1.
 */
import type { EventTouch } from "../../engine/EventTouch";
import { type Node, NodeEvent } from "../../engine/Node";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";

/** A command the debug window hands back. */
interface GmCommand {
    /**
     * These stay unknown because the window's result arrives unchecked; run narrows each one
     * before using it.
     */
    type?: unknown;
    num?: unknown;
    str?: unknown;
}

/** Shown when a level command is given outside a level. */
const IN_GAME_ONLY = "游戏中使用";

/**
 * The testers' panel "gmNode": `VisGm` shows or hides it; it can be dragged; its "GM" button
 * opens the debug window, whose commands are carried out when it closes, and its "GMreset"
 * button wins the level on screen at once.
 */
export class DebugPanel {
    constructor(
        private readonly gm: GameMain,
        private readonly panel: Node | null,
    ) {}

    private get gmBtn(): Node | null {
        return this.panel?.getChildByName("GM") ?? null;
    }

    private get resetBtn(): Node | null {
        return this.panel?.getChildByName("GMreset") ?? null;
    }

    /** Shows the panel when hidden and hides it when shown. */
    visGm(): void {
        const panel = this.panel;
        if (!panel) return;
        if (panel.active) {
            this.unbind();
            panel.active = false;
            Utils.toast("GM Close");
        } else {
            panel.active = true;
            this.bind();
            Utils.toast("GM Open");
        }
    }

    private bind(): void {
        this.panel?.on(NodeEvent.TOUCH_MOVE, this.onDrag, this);
        this.gmBtn?.on(BUTTON_CLICK, this.openWindow, this);
        this.resetBtn?.on(BUTTON_CLICK, this.winNow, this);
    }

    /** Detaches the panel's handlers. */
    unbind(): void {
        // Each off call repeats the event, method and target given in bind. A new arrow function
        // in either place would not match, and the handler would stay attached.
        this.panel?.off(NodeEvent.TOUCH_MOVE, this.onDrag, this);
        this.gmBtn?.off(BUTTON_CLICK, this.openWindow, this);
        this.resetBtn?.off(BUTTON_CLICK, this.winNow, this);
    }

    private onDrag(e: EventTouch): void {
        const panel = this.panel;
        if (!panel) return;
        const d = e.getDelta();
        // The delta is added to the current position: a panel at (100, 50) moved by (3, -2) goes
        // to (103, 48).
        panel.setPosition(panel.x + d.x, panel.y + d.y);
    }

    private winNow(): void {
        if (this.gm.gameState !== 1) {
            Utils.toast(IN_GAME_ONLY);
            return;
        }
        this.gm.gameWin();
    }

    private openWindow(): void {
        EventMgr.trigger(GameEventType.ShowWindow, {
            name: WindowName.GMWindow,
            windowAnim: WindowAnim.Scale,
            cb: (result: unknown) => this.run(result),
        });
    }

    /** Carries out the debug window's command; level commands only during a level. */
    private run(result: unknown): void {
        // A result that is null or not an object becomes an empty command, which falls to the
        // default case.
        const cmd = (typeof result === "object" && result !== null ? result : {}) as GmCommand;
        const data = DataMgr.ins;
        // Text such as "12" becomes 12, while a missing value becomes NaN and fails the integer
        // checks below.
        const num = typeof cmd.num === "number" ? cmd.num : Number(cmd.num);
        const str = typeof cmd.str === "string" ? cmd.str : "";
        const inGame = this.gm.gameState === 1;
        switch (cmd.type) {
            case 0:
            case 1:
                if (!inGame) {
                    Utils.toast(IN_GAME_ONLY);
                    break;
                }
                // A valid level command returns after redrawing, skipping the coin update and time
                // check at the end; a rejected value breaks out and still reaches them.
                if (cmd.type === 0 && Number.isInteger(num) && num > 0) {
                    data.GMSetLevel(num);
                    this.gm.drawMap(true);
                    return;
                }
                if (cmd.type === 1 && data.GMSetLevelConfig(str)) {
                    this.gm.drawMap(true);
                    return;
                }
                break;
            case 2:
                if (!inGame) Utils.toast(IN_GAME_ONLY);
                else if (str) {
                    // The word is stored in upper case, so "cat" goes in as "CAT"; empty text is
                    // ignored.
                    data.putBonus(str.toUpperCase());
                    this.gm.selection.bonus.updateBounsFiled(true);
                }
                break;
            case 3:
                if (Number.isInteger(num)) data.GMSetCoin(num);
                break;
            case 5:
                if (Number.isInteger(num) && num >= 0) {
                    data.userData.star = num;
                    data.localUserData();
                }
                break;
            default:
                break;
        }
        EventMgr.trigger(GameEventType.UpdateCoin);
        if (inGame) this.gm.checkIsTimeProp();
    }
}
