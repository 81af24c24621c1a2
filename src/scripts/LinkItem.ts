import { Color } from "../engine/Color";
import { Component } from "../engine/Component";
import { type Node, NodeEvent } from "../engine/Node";
import { Label } from "../engine/ui/Label";
import { Skeleton } from "../engine/ui/Skeleton";
import { i18n } from "../localisation/LanguageData";
import { LinkItemType } from "./LinkItemType";
import type { LinkRow } from "./LinkRow";
import { linkRowRewards } from "./linkRowRewards";
import { DataMgr } from "./mgr/DataMgr";

/** Colours of the step number and the reward amount: bright once reached, grey while locked. */
const REACHED = Color.fromHex("#FFFFFF");
const LOCKED_ID = Color.fromHex("#A09393");
const LOCKED_NUM = Color.fromHex("#8A7B7B");
/** The step-number pill is this much wider than its number. */
const PILL_PAD = 31;
/** The lock's animations: a shake when touched, then at rest. */
const LOCK_SHAKE = "huangdong";
const LOCK_REST = "daiji";

/** Where a step stands against the next step to claim. */
type RowState = "locked" | "current" | "claimed";

/**
 * One row of the reward chain: the step number on its pill, the reward and its amount, "FREE" on
 * the free steps, and the row's state: locked (grey card and a padlock that shakes when touched),
 * the current step, or claimed (darkened with a tick). The big row shows every reward of the
 * "MEGA PRIZE".
 */
export class LinkItem extends Component {
    /** The row template's kind. */
    type: LinkItemType = LinkItemType.Normal;
    /** The step number. */
    idLabel: Label | null = null;
    /** The "FREE" tag, with "freeLabel". */
    freeNode: Node | null = null;
    /** The row shown last (its step and entry). */
    row: LinkRow | null = null;

    override onEnable(): void {
        this.node.getChildByName("lock")?.on(NodeEvent.TOUCH_END, this.onLockTouch, this);
    }

    override onDisable(): void {
        this.node.getChildByName("lock")?.off(NodeEvent.TOUCH_END, this.onLockTouch, this);
    }

    /** Draws a step in its state against the chain's next step. */
    updateUI(row: LinkRow): void {
        this.row = row;
        const claimedCount = DataMgr.ins.linkRewardData.receiveIndex;
        const next = claimedCount + 1;
        const state: RowState = row.id > next ? "locked" : row.id === next ? "current" : "claimed";
        const locked = state === "locked";
        const claimed = state === "claimed";

        const free = this.freeNode?.getChildByName("freeLabel")?.getComponent(Label);
        if (free) free.string = i18n.t("LinkReward_freeTag");
        const big = this.child("bigLabel")?.getComponent(Label);
        if (big) big.string = i18n.t("LinkReward_bigTitle");

        if (this.idLabel) {
            this.idLabel.string = String(row.id);
            this.idLabel.node.color = locked ? LOCKED_ID : REACHED;
        }
        if (this.freeNode) this.freeNode.active = row.config[1] !== 1;

        const rewards = linkRowRewards(row.config);
        if (this.type === LinkItemType.Big) this.showAllRewards(rewards);
        else this.showFirstReward(rewards, locked);

        this.setActive("dui", claimed);
        if (this.type === LinkItemType.Big) {
            this.setActive("balck0", claimed);
            this.setActive("balck1", false);
        } else {
            this.setActive("balck1", claimed && row.id === claimedCount);
            this.setActive("balck0", claimed && row.id !== claimedCount);
        }
        this.setActive("curBg", state === "current");

        const pillWidth = (this.idLabel?.node.width ?? 0) + PILL_PAD;
        for (const name of ["bg_0", "bg_1"]) {
            const bg = this.child(name);
            if (!bg) continue;
            bg.active = name === "bg_1" ? locked : !locked;
            const pill = bg.getChildByName("idBg");
            if (pill) pill.width = pillWidth;
        }
        const lock = this.child("lock");
        if (lock && lock.active !== locked) {
            lock.active = locked;
            if (locked) lock.getChildByName("spine")?.getComponent(Skeleton)?.setAnimation(0, LOCK_REST, true);
        }
    }

    /** An ordinary row: the first reward's icon and its amount. */
    private showFirstReward(rewards: readonly (readonly [number, number])[], locked: boolean): void {
        const first = rewards[0];
        const num = this.child("numLabel");
        const label = num?.getComponent(Label);
        if (num) num.color = locked ? LOCKED_NUM : REACHED;
        if (label) label.string = first ? (DataMgr.ins.getPropRewardString(first[0], first[1]) ?? "") : "";
        for (const icon of this.child("reward")?.children ?? [])
            icon.active = !!first && icon.name === String(first[0]);
    }

    /** The big row: every reward's icon with its own amount, in the entry's order. */
    private showAllRewards(rewards: readonly (readonly [number, number])[]): void {
        const holder = this.child("reward");
        if (!holder) return;
        for (const icon of holder.children) icon.active = false;
        rewards.forEach(([id, count], i) => {
            const icon = holder.getChildByName(String(id));
            if (!icon) return;
            icon.active = true;
            icon.setSiblingIndex(i);
            const num = icon.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = DataMgr.ins.getPropRewardString(id, count) ?? "";
        });
    }

    private onLockTouch(): void {
        const spine = this.node.getChildByPath("lock/spine")?.getComponent(Skeleton);
        if (!spine) return;
        spine.setAnimation(0, LOCK_SHAKE, false);
        spine.addAnimation(0, LOCK_REST, true);
    }

    private child(name: string): Node | null {
        return this.node.getChildByName(name);
    }

    private setActive(name: string, on: boolean): void {
        const n = this.child(name);
        if (n) n.active = on;
    }
}
