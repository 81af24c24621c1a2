import { Node, NodeEvent } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import type { Skeleton } from "../../engine/ui/Skeleton";
import type { Vec2 } from "../../engine/Vec2";
import { i18n } from "../../localisation/LanguageData";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { AudioMgr } from "../mgr/AudioMgr";
import { DataMgr } from "../mgr/DataMgr";
import type { WindowCallback } from "../mgr/WindowRequest";
import { Utils } from "../utils/Utils";
import { flyIntoBag } from "./flyIntoBag";
import { WindowBase } from "./WindowBase";

/** What the window shows: counts by item id, and where items with a target fly (coins). */
export interface ShopBuySuccData {
    reward: Record<number, number>;
    flyNode: Record<number, Node>;
}

/** How far below its home the bag waits, and the times of its moves. */
const BAG_DROP = 500;
const BAG_RISE_TIME = 0.3;
const BAG_FALL_TIME = 0.1;
/** Coin sprites of the flight, whatever amount was bought. */
const FLY_COINS = 20;
/** Fades of the texts and of the backdrop, and the wait before the backdrop goes. */
const FADE_TIME = 0.1;
const COINS_ONLY_WAIT = 0.9;
const BAG_BACKDROP_DELAY = 0.3;
/** The bag's idle animation and its catches, one drawn at random. */
const BAG_IDLE = "daiji";
const BAG_CATCHES = ["shou-1", "shou-2", "shou-3"];

/** The window's data read defensively: counts above 0 by whole item id, live nodes as targets. */
function readData(data: unknown): ShopBuySuccData {
    const d = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
    const reward: Record<number, number> = {};
    const flyNode: Record<number, Node> = {};
    if (typeof d.reward === "object" && d.reward !== null) {
        for (const [k, v] of Object.entries(d.reward)) {
            const id = Number(k);
            if (Number.isInteger(id) && typeof v === "number" && Number.isFinite(v) && v > 0) reward[id] = v;
        }
    }
    if (typeof d.flyNode === "object" && d.flyNode !== null) {
        for (const [k, v] of Object.entries(d.flyNode)) {
            const id = Number(k);
            if (Number.isInteger(id) && v instanceof Node && v.isValid) flyNode[id] = v;
        }
    }
    return { reward, flyNode };
}

/**
 * What a purchase brought, before it goes to the counters. It grants nothing: the store already
 * did. The first tap anywhere claims: coins fly to their target, every other item flies into the
 * bag, which catches them and drops away; then the window goes.
 */
export class ShopBuySuccWindow extends WindowBase {
    /** The bag the items fly into, a skeleton on the bag's picture. */
    bagSpine: Skeleton | null = null;
    /** One child per item id, each with a "numLabel". */
    rewardNode: Node | null = null;
    /** What fades out on claiming. */
    opacityNodes: Node[] = [];
    titleLabel: Label | null = null;
    /** "TAP TO CLAIM". */
    infoLabel: Label | null = null;

    private data: ShopBuySuccData = readData(null);
    private bagHome: Vec2 = { x: 0, y: 0 };
    private claimed = false;

    override onLoad(): void {
        const bag = this.bagSpine?.node;
        if (bag) this.bagHome = { x: bag.x, y: bag.y };
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("ShopBuySucc_title");
        if (this.infoLabel) this.infoLabel.string = i18n.t("ShopBuySucc_info");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.data = readData(data);
        this.claimed = false;
        AudioMgr.ins.playEffect(AudioPathEnum.rewardOpen);
        const bag = this.bagSpine;
        if (bag) {
            Tween.stopAllByTarget(bag.node);
            bag.clearTracks();
            bag.addAnimation(0, BAG_IDLE, true);
            bag.node.active = false;
            bag.node.setPosition(this.bagHome.x, this.bagHome.y - BAG_DROP);
        }
        const shown = this.showRewards();
        if (shown.length === 1) (shown[0] as Node).scale = 2;
        const layout = this.rewardNode?.getComponent(Layout);
        if (layout) {
            layout.enabled = true;
            // Re-centred once the shown entries have their sizes for this showing.
            this.scheduleOnce(() => layout.updateLayout(), 0);
        }
        for (const n of this.opacityNodes) {
            Tween.stopAllByTarget(n);
            n.opacity = 255;
        }
    }

