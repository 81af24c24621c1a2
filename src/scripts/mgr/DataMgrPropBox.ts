import { PropBoxState } from "../data/PropBoxState";
import { PorpType } from "../enum/GameEnum";
import { DataMgrOffers } from "./DataMgrOffers";

const HOUR = 3600000;
/** Stored "0" when a box opens, "1" once its window has opened by itself for that box. */
const PROP_BOX_FIRST_SHOW = "PropBoxFirstShow";
/** Bundles a box sells; buying the last one closes it. */
const BUNDLES_PER_BOX = 3;

/**
 * The prop box: a booster sale that opens on a booster use, stays open for some hours (or until
 * its three bundles are bought) and comes back after some levels once the player holds enough
 * coins. Every change of its record is stored at once.
 */
export class DataMgrPropBox extends DataMgrOffers {
    /**
     * Applies at most one of the box's own transitions for its state: its first level reached
     * (never → ready), its time over (open → waiting for levels), its levels played (→ waiting for
     * coins), its coins held (→ ready).
     */
    checkPropBoxTime(): void {
        const box = this.propBoxData;
        const cfg = this.propBoxConfig;
        const level = this.level;
        switch (box.state) {
            case PropBoxState.never:
                if (level < cfg.level) return;
                box.state = PropBoxState.ready;
                break;
            case PropBoxState.open:
                if (this.now() < box.time) return;
                box.state = PropBoxState.waitLevels;
                box.lastLevel = level;
                break;
            case PropBoxState.waitLevels:
                if (level - box.lastLevel < cfg.passLevel) return;
                box.state = PropBoxState.waitCoins;
                break;
            case PropBoxState.waitCoins:
                if (this.getPropNumByType(PorpType.coin) < cfg["101"]) return;
                box.state = PropBoxState.ready;
                break;
            default:
                return;
        }
        this.localPropBoxData();
    }

    /** A booster was used: a ready box opens for its hours with nothing bought (true); otherwise false. */
    checkPropBoxTimeUserProp(): boolean {
        const box = this.propBoxData;
        if (box.state !== PropBoxState.ready) return false;
        this.clearPropBoxData();
        box.time = this.now() + this.propBoxConfig.time * HOUR;
        box.state = PropBoxState.open;
        this.localPropBoxData();
        return true;
    }

    /** Records a bundle bought from the open box; the third one closes the box at once. */
    buyPropBoxData(id: number): void {
        const box = this.propBoxData;
        box.buy.push(id);
        if (box.buy.length >= BUNDLES_PER_BOX) {
            box.time = 0;
            box.lastLevel = this.level;
            box.state = PropBoxState.waitLevels;
        }
        this.localPropBoxData();
    }

    /** Empties the box's list of bought bundles and marks that its window has not opened by itself yet. */
    clearPropBoxData(): void {
        this.propBoxData.buy = [];
        this.storage.setItem(PROP_BOX_FIRST_SHOW, "0");
    }

    /** Ms left before the open box closes (0 when it is not open or its time is over). */
    getPropBoxTime(): number {
        const box = this.propBoxData;
        if (box.state !== PropBoxState.open) return 0;
        return Math.max(0, box.time - this.now());
    }
}
