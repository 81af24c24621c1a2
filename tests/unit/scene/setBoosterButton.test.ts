/*
 * Checks how a booster button shows its remaining count, its price or its free offer. A small node
 * tree stands in for the real button, and each table row gives a count, the free flag and the
 * expected text and visibility.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { setBoosterButton } from "../../../src/scripts/game/setBoosterButton";

/**
 * Child names and nesting matter here, because the assertions look the nodes up by name, with the
 * number label inside the red point.
 */
function button(): Node {
    const btn = new Node("tipBtn");
    const red = new Node("redPoint");
    const num = new Node("numLabel");
    num.addComponent(Label);
    red.addChild(num);
    btn.addChild(red);
    const tag = new Node("giftNumbg");
    for (const name of ["gold", "timeLabel", "timeLabel2"]) tag.addChild(new Node(name));
    btn.addChild(tag);
    return btn;
}

describe("booster button counts", () => {
    // Badge text and visibility are separate. The text is the count capped at 99, or "+" for zero
    // and below; the badge shows only for a positive count that is not free. So count 4 with free
    // still writes "4" but hides it, and the tag appears instead.
    it.each([
        { count: 3, free: false, badge: "3", badgeShown: true, tag: false, price: false, freeText: false },
        { count: 150, free: false, badge: "99", badgeShown: true, tag: false, price: false, freeText: false },
        { count: 0, free: false, badge: "+", badgeShown: false, tag: true, price: true, freeText: false },
        { count: -2, free: false, badge: "+", badgeShown: false, tag: true, price: true, freeText: false },
        { count: 0, free: true, badge: "+", badgeShown: false, tag: true, price: false, freeText: true },
        { count: 4, free: true, badge: "4", badgeShown: false, tag: true, price: false, freeText: true },
    ])("count $count, free $free", ({ count, free, badge, badgeShown, tag, price, freeText }) => {
        const btn = button();
        setBoosterButton(btn, count, free);
        const red = btn.getChildByName("redPoint") as Node;
        expect(red.getChildByName("numLabel")?.getComponent(Label)?.string).toBe(badge);
        expect(red.active).toBe(badgeShown);
        const t = btn.getChildByName("giftNumbg") as Node;
        expect(t.active).toBe(tag);
        expect(t.getChildByName("gold")?.active).toBe(price);
        expect(t.getChildByName("timeLabel")?.active).toBe(price);
        expect(t.getChildByName("timeLabel2")?.active).toBe(freeText);
    });
});
