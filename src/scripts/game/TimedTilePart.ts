import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Particles } from "../../engine/ui/Particles";
import type { Vec2 } from "../../engine/Vec2";
import { findWordsInGrid } from "../board/findWordsInGrid";
import type { BoardCell, WordMatch } from "../board/types";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { WordItem } from "../WordItem";

/** Icon timings: the pop-in and the shrink, in seconds. */
export const timePropTimes = [0.5, 0.5] as const;

/** A letter cell of an answer slot: its name is its letter (the slot's other children have longer names). */
function isLetterCell(n: Node): boolean {
    return n.name.length === 1;
}

/**
 * The part of the main scene that runs the timed special tiles: once per level, while their
 * period lasts, the magic colours a word's tiles, the timed clue highlights a tile and the timed
 * bee sends bees to the answer slots.
 */
export class TimedTilePart {
    /** A pass is running; another request waits for it. */
    private running = false;
    private again: boolean | null = null;

    constructor(readonly gm: GameMain) {}

    /** Scene load. */
    onLoad(): void {}

    /** First frame. */
    start(): void {}

    /** Scene destruction. */
    onDestroy(): void {}

    /** The timed-tile layer of the game view. */
    private get layer(): Node | null {
        return this.gm.scene.nodes?.timeProp ?? null;
    }

    private child(id: number): Node | null {
        return this.layer?.getChildByName(String(id)) ?? null;
    }

    /** Completes after that many seconds of the scene's clock. */
    awaitTime(seconds: number): Promise<void> {
        return new Promise((resolve) => {
            if (!this.gm.isValid) resolve();
            else this.gm.scheduleOnce(() => resolve(), Math.max(0, seconds));
        });
    }

    /** Moves a node to (x, y) in that time and completes on arrival. */
    moveTimeProp(node: Node, x: number, y: number, seconds: number): Promise<void> {
        return new Promise((resolve) => {
            if (!node.isValid) {
                resolve();
                return;
            }
            tween(node)
                .to(seconds, { x, y })
                .call(() => resolve())
                .start();
            // A node that goes away mid-flight ends the wait at the flight's end.
            this.gm.scheduleOnce(() => resolve(), seconds + 0.05);
        });
    }

    private scaleTo(node: Node | null, scale: number, seconds: number, easing?: "backOut"): Promise<void> {
        return new Promise((resolve) => {
            if (!node?.isValid) {
                resolve();
                return;
            }
            tween(node)
                .to(seconds, { scale }, easing ? { easing } : {})
                .call(() => resolve())
                .start();
            this.gm.scheduleOnce(() => resolve(), seconds + 0.05);
        });
    }

