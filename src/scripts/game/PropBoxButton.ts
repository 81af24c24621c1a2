import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { PropBoxState } from "../data/PropBoxState";
import { DataMgr } from "../mgr/DataMgr";
import { TimeMgr } from "../mgr/TimeMgr";
import { Utils } from "../utils/Utils";

/** The button's place beside the reward-chain button, and alone. */
const X_BESIDE_CHAIN = -100;
const X_ALONE = -270;

/** The game scene's prop-box button: shown with its countdown while a box is open. */
export class PropBoxButton {
    constructor(
        private readonly btn: Node | null,
        private readonly chainVisible: () => boolean,
    ) {}

    /** Refreshes the box's state and shows the button (beside the chain button when that shows) only while a box is open. */
    updatPropBoxBtn(): void {
        DataMgr.ins.checkPropBoxTime();
        const btn = this.btn;
        if (!btn) return;
        const data = DataMgr.ins.propBoxData;
        if (data.state !== PropBoxState.open) {
            btn.active = false;
            return;
        }
        btn.active = true;
        btn.x = this.chainVisible() ? X_BESIDE_CHAIN : X_ALONE;
        const label = btn.findDeep("timeLabel")?.getComponent(Label);
        if (label) label.string = Utils.formatMilliseconds(Math.max(0, data.time - TimeMgr.ins.getNow()));
    }

    /** After a booster use: a ready box opens (the data manager decides) and the button is refreshed; true when a box opened. */
    onBoosterUsed(): boolean {
        DataMgr.ins.checkPropBoxTime();
        if (DataMgr.ins.propBoxData.state !== PropBoxState.ready) return false;
        if (!DataMgr.ins.checkPropBoxTimeUserProp()) return false;
        this.updatPropBoxBtn();
        return true;
    }
}
