import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import { Motion } from "../../engine/Motion";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import { Vibrator } from "../enum/Vibrator";
import { WordItemAnim } from "../enum/WordItemAnim";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { SDKMgr } from "../platform/SDKMgr";
import { announce } from "../utils/announce";
import { WordItem } from "../WordItem";
import { callScene } from "./callScene";
import { getFlyLayer } from "./flyLayer";

/** The booster button a meter reward of each item flies to. */
const BOOSTER_OF: Record<number, "lightBtn" | "tipBtn" | "resetBtn"> = {
    [PorpType.prop_0]: "lightBtn",
    [PorpType.prop_1]: "tipBtn",
    [PorpType.prop_2]: "resetBtn",
};

/** The world scale of a node (its x axis). */
function worldScale(node: Node): number {
    const m = node.getWorldMatrix();
    return Math.hypot(m.a, m.b) || 1;
}

/** A node's world position in another node's space. */
function placeIn(node: Node, space: Node): { x: number; y: number } {
    return space.convertToNodeSpaceAR(node.getWorldPosition());
}

/**
 * Bonus words and their rewards: a new one sends its letters flying into the bonus button and
 * fills the meter, a full meter pays its reward (coins, a booster or bees) with a flight, and bee
 * coins of the answer slots fly to the coin counter.
 */
export class BonusWordFlow {
    constructor(private readonly gm: GameMain) {}

    private get bonusBtn(): Node | null {
        return this.gm.node.findDeep("bonusBtn");
    }

    /** A released dictionary word that is not a level word still to find. */
    apply(tiles: Node[], word: string, foundLevelWord: boolean): void {
        const data = DataMgr.ins;
        // A level word found before is recorded nowhere: it rocks like a known bonus word.
        const isNew = foundLevelWord ? false : data.putBonus(word) === true;
        announce(isNew ? "a11y_bonus" : "a11y_bonusAgain", { 0: word });
        if (isNew) {
            EventMgr.trigger(GameEventType.BonusWordFound, word);
            AudioMgr.ins.playEffect(AudioPathEnum.bonusWord);
            const dict = data.userData.dict;
            if (dict.wordCount >= dict.wordNeedCount) this.gm.selection.setBoardBlocked(true);
            this.flyLetters(tiles);
        } else {
            for (const tile of tiles) tile.getComponent(WordItem)?.playAnimTween(WordItemAnim.Angle);
        }
        this.gm.selection.clearSelection();
        SDKMgr.ins.onVibrator(Vibrator.bonus);
    }

    /** Copies of the tiles' letters fly into the bonus button; the first to arrive moves the meter. */
    private flyLetters(tiles: Node[]): void {
        const btn = this.bonusBtn;
        const parent = btn?.parent;
        if (!btn || !parent) {
            this.updateBounsFiled(true);
            return;
        }
        let first = true;
        const target = placeIn(btn, parent);
        for (const tile of tiles) {
            const letter = tile.getComponent(WordItem)?.noramlNode?.children[1];
            if (!letter) continue;
            const copy = instantiate(letter);
            const scale = worldScale(letter) / worldScale(parent);
            parent.addChild(copy);
            copy.setWorldPosition(letter.getWorldPosition());
            copy.scale = scale;
            tween(copy)
                .delay(Motion.time(0.3, 0.1))
                .to(Motion.time(0.3, 0.12), { x: target.x, y: target.y, scale: 0.5 }, { easing: "quadIn" })
                .call(() => {
                    if (first) {
                        first = false;
                        this.updateBounsFiled(true);
                    }
                    copy.destroy();
                })
                .start();
        }
        if (first && tiles.length === 0) this.updateBounsFiled(true);
    }

    /** Redraws the bonus meter; with `animate` it moves the bar and pays the reward of a full meter. */
    updateBounsFiled(animate = true): void {
        const data = DataMgr.ins;
        const btn = this.bonusBtn;
        const { wordCount, wordNeedCount } = data.userData.dict;
        const need = Math.max(1, wordNeedCount);
        const full = wordCount >= wordNeedCount;
        const label = btn?.getChildByName("timeLabel")?.getComponent(Label);
        if (label) label.string = `${Math.min(wordCount, wordNeedCount)}/${wordNeedCount}`;
        const bar = btn?.getChildByName("filled")?.getComponent(Sprite) ?? null;
        const ratio = Math.min(1, wordCount / need);
        if (!animate) {
            if (bar) bar.fillRange = ratio;
            // A meter saved full (the game closed before paying it) pays now rather than locking the board.
            if (full) {
                this.gm.selection.setBoardBlocked(true);
                this.gm.scheduleOnce(() => this.payMeter(), 0.2);
            }
            return;
        }
        if (full) this.gm.selection.setBoardBlocked(true);
        AudioMgr.ins.playEffect(AudioPathEnum.dictProgress);
        if (bar) {
            director.getTweens().stopAllByTarget(bar);
            tween(bar).to(0.1, { fillRange: ratio }).start();
        }
        this.gm.scheduleOnce(() => {
            if (DataMgr.ins.userData.dict.wordCount >= DataMgr.ins.userData.dict.wordNeedCount) this.payMeter();
        }, 0.2);
        if (!data.getIsPassBonusGuide()) {
            data.setGuideBonusPass();
            callScene(this.gm, "_clickBonus", true);
        }
    }