    /** Shows the entries bought (at scale 1, with their amounts) and hides the others; the shown ones. */
    private showRewards(): Node[] {
        const data = DataMgr.ins;
        const shown: Node[] = [];
        for (const child of this.rewardNode?.children ?? []) {
            Tween.stopAllByTarget(child);
            const id = Number(child.name);
            const count = this.data.reward[id] ?? 0;
            child.active = count > 0;
            if (!child.active) continue;
            child.scale = 1;
            const num = child.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = data.getPropRewardString(id, count) ?? "";
            shown.push(child);
        }
        return shown;
    }

    override showAnimEnd(): void {
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onClaim, this);
    }

    override closeAnimStart(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onClaim, this);
    }

    private onClaim(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onClaim, this);
        if (this.claimed) return;
        this.claimed = true;
        for (const n of this.opacityNodes) tween(n).to(FADE_TIME, { opacity: 0 }).start();
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        // The flights move the entries themselves, so the row must not lay them out meanwhile.
        const layout = this.rewardNode?.getComponent(Layout);
        if (layout) layout.enabled = false;
        const longest = this.flyRewards();
        if (longest <= 0) this.endWithoutBag();
        else this.catchInBag(longest);
    }

    /** Sends every shown entry on its way; the longest flight into the bag in seconds (0 when none). */
    private flyRewards(): number {
        const target = this.bagMouthInRewards();
        let longest = 0;
        for (const child of [...(this.rewardNode?.children ?? [])]) {
            if (!child.active) continue;
            const id = Number(child.name);
            const to = this.data.flyNode[id];
            if (to) {
                EventMgr.trigger(GameEventType.FlyCoinAnim, {
                    n: child,
                    num: FLY_COINS,
                    cb: () => EventMgr.trigger(GameEventType.UpdateCoin),
                    isShowRect: false,
                    isVideo: false,
                    qianIcon: to,
                });
                child.active = false;
            } else if (target) {
                longest = Math.max(longest, flyIntoBag(child, target));
            }
        }
        return longest;
    }

    /** The bag's home position in the reward row's space, or null without a bag. */
    private bagMouthInRewards(): Vec2 | null {
        const bag = this.bagSpine?.node;
        const row = this.rewardNode;
        const bagParent = bag?.parent;
        if (!bag || !row || !bagParent) return null;
        return row.convertToNodeSpaceAR(bagParent.convertToWorldSpaceAR(this.bagHome));
    }

    private endWithoutBag(): void {
        const black = this.selfBlack;
        if (!black?.isValid) {
            this.hide();
            return;
        }
        tween(black)
            .delay(COINS_ONLY_WAIT)
            .to(FADE_TIME, { opacity: 0 })
            .call(() => this.hide())
            .start();
    }

    /** The bag rises, catches what flew in once the longest flight has landed, and drops away. */
    private catchInBag(longest: number): void {
        const bag = this.bagSpine;
        if (!bag) {
            this.scheduleOnce(() => this.hide(), longest);
            return;
        }
        const node = bag.node;
        node.active = true;
        tween(node).to(BAG_RISE_TIME, { y: this.bagHome.y }).start();
        this.scheduleOnce(() => {
            const black = this.selfBlack;
            if (black?.isValid) tween(black).delay(BAG_BACKDROP_DELAY).to(FADE_TIME, { opacity: 0 }).start();
            AudioMgr.ins.playEffect(AudioPathEnum.bag);
            const name = BAG_CATCHES[Utils.getRoundRandomInt(0, BAG_CATCHES.length - 1)] as string;
            const entry = bag.setAnimation(0, name, false);
            bag.addAnimation(0, BAG_IDLE, true);
            const drop = () =>
                tween(node)
                    .to(BAG_FALL_TIME, { y: this.bagHome.y - BAG_DROP })
                    .call(() => {
                        node.active = false;
                        this.hide();
                    })
                    .start();
            if (entry) bag.setTrackCompleteListener(entry, drop);
            else drop();
        }, longest);
    }
}
