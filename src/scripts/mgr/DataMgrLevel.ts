import { DataMgrCatalogue } from "./DataMgrCatalogue";
import { TimeMgr } from "./TimeMgr";

/** The board's changes to the current-level record; each saves the record unless it says otherwise. */
export class DataMgrLevel extends DataMgrCatalogue {
    /** A level word was found: appended to the answers, its bee coins gone, the run of correct words longer. */
    putAnswer(word: string): void {
        const record = this.currectLevelData;
        record.answer.push(word);
        if (record.bee[word]) record.bee[word] = [];
        record.eva += 1;
        this.localCurrectLevelData();
    }

    /** A wrong word ends the run of correct words; saved (when there was a run to end). */
    cleanEva(): void {
        if (this.currectLevelData.eva === 0) return;
        this.currectLevelData.eva = 0;
        this.localCurrectLevelData();
    }

    /**
     * A bonus word was found: true when it is new on this level (recorded, saved, and counted on the
     * bonus meter), false when it was found before; an empty word gives nothing and changes nothing.
     */
    putBonus(word: string): boolean | undefined {
        if (!word) return undefined;
        const record = this.currectLevelData;
        if (record.bonus.includes(word)) return false;
        record.bonus.push(word);
        this.localCurrectLevelData();
        this.addDictWordCount(1);
        return true;
    }

    /** Marks (or with `remove`, unmarks) a tile as the clue shows it; saves only when `save`. */
    putTip(col: number, row: number, remove: boolean, save = true): void {
        const flag = `${col}_${row}`;
        const tips = this.currectLevelData.tip;
        const at = tips.indexOf(flag);
        if (remove) {
            if (at >= 0) tips.splice(at, 1);
        } else if (at < 0) {
            tips.push(flag);
        }
        if (save) this.localCurrectLevelData();
    }

    /**
     * Colours (or with `remove`, uncolours) a tile as timed item 201 shows it; an already coloured
     * tile keeps its value. Saves only when `save`. Returns the value given.
     */
    putMagicTip(col: number, row: number, remove: boolean, save: boolean, value: number): number {
        const flag = `${col}_${row}`;
        const magic = this.currectLevelData.magicTip;
        if (remove) delete magic[flag];
        else if (!Object.hasOwn(magic, flag)) magic[flag] = value;
        if (save) this.localCurrectLevelData();
        return value;
    }

    /** Forgets every clue mark and coloured tile (the caller saves). */
    clearPutTip(): void {
        this.currectLevelData.tip = [];
        this.currectLevelData.magicTip = {};
    }

    /** Notes a timed item as applied on this level (the caller saves). */
    putPropTime(id: number): void {
        const used = this.currectLevelData.useTimeProp;
        if (!used.includes(id)) used.push(id);
    }

    /** A video was watched during the level: counted, saved, and the forced-ad countdown restarts. */
    watchAd(): void {
        this.currectLevelData.watchAd += 1;
        this.localCurrectLevelData();
        TimeMgr.ins.startForceAdTime();
    }
}
