import type { Node } from "../../engine/Node";
import { PorpType, WindowAnim } from "../enum/GameEnum";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";

/**
 * The purchase display: when the reward map holds more distinct items than `threshold`, the
 * purchase-success window shows them and flies the coins to `coinTarget`, and `done` runs when it
 * has closed; otherwise `done` runs at once.
 */
export function showBuySucc(
    reward: Readonly<Record<number, number>>,
    threshold: number,
    coinTarget: Node | null,
    done: () => void,
): void {
    if (Object.keys(reward).length <= threshold) {
        done();
        return;
    }
    EventMgr.trigger(GameEventType.ShowWindow, {
        name: WindowName.ShopBuySuccWindow,
        windowAnim: WindowAnim.Scale,
        isQueue: false,
        data: { reward: { ...reward }, flyNode: coinTarget ? { [PorpType.coin]: coinTarget } : {} },
        cb: () => done(),
    });
}
