import { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";
import { DailyMgr } from "../daily/DailyMgr";
import { DailyTaskMgr } from "../daily/DailyTaskMgr";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";

/**
 * The red dots of the home menu's challenge and task tabs: the challenge tab's while today's
 * puzzle waits to be solved, the task tab's while a task or the chest waits to be claimed. They
 * follow the daily changes and the clock (a new day) while the menu is shown.
 */
export class DailyTabDots extends Component {
    challengeDot: Node | null = null;
    taskDot: Node | null = null;

    override onEnable(): void {
        EventMgr.listen(GameEventType.UpdateDaily, this.refresh, this);
        EventMgr.listen(GameEventType.TimerUpdate, this.refresh, this);
        this.refresh();
    }

    override onDisable(): void {
        EventMgr.ignore(GameEventType.UpdateDaily, this.refresh, this);
        EventMgr.ignore(GameEventType.TimerUpdate, this.refresh, this);
    }

    /** Shows each dot while its page has something waiting. */
    refresh(): void {
        if (this.challengeDot) this.challengeDot.active = DailyMgr.ins.status() === "open";
        if (this.taskDot) this.taskDot.active = DailyTaskMgr.ins.hasSomethingToClaim;
    }
}
