import { type Node, NodeEvent } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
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
import { GridCenter } from "../utils/GridCenter";
import { WindowBase } from "./WindowBase";

/** The data the window is opened with. */
export interface PropBoxBuyData {
    /** Always 0. */
    type: number;
    /** Item id → count granted (already granted by the opener). */
    reward: Record<number, number>;
    /** Item id → the on-screen icon a reward of that id flies to (coins: the coin counter's icon). */
    flyNode: Record<number, Node>;
}

/** How far below its place the bag waits, and how fast it comes and goes. */
const BAG_DROP = 500;
const BAG_RISE_TIME = 0.3;
const BAG_FALL_TIME = 0.1;
/** The bag's idle loop and its catch animations, one drawn at random. */
const BAG_IDLE = "daiji";
const BAG_CATCH = ["shou-1", "shou-2", "shou-3"];
/** Coins thrown by a coin reward's flight to the counter. */
const FLIGHT_COINS = 20;
/** Speed (units per second) of an item flying into the bag, the bend of its path and its size on arrival. */
const FLY_SPEED = 1500;
const BEND = { x: -200, y: 200 };
const ARRIVAL_SCALE = 0.4;
/** Seconds the texts take to fade on claiming. */
const FADE_TIME = 0.1;

/** A positive whole count, or 0. */
function count(v: unknown): number {
    return typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** The window's data read defensively: counts that are not positive numbers and icons that are not nodes are dropped. */
function readData(data: unknown): PropBoxBuyData {
    const d = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
    const reward: Record<number, number> = {};
    if (typeof d.reward === "object" && d.reward !== null)
        for (const [k, v] of Object.entries(d.reward as Record<string, unknown>)) {
            const n = count(v);
            if (n > 0 && Number.isInteger(Number(k))) reward[Number(k)] = n;
        }
    const flyNode: Record<number, Node> = {};
    if (typeof d.flyNode === "object" && d.flyNode !== null)
        for (const [k, v] of Object.entries(d.flyNode as Record<string, unknown>)) {
            const node = v as Node | null;
            if (node && typeof node === "object" && "isValid" in node && node.isValid) flyNode[Number(k)] = node;
        }
    return { type: typeof d.type === "number" ? d.type : 0, reward, flyNode };
}

/**
 * Shows what a purchase or a gift has just granted, and flies it in on the first tap: coins to
 * the coin counter, everything else into the bag, which catches them and drops away. It grants
 * nothing itself. Data in: {type, reward: id → count, flyNode: id → target icon}; no result.
 */
export class PropBoxBuyWindow extends WindowBase {
    /** One child per item id, each with "icon" and "numLabel". */
    rewardNode: Node | null = null;
    titleLabel: Label | null = null;
    /** The bag the items fly into. */
    bagSpine: Skeleton | null = null;
    /** "TAP TO CLAIM". */
    infoLabel: Label | null = null;
    /** What fades out on claiming. */
    opacityNodes: Node[] = [];

    private data: PropBoxBuyData = readData(null);
    private claimed = false;
    /** The bag's own place. */
    private bagY = 0;
    /** Each reward child's place and scale before it flew, to put it back. */
    private readonly homes = new Map<Node, { x: number; y: number; scale: number }>();

    override onLoad(): void {
        this.bagY = this.bagSpine?.node.y ?? 0;
    }

    override initLanguage(): void {
        if (this.titleLabel) this.titleLabel.string = i18n.t("PropBoxBuy_title");
        if (this.infoLabel) this.infoLabel.string = i18n.t("PropBoxBuy_info");
    }

    override init(_name: WindowName, _cb: WindowCallback | null | undefined, data: unknown): void {
        this.data = readData(data);
        this.claimed = false;
        AudioMgr.ins.playEffect(AudioPathEnum.rewardOpen);
        const bag = this.bagSpine;
        if (bag) {
            Tween.stopAllByTarget(bag.node);
            bag.node.active = false;
            bag.node.y = this.bagY - BAG_DROP;
            bag.setAnimation(0, BAG_IDLE, true);
        }
        const shown: Node[] = [];
        const data0 = DataMgr.ins;
        for (const child of this.rewardNode?.children ?? []) {
            this.putBack(child);
            const n = this.data.reward[Number(child.name)] ?? 0;
            child.active = n > 0;
            if (n <= 0) continue;
            child.scale = 1;
            const num = child.getChildByName("numLabel")?.getComponent(Label);
            if (num) num.string = data0.getPropRewardString(Number(child.name), n) ?? "";
            shown.push(child);
        }
        if (shown.length === 1) (shown[0] as Node).scale = 2;
        this.rewardNode?.getComponent(GridCenter)?.layoutChildren();
        for (const n of this.opacityNodes) {
            Tween.stopAllByTarget(n);
            n.opacity = 255;
        }
    }

    override showAnimEnd(): void {
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onClaim, this);
    }

    override closeAnimStart(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onClaim, this);
    }

    /** Puts a child that flew back where it was, at its size. */
    private putBack(child: Node): void {
        const home = this.homes.get(child);
        if (!home) return;
        Tween.stopAllByTarget(child);
        child.setPosition(home.x, home.y);
        child.scale = home.scale;
        this.homes.delete(child);
    }

    private onClaim(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onClaim, this);
        if (this.claimed) return;
        this.claimed = true;
        for (const n of this.opacityNodes) tween(n).to(FADE_TIME, { opacity: 0 }).start();
        AudioMgr.ins.playEffect(AudioPathEnum.click);
        let longest = -1;
        for (const child of this.rewardNode?.children ?? []) {
            if (!child.active) continue;
            const id = Number(child.name);
            const target = this.data.flyNode[id];
            if (target) {
                this.flyCoins(child, id, target);
                child.active = false;
                continue;
            }
            longest = Math.max(longest, this.flyIntoBag(child));
        }
        if (longest < 0) this.fadeAndHide(0.9);
        else this.catchInBag(longest);
    }

    /** A reward with a target (coins) flies to it as the coin rain; the coin counter is redrawn at the end. */
    private flyCoins(child: Node, id: number, target: Node): void {
        EventMgr.trigger(GameEventType.FlyCoinAnim, {
            n: child,
            // The gain beside the counter reads what was granted; the rain itself throws a fixed number of coins.
            num: this.data.reward[id] ?? 0,
            createcoin: FLIGHT_COINS,
            isShowRect: false,
            isVideo: false,
            qianIcon: target,
            cb: () => EventMgr.trigger(GameEventType.UpdateCoin),
        });
    }

    /** A reward flies along a bend into the bag's mouth, shrinking on the second half; the seconds it takes. */
    private flyIntoBag(child: Node): number {
        const parent = child.parent;
        const bag = this.bagSpine?.node;
        if (!parent || !bag?.parent) return 0;
        const start: Vec2 = { x: child.x, y: child.y };
        this.homes.set(child, { ...start, scale: child.scale });
        const mouth = parent.convertToNodeSpaceAR(
            bag.parent.convertToWorldSpaceAR({ x: bag.x, y: this.bagY + bag.height * 0.25 }),
        );
        const seconds = Math.hypot(mouth.x - start.x, mouth.y - start.y) / FLY_SPEED;
        const control = { x: start.x + BEND.x, y: start.y + BEND.y };
        tween(child)
            .parallel(
                tween(child).bezierTo(seconds, control, mouth),
                tween(child)
                    .delay(seconds / 2)
                    .to(seconds / 2, { scale: ARRIVAL_SCALE }),
            )
            .call(() => {
                child.active = false;
                this.putBack(child);
            })
            .start();
        return seconds;
    }

    /** The bag rises, catches what flew in, drops away and the window closes. */
    private catchInBag(longest: number): void {
        const bag = this.bagSpine;
        if (!bag) {
            this.fadeAndHide(0.3);
            return;
        }
        const node = bag.node;
        node.active = true;
        tween(node).to(BAG_RISE_TIME, { y: this.bagY }).start();
        this.scheduleOnce(() => {
            if (!this.node.activeInHierarchy) return;
            const black = this.selfBlack;
            if (black?.isValid) tween(black).delay(0.3).to(FADE_TIME, { opacity: 0 }).start();
            // The items have landed: the booster counters show what the opener granted quietly.
            EventMgr.trigger(GameEventType.UpdatePropNum);
            const name = BAG_CATCH[Math.floor(sys.random() * BAG_CATCH.length)] as string;
            AudioMgr.ins.playEffect(AudioPathEnum.bag);
            const entry = bag.setAnimation(0, name, false);
            bag.addAnimation(0, BAG_IDLE, true);
            const drop = () => {
                tween(node)
                    .to(BAG_FALL_TIME, { y: this.bagY - BAG_DROP })
                    .call(() => {
                        node.active = false;
                        this.hide();
                    })
                    .start();
            };
            if (entry) bag.setTrackCompleteListener(entry, drop);
            else drop();
        }, longest);
    }

    /** The backdrop fades after a wait, then the window closes. */
    private fadeAndHide(wait: number): void {
        const black = this.selfBlack;
        if (black?.isValid) {
            tween(black)
                .delay(wait)
                .to(FADE_TIME, { opacity: 0 })
                .call(() => this.hide())
                .start();
        } else {
            this.hide();
        }
    }
}