    /** A point of a node in the timed-tile layer's space. */
    private inLayer(n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 {
        const layer = this.layer;
        const world = n.convertToWorldSpaceAR(local);
        return layer ? layer.convertToNodeSpaceAR(world) : world;
    }

    /**
     * The pass at a level's start (and when some windows close during play): each active timed
     * item that has not acted on this level acts once; input is blocked meanwhile. Unless the tail
     * is skipped, bees in stock fly and, 1.5 s later, the reward-chain button and the flying gift
     * box start.
     */
    async checkIsTimeProp(skipTail = false): Promise<void> {
        if (this.running) {
            // One pass at a time: a request during a pass runs once it is over.
            this.again = (this.again ?? true) && skipTail;
            return;
        }
        this.running = true;
        try {
            await this.pass(skipTail);
        } finally {
            this.running = false;
        }
        const again = this.again;
        this.again = null;
        if (again !== null && this.gm.isValid && this.gm.gameState === 1) await this.checkIsTimeProp(again);
    }

    private async pass(skipTail: boolean): Promise<void> {
        const gm = this.gm;
        const data = DataMgr.ins;
        gm.scene.blockers.setBoard(true);
        for (const id of [PorpType.magic_Time, PorpType.prop_1_Time, PorpType.bee_Time]) {
            const c = this.child(id);
            if (c) c.active = false;
        }
        const active = data.getTimeProps();
        const used = () => data.currectLevelData.useTimeProp;
        let pause = 0.5;
        if (active[PorpType.magic_Time] && !used().includes(PorpType.magic_Time)) {
            await this.awaitTime(0.5);
            pause = 0;
            await this.showTimePropMagic();
        }
        if (active[PorpType.prop_1_Time] && !used().includes(PorpType.prop_1_Time)) {
            if (pause > 0) await this.awaitTime(pause);
            pause = 0;
            await this.showTimePropProp_1();
        }
        if (active[PorpType.bee_Time] && !used().includes(PorpType.bee_Time)) {
            if (pause > 0) await this.awaitTime(pause);
            pause = 0;
            await this.showTimePropBee();
        }
        if (!gm.isValid) return;
        gm.scene.blockers.setBoard(false);
        if (skipTail) return;
        gm.boosters.useBee(false);
        gm.scheduleOnce(() => {
            const link = gm.scene.linkBtn;
            link.setEnabled(true);
            link.updateLinkTime();
            link.tick();
            if (DataMgr.ins.getIsPassGuide()) gm.startFlyBox();
        }, 1.5);
    }

    /** The tiles' matches of the level's words on the board now. */
    private matches(): WordMatch[] {
        return findWordsInGrid(this.gm.board.letters(), DataMgr.ins.currectLevelData.config.words);
    }

    /** Pops an item's icon in at the layer's centre. */
    private async popIn(item: Node): Promise<Node | null> {
        const icon = item.getChildByName("prop");
        Tween.stopAllByTarget(item);
        item.setPosition(0, 0);
        item.active = true;
        if (icon) {
            Tween.stopAllByTarget(icon);
            icon.scale = 0;
        }
        await this.scaleTo(icon, 0.5, timePropTimes[0], "backOut");
        return icon;
    }

    /** The magic: the tiles of the last found match(es) take a colour mark. */
    async showTimePropMagic(): Promise<void> {
        const all = this.matches();
        const item = this.child(PorpType.magic_Time);
        if (!all.length || !item) return;
        const data = DataMgr.ins;
        const icon = await this.popIn(item);
        if (icon) tween(icon).to(timePropTimes[1], { scale: 0.3 }).start();
        const kept = [...all].reverse().slice(0, Math.max(0, data.initConfig.Prop_201_show));
        let colours: number[] = [];
        const drawn = kept.map(() => {
            if (!colours.length) colours = [1, 2, 3];
            const at = Math.floor(sys.random() * colours.length);
            return colours.splice(at, 1)[0] as number;
        });
        kept.forEach((m, i) => {
            for (const c of m.path) data.putMagicTip(c.col, c.row, false, false, drawn[i] as number);
        });
        data.putPropTime(PorpType.magic_Time);
        data.localCurrectLevelData();

        const trail = item.getChildByName("particle")?.getComponent(Particles) ?? null;
        for (let i = 0; i < kept.length; i++) {
            const m = kept[i] as WordMatch;
            const firstTile = m.path[0] ? this.gm.board.tileAt(m.path[0].col, m.path[0].row) : null;
            if (firstTile) {
                const p = this.inLayer(firstTile);
                await this.moveTimeProp(item, p.x, p.y, 0.3);
            }
            trail?.resetSystem();
            AudioMgr.ins.playEffect(AudioPathEnum.userProp_0);
            for (const c of m.path) {
                const tile = this.gm.board.tileAt(c.col, c.row);
                if (!tile) continue;
                const p = this.inLayer(tile);
                await this.moveTimeProp(item, p.x, p.y, 0.1);
                // A tile that was marked before keeps its recorded colour.
                const mark = data.currectLevelData.magicTip[`${c.col}_${c.row}`] ?? (drawn[i] as number);
                tile.getComponent(WordItem)?.magicTip(mark);
            }
            trail?.stopSystem();
        }
        await this.awaitTime(0.3);
        await this.scaleTo(icon, 0, 0.1);
        this.gm.scheduleOnce(() => {
            item.active = false;
        }, 2);
    }

    /** The timed clue: one free tile of a word is highlighted; reaching a word's last letter finds the word. */
    async showTimePropProp_1(): Promise<void> {
        const data = DataMgr.ins;
        const record = () => data.currectLevelData;
        const isFree = (c: BoardCell) => {
            const flag = `${c.col}_${c.row}`;
            return !record().tip.includes(flag) && !((record().magicTip[flag] ?? 0) > 0);
        };
        const all = this.matches();
        const item = this.child(PorpType.prop_1_Time);
        if (!item || !all.some((m) => m.path.some(isFree))) return;
        await this.popIn(item);
        let budget = Math.max(0, data.initConfig.Prop_202_show);
        const flights: Promise<void>[] = [];
        for (const m of all) {
            for (let i = 0; i < m.path.length && budget > 0; i++) {
                const c = m.path[i] as BoardCell;
                if (!isFree(c)) continue;
                const tile = this.gm.board.tileAt(c.col, c.row);
                if (!tile) continue;
                data.putTip(c.col, c.row, false, false);
                budget--;
                flights.push(this.flyClue(item, tile, i === m.path.length - 1 ? m : null));
                AudioMgr.ins.playEffect(AudioPathEnum.userProp_1);
            }
            if (budget <= 0) break;
        }
        item.active = false;
        data.putPropTime(PorpType.prop_1_Time);
        data.localCurrectLevelData();
        await Promise.all(flights);
        await this.awaitTime(0.3);
    }

    /** Selects the tiles of a path in its order and judges them, as the player's drag would. */
    private confirmPath(path: readonly BoardCell[]): void {
        const selection = this.gm.selection;
        const tiles = path.map((c) => this.gm.board.tileAt(c.col, c.row));
        if (tiles.some((t) => !t)) return;
        selection.selectedNodes.clear();
        for (const t of tiles) if (t) selection.selectedNodes.add(t);
        selection.confirmSelection();
    }

    /** A copy of the clue's item flies from the centre to a tile and highlights it; on a word's last letter the word is judged. */
    private flyClue(item: Node, tile: Node, completes: WordMatch | null): Promise<void> {
        const layer = this.layer;
        if (!layer) return Promise.resolve();
        const copy = instantiate(item);
        copy.name = "temp";
        copy.active = true;
        copy.setPosition(0, 0);
        layer.addChild(copy);
        const icon = copy.getChildByName("prop");
        if (icon) icon.scale = 0.5;
        const trail = copy.getChildByName("particle")?.getComponent(Particles) ?? null;
        trail?.resetSystem();
        const to = this.inLayer(tile);
        return this.moveTimeProp(copy, to.x, to.y, 0.3).then(() => {
            trail?.stopSystem();
            if (tile.isValid) {
                tile.getComponent(WordItem)?.tip();
                if (completes) this.confirmPath(completes.path);
            }
            if (copy.isValid) {
                tween(copy).to(0.1, { scale: 0 }).start();
                this.gm.scheduleOnce(() => copy.isValid && copy.destroy(), 1);
            }
        });
    }

    /** The timed bee: bees fly to answer slots that can take one, without using bee items. */
    async showTimePropBee(): Promise<void> {
        const data = DataMgr.ins;
        const limit = data.initConfig.Prop_205_show;
        if (data.currectLevelData.useBee >= limit) return;
        const slots = (this.gm.board.gridCenter?.node.children ?? []).filter((s) => data.getIsCanUseBee(s.name, false));
        const item = this.child(PorpType.bee_Time);
        if (!slots.length || !item) return;
        await this.popIn(item);
        const order = [...slots];
        for (let i = order.length - 1; i > 0; i--) {
            const j = Math.floor(sys.random() * (i + 1));
            [order[i], order[j]] = [order[j] as Node, order[i] as Node];
        }
        item.active = false;
        const n = Math.min(order.length, limit - data.currectLevelData.useBee);
        for (let k = 0; k < n; k++) {
            const slot = order[k] as Node;
            data.currectLevelData.useBee += 1;
            data.putPropTime(PorpType.bee_Time);
            data.putAnswerBee(slot.name);
            this.flyBee(item, slot);
        }
        await this.awaitTime(1.5);
    }

    /** A bee (a copy of the item) flies to a slot's left end, shows its letters and coins, crosses it and flies off. */
    private flyBee(item: Node, slot: Node): void {
        const layer = this.layer;
        if (!layer) return;
        const bee = instantiate(item);
        bee.name = "temp";
        bee.active = true;
        bee.setPosition(0, 0);
        layer.addChild(bee);
        const icon = bee.getChildByName("prop");
        if (icon) {
            icon.scale = 0.5;
            tween(icon).to(0.5, { scale: 0.2 }).start();
        }
        bee.getChildByName("particle")?.getComponent(Particles)?.resetSystem();
        const left = this.inLayer(slot, { x: -slot.width / 2, y: 0 });
        const right = this.inLayer(slot, { x: slot.width / 2, y: 0 });
        tween(bee)
            .to(0.5, { x: left.x, y: left.y })
            .delay(0.3)
            .call(() => {
                AudioMgr.ins.playEffect(AudioPathEnum.beeFlyWord);
                this.revealSlot(slot);
            })
            .to(0.3, { x: right.x, y: right.y })
            .delay(0.1)
            .by(2, { x: 1200, y: 1200 })
            .call(() => bee.destroy())
            .start();
    }

    /** A slot's letter cells show, one after another, their revealed letter (half faded) and their bee coin. */
    private revealSlot(slot: Node): void {
        const record = DataMgr.ins.currectLevelData;
        const word = slot.name;
        const lit = record.answerLight[word] ?? [];
        const bees = record.bee[word] ?? [];
        const cells = slot.children.filter(isLetterCell);
        const step = 0.3 / Math.max(1, slot.childrenCount);
        cells.forEach((cell, i) => {
            this.gm.scheduleOnce(() => {
                if (!cell.isValid) return;
                const label = cell.getChildByName("Label");
                if (label && lit.includes(i)) {
                    label.active = true;
                    label.opacity = 150;
                    const l = label.getComponent(Label);
                    if (l && !l.string) l.string = word[i] ?? "";
                }
                const coin = cell.getChildByName("coin");
                if (coin) coin.active = bees.includes(i);
            }, step * i);
        });
    }
}
