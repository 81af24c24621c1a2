import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/Tween";
import { Particles } from "../../engine/ui/Particles";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { PorpType } from "../enum/GameEnum";
import type { GameMain } from "../GameMain";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import { Utils } from "../utils/Utils";
import { isSlotPassed, labelOf, slotLetterCells } from "./answerSlots";
import { getFlyLayer } from "./flyLayer";

/**
 * Bees: each one flies to a word that may take it, reveals the word's first letter and lays a bee
 * coin on each other hidden letter. A level takes at most `Prop_205_show` bees.
 */
export class BoosterBees {
    constructor(private readonly gm: GameMain) {}

    /** Releases bees from stock onto eligible words (from the bonus meter: they start at "beeP"); the bees left. */
    useBee(fromMeter = false): number {
        const data = DataMgr.ins;
        const record = data.currectLevelData;
        const panel = this.gm.board.gridCenter?.node;
        const slots = panel ? panel.children.filter((s) => !isSlotPassed(s) && data.getIsCanUseBee(s.name, false)) : [];
        const eligible = Utils.shuffleArray(slots);
        const n = Math.min(eligible.length, data.initConfig.Prop_205_show - record.useBee);
        const taken = Math.max(0, Math.min(n, data.getPropNumByType(PorpType.bee)));
        if (taken > 0) data.addPropNumByType(PorpType.bee, -taken);
        for (const slot of eligible.slice(0, taken)) {
            record.useBee += 1;
            data.putAnswerBee(slot.name);
            this.flyBee(slot, fromMeter);
        }
        return data.getPropNumByType(PorpType.bee);
    }

    /** A bee with its sparkle trail flies to the slot's left end, crosses it showing the letters, and flies off. */
    private flyBee(slot: Node, fromMeter: boolean): void {
        const root = this.gm.node;
        const bonus = root.findDeep("bonusBtn");
        const beeIcon = bonus?.getChildByName("bee");
        const trail = root.findDeep("lightBtn")?.getChildByName("Particle2");
        const start = (fromMeter ? bonus?.getChildByName("beeP") : beeIcon) ?? bonus;
        if (!beeIcon || !trail || !start) {
            this.revealSlot(slot);
            return;
        }
        const layer = getFlyLayer(this.gm);
        const flyer = instantiate(trail);
        const bee = instantiate(beeIcon);
        bee.setPosition(0, 0);
        flyer.addChild(bee);
        bee.active = true;
        layer.addChild(flyer);
        flyer.setWorldPosition(start.getWorldPosition());
        flyer.active = true;
        flyer.getComponent(Particles)?.resetSystem();
        const leftEnd = layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: -slot.width / 2, y: 0 }));
        const rightEnd = layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: slot.width / 2, y: 0 }));
        tween(flyer)
            .to(0.5, { x: leftEnd.x, y: leftEnd.y }, { easing: "sineOut" })
            .delay(0.3)
            .call(() => {
                AudioMgr.ins.playEffect(AudioPathEnum.beeFlyWord);
                this.revealSlot(slot);
            })
            .by(0.3, { x: rightEnd.x - leftEnd.x, y: rightEnd.y - leftEnd.y })
            .delay(0.1)
            .call(() => flyer.getComponent(Particles)?.stopSystem())
            .by(2, { x: 1200, y: 1200 })
            .call(() => flyer.destroy())
            .start();
    }

    /** The slot's letters show as the record says, left to right over 0.3 s: revealed letters and bee coins. */
    private revealSlot(slot: Node): void {
        const record = DataMgr.ins.currectLevelData;
        const cells = slotLetterCells(slot);
        const step = 0.3 / Math.max(1, slot.childrenCount);
        cells.forEach((cell, position) => {
            tween(cell)
                .delay(step * position)
                .call(() => {
                    if (!slot.isValid || isSlotPassed(slot)) return;
                    const word = slot.name;
                    const label = labelOf(cell);
                    if (label && (record.answerLight[word] ?? []).includes(position) && !label.node.active) {
                        label.node.active = true;
                        label.node.opacity = 150;
                    }
                    const coin = cell.getChildByName("coin");
                    if (coin) coin.active = (record.bee[word] ?? []).includes(position);
                })
                .start();
        });
    }
}
