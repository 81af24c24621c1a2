import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { i18n } from "../../localisation/LanguageData";
import { DataMgr } from "../mgr/DataMgr";
import { LocalStorageMgr } from "../mgr/LocalStorageMgr";
import { Utils } from "../utils/Utils";

/** The stored flag of the button's first appearance. */
export const LINK_FIRST_SHOW = "linkRewardFirstShow";
const HOUR = 3600000;
const DAY = 24 * HOUR;

/** 0 hidden, 1 shown, 2 pulsing in the last hour. */
type LinkBtnState = 0 | 1 | 2;

/** True when the stored first-appearance flag is above 0. */
export function linkFirstShown(): boolean {
    return Number(LocalStorageMgr.ins.getItem(LINK_FIRST_SHOW) ?? "0") > 0;
}

/**
 * The reward chain's entry button of the game scene ("getAdCoinBtn"): it counts the period down
 * once a second while its updates are enabled, pulses in the last hour, hides during the
 * cool-down and makes its very first appearance through the centre of the screen.
 */
export class LinkRewardButton {
    /** Whether the one-second updates run. */
    enabled = false;
    /** The button's own countdown of the period, ms. */
    time = 0;
    private state: LinkBtnState = 0;
    private baseScale = 1;
    private home: { x: number; y: number } = { x: 0, y: 0 };

    constructor(
        private readonly btn: Node | null,
        /** Called whenever the button shows or hides, so the prop-box button can move aside. */
        private readonly onShowChange: () => void,
    ) {
        if (btn) {
            this.baseScale = btn.scale;
            this.home = { x: btn.x, y: btn.y };
        }
    }

    /** True while the button is on screen. */
    get visible(): boolean {
        return !!this.btn?.active;
    }

    /** Start-up: loads the countdown; updates run from now on once the button has appeared before. */
    setup(): void {
        this.time = DataMgr.ins.getLinkRewardTime();
        if (linkFirstShown()) this.enabled = true;
        else this.hide();
    }

    /** Re-reads the period's time (`UpdateLinkTime`). */
    updateLinkTime(): void {
        this.time = DataMgr.ins.getLinkRewardTime();
    }

    /** Switches the one-second updates on or off. */
    setEnabled(on: boolean): void {
        this.enabled = on;
    }

    /** One second of the countdown and the display it leads to. */
    tick(): void {
        if (!this.enabled || !this.btn) return;
        const data = DataMgr.ins;
        if (data.level < data.initConfig.LinkBoxLevel) {
            // The chain is not open yet: the button is never shown.
            if (this.state !== 0) this.hide();
            return;
        }
        if (this.time > 0) {
            this.step();
            return;
        }
        if (data.getLinkRewardCdTime() > 0) {
            if (this.state !== 0) this.hide();
            return;
        }
        this.time = data.getLinkRewardTime();
        if (this.time > 0) this.step();
    }

    private step(): void {
        const btn = this.btn;
        if (!btn) return;
        this.time -= 1000;
        if (this.time < HOUR) {
            if (this.state !== 2) {
                if (this.state === 0) this.appear();
                this.state = 2;
                Tween.stopAllByTarget(btn);
                btn.scale = this.baseScale;
                tween(btn)
                    .repeatForever(tween(btn).by(0.5, { scale: 0.1 }).by(0.5, { scale: -0.1 }))
                    .start();
            }
        } else if (this.state !== 1) {
            if (this.state === 2) {
                Tween.stopAllByTarget(btn);
                btn.scale = this.baseScale;
                this.state = 1;
            } else {
                this.state = 1;
                this.appear();
            }
        }
        this.writeTime();
    }

    private writeTime(): void {
        const label = this.btn?.findDeep("timeLabel")?.getComponent(Label);
        if (!label) return;
        const t = Math.max(0, this.time);
        const days = Math.floor(t / DAY);
        const hours = Math.floor((t % DAY) / HOUR);
        const minutes = Math.floor((t % HOUR) / 60000);
        label.string =
            t >= DAY
                ? i18n.t("LinkReward_time1", { 0: days, 1: hours })
                : i18n.t("LinkReward_time2", { 0: hours, 1: minutes });
    }

    /** Shows the button: grows in its place, or on its very first appearance comes through the centre. */
    private appear(): void {
        const btn = this.btn;
        if (!btn) return;
        Tween.stopAllByTarget(btn);
        btn.active = true;
        this.onShowChange();
        const s = this.baseScale;
        if (linkFirstShown()) {
            btn.setPosition(this.home.x, this.home.y);
            btn.scale = 0;
            tween(btn).to(0.3, { scale: s }, { easing: "backOut" }).start();
            return;
        }
        LocalStorageMgr.ins.setItem(LINK_FIRST_SHOW, "1");
        const parent = btn.parent;
        // The world origin is the centre of the screen.
        const centre = parent ? parent.convertToNodeSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
        btn.setPosition(centre.x, centre.y);
        btn.scale = 0;
        btn.opacity = 0;
        tween(btn)
            .delay(0.5)
            .set({ opacity: 255 })
            .to(0.3, { scale: s * 1.5 }, { easing: "backOut" })
            .delay(0.5)
            .to(0.3, { x: this.home.x, y: this.home.y, scale: s })
            .start();
    }

    /** Hides the button, stopping its pulse. */
    hide(): void {
        const btn = this.btn;
        this.state = 0;
        if (!btn) return;
        Tween.stopAllByTarget(btn);
        btn.scale = this.baseScale;
        btn.opacity = 255;
        btn.setPosition(this.home.x, this.home.y);
        const was = btn.active;
        btn.active = false;
        if (was) this.onShowChange();
    }

    /** During the cool-down the remaining time as a toast; true when the window may open instead. */
    canOpen(): boolean {
        const cd = DataMgr.ins.getLinkRewardCdTime();
        if (cd > 0) {
            Utils.toast(i18n.t("toast_linkBtn", { 0: Utils.formatMilliseconds2(cd) }));
            return false;
        }
        return true;
    }
}