    /** Pays the full meter's reward, re-arms the meter and redraws it. */
    private payMeter(): void {
        const data = DataMgr.ins;
        if (data.userData.dict.wordCount < data.userData.dict.wordNeedCount) {
            this.gm.selection.setBoardBlocked(false);
            return;
        }
        this.flyMeterReward();
        data.receiveDictReward();
        const btn = this.bonusBtn;
        const { wordCount, wordNeedCount } = data.userData.dict;
        const label = btn?.getChildByName("timeLabel")?.getComponent(Label);
        if (label) label.string = `${Math.min(wordCount, wordNeedCount)}/${wordNeedCount}`;
        const bar = btn?.getChildByName("filled")?.getComponent(Sprite);
        if (bar) bar.fillRange = Math.min(1, wordCount / Math.max(1, wordNeedCount));
    }

    /** The meter's reward: granted, then flown to where it goes; the board's blocker comes down. */
    private flyMeterReward(): void {
        const data = DataMgr.ins;
        const reward = data.getDictReward();
        const id = reward.ids[0] ?? -1;
        const count = reward.params[0] ?? 0;
        const selection = this.gm.selection;
        const btn = this.bonusBtn;
        const node = btn?.getChildByName("rewardNode") ?? null;
        if (node) {
            director.getTweens().stopAllByTarget(node);
            node.setPosition(0, 0);
            node.scale = 1;
        }
        if (id === PorpType.coin) {
            data.addPropNumByType(id, count, false);
            AudioMgr.ins.playEffect(AudioPathEnum.bonusFlyto);
            EventMgr.trigger(GameEventType.FlyCoinAnim, { n: btn, num: count, isShowRect: false, isVideo: false });
            selection.setBoardBlocked(false);
            return;
        }
        const booster = BOOSTER_OF[id];
        if (booster) {
            data.addPropNumByType(id, count, false);
            selection.setBoardBlocked(false);
            const target = this.gm.node.findDeep(booster);
            if (!node || !target || !btn) {
                EventMgr.trigger(GameEventType.UpdatePropNum);
                return;
            }
            void node.getComponent(Sprite)?.setPicture(`textures/ui/prop_${id}`);
            node.opacity = 255;
            const to = placeIn(target, btn);
            tween(node)
                .to(0.3, { x: to.x, y: to.y, scale: 0.7 }, { easing: "quadOut" })
                .call(() => {
                    AudioMgr.ins.playEffect(AudioPathEnum.propFlyEnd);
                    EventMgr.trigger(GameEventType.UpdatePropNum);
                    node.setPosition(0, 0);
                    node.scale = 1;
                    node.opacity = 0;
                    const spine = target.getChildByName("spine_get")?.getComponent(Skeleton);
                    if (spine) {
                        spine.setAnimation(0, "huode", false);
                        spine.addAnimation(0, "daiji", true);
                    }
                })
                .start();
            return;
        }
        if (id === PorpType.bee) {
            data.addPropNumByType(id, count, false);
            const left = this.gm.boosters.useBee(true);
            const bee = btn?.getChildByName("bee") ?? null;
            if (!node || !bee || !btn || left <= 0) {
                if (node) node.scale = 1;
                if (bee) bee.active = left > 0;
                selection.setBoardBlocked(false);
                return;
            }
            void node.getComponent(Sprite)?.setPicture(`textures/ui/prop_${id}`);
            node.opacity = 255;
            tween(node)
                .to(0.3, { x: bee.x, y: bee.y, scale: 0.7 }, { easing: "quadOut" })
                .call(() => {
                    node.setPosition(0, 0);
                    node.scale = 1;
                    node.opacity = 0;
                    bee.active = true;
                    selection.setBoardBlocked(false);
                })
                .start();
            return;
        }
        // Any other item is granted as it stands; the board must never stay blocked.
        if (id >= 0 && count > 0) data.addPropNumByType(id, count);
        selection.setBoardBlocked(false);
    }

    /** Pays a letter cell's bee coin: coins granted, the coin flies to the coin counter, which counts up. */
    flyBeeCoin(cell: Node, multiplier = 1): void {
        const data = DataMgr.ins;
        SDKMgr.ins.onEvent(`Level_${data.level}`, JSON.stringify({ bonusWordNum: 1 }));
        data.addPropNumByType(PorpType.coin, data.initConfig.beeReward * multiplier, false);
        const coin = cell.getChildByName("coin");
        if (!coin) {
            EventMgr.trigger(GameEventType.UpdateCoin);
            return;
        }
        const layer = getFlyLayer(this.gm);
        const copy = instantiate(coin);
        copy.active = true;
        layer.addChild(copy);
        copy.setWorldPosition(coin.getWorldPosition());
        coin.active = false;
        const icon = this.gm.node.findDeep("qianIcon");
        const vs = director.view.getVisibleSize();
        const to = icon
            ? placeIn(icon, layer)
            : layer.convertToNodeSpaceAR({ x: vs.width / 2 - 120, y: vs.height / 2 - 60 });
        tween(copy)
            .to(Motion.time(0.5, 0.15), { x: to.x, y: to.y }, { easing: "quadIn" })
            .call(() => {
                copy.destroy();
                if (icon) this.bumpIcon(icon);
                EventMgr.trigger(GameEventType.UpdateCoin);
            })
            .start();
    }

    /** The coin icon's arrival animation: its own when it has one, else a quick pulse. */
    private bumpIcon(icon: Node): void {
        const sk = icon.getComponent(Skeleton);
        const first = sk ? Object.keys(sk.animations)[0] : undefined;
        if (sk && first) {
            sk.setAnimation(0, first, false);
            return;
        }
        director.getTweens().stopAllByTarget(icon);
        icon.scale = 1;
        tween(icon).to(0.08, { scale: 1.25 }).to(0.12, { scale: 1 }).start();
    }
}
