import { WindowAnim } from "../enum/WindowAnim";
import { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { DataMgr } from "../mgr/DataMgr";

/**
 * Opens the day's gift windows in turn: the free gift while it is unclaimed (again after each
 * close, as claiming is its only way out), then the video gifts; `done` runs once that last window
 * has closed. Queued from the game scene, immediate (above it) from the level-complete panel.
 */
export function openDailyGiftWindows(isQueue: boolean, done: () => void): void {
    const first = DataMgr.ins.dailyGiftData.rewardFirst.length > 0;
    EventMgr.trigger(GameEventType.ShowWindow, {
        name: first ? WindowName.DailyGiftWindow : WindowName.DailyGift2Window,
        windowAnim: WindowAnim.Scale,
        isQueue,
        cb: first ? () => openDailyGiftWindows(isQueue, done) : () => done(),
    });
}
