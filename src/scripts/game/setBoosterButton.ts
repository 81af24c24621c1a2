import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";

/**
 * Draws a booster button's count and price: the badge "redPoint" shows the count ("99" above 99,
 * "+" at none) while the booster is bought and in stock; the tag "giftNumbg" shows while it is
 * free or out of stock, with the price ("gold", "timeLabel") when it must be bought and the free
 * text ("timeLabel2") while it is free.
 */
export function setBoosterButton(btn: Node, count: number, free: boolean): void {
    const red = btn.getChildByName("redPoint");
    if (red) {
        const num = red.getChildByName("numLabel")?.getComponent(Label);
        if (num) num.string = count > 99 ? "99" : count <= 0 ? "+" : String(count);
        red.active = !free && count > 0;
    }
    const tag = btn.getChildByName("giftNumbg");
    if (tag) {
        tag.active = free || count <= 0;
        const buy = !free && count <= 0;
        const gold = tag.getChildByName("gold");
        if (gold) gold.active = buy;
        const price = tag.getChildByName("timeLabel");
        if (price) price.active = buy;
        const freeText = tag.getChildByName("timeLabel2");
        if (freeText) freeText.active = free;
    }
}
