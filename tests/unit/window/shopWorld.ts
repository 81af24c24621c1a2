import { vi } from "vitest";
import type { Node } from "../../../src/engine/Node";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { makeButton } from "../../../src/prefabs/kit/makeButton";
import { makeLabel } from "../../../src/prefabs/kit/makeLabel";
import { makeNode } from "../../../src/prefabs/kit/makeNode";
import { makeSprite } from "../../../src/prefabs/kit/makeSprite";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { CallAndroid } from "../../../src/scripts/platform/CallAndroid";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { SimulatedHost, type SimulatedHostOptions } from "../../../src/scripts/platform/SimulatedHost";
import { Utils } from "../../../src/scripts/utils/Utils";
import { bootWinWorld, type WinWorld, type WinWorldOptions } from "./winWindowsWorld";

/** What a shop test works with besides the window world. */
export interface ShopWorld extends WinWorld {
    /** The simulated host answering videos and purchases (null off any host). */
    host: SimulatedHost | null;
    /** Every `SetBlockInPutShop` flag raised, in order. */
    blocks: boolean[];
    /** Every notice shown. */
    toasts: string[];
    /** Counter events heard, in order ("UpdateCoin", "UpdatePropNum"). */
    counters: string[];
    /** The game's coin counter with its icon, and the frame above the windows it is lifted into. */
    coinCounter: Node;
    coinIcon: Node;
    topNodeTemp: Node;
    /** The number of an item the player holds. */
    count(id: number): number;
}

/** Options of a shop world: the window world's, and the simulated host's answers (false: off any host). */
export interface ShopWorldOptions extends WinWorldOptions {
    sim?: SimulatedHostOptions | false;
}

/**
 * The window world of the level windows with the platform as the init scene wires it, the
 * simulated host standing in for the phone (unless told otherwise), and the game's top bar with
 * its coin counter, which the offer windows lift above themselves and fly coins to.
 */
export async function bootShopWorld(opts: ShopWorldOptions = {}): Promise<ShopWorld> {
    SimulatedHost.uninstall();
    delete (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT];
    CallAndroid.resetInstance();
    const w = await bootWinWorld(opts);
    const host = opts.sim === false ? null : SimulatedHost.install(opts.sim ?? {});
    const sdk = SDKMgr.ins;
    // The facade may have been made before the host was in place.
    sdk.bridge = host ? CallAndroid.ins : null;
    sdk.listenEvent();

    const game = w.scene.getChildByName("game") as Node;
    const topNode = makeNode("topNode", game, { y: 880, w: 1080, h: 150 });
    const topNodeTemp = makeNode("topNodeTemp", w.scene, { y: 880, w: 1080, h: 150 });
    const coinCounter = makeButton("coinBg", "textures/ui/counter_bg", topNode, { w: 300, h: 80 });
    const coinIcon = makeSprite("qianIcon", "textures/ui/coin_icon", coinCounter, { x: -138, w: 84, h: 84 });
    makeLabel("qianLabel", "0", coinCounter, { w: 190, h: 62 });
    const data = DataMgr.ins;
    data.topNode = topNode;
    data.topNodeTemp = topNodeTemp;
    data.gameCoinNode = coinCounter;

    const blocks: boolean[] = [];
    const counters: string[] = [];
    const owner = {};
    EventMgr.listen(GameEventType.SetBlockInPutShop, (on: unknown) => blocks.push(on === true), owner);
    EventMgr.listen(GameEventType.UpdateCoin, () => counters.push(GameEventType.UpdateCoin), owner);
    EventMgr.listen(GameEventType.UpdatePropNum, () => counters.push(GameEventType.UpdatePropNum), owner);
    const toasts: string[] = [];
    vi.spyOn(Utils, "toast").mockImplementation((text: string) => {
        toasts.push(text);
    });
    return {
        ...w,
        host,
        blocks,
        toasts,
        counters,
        coinCounter,
        coinIcon,
        topNodeTemp,
        count: (id) => data.getPropNumByType(id),
    };
}

/** Takes the host away after a test, so that the next one starts off any host. */
export function leaveShopWorld(): void {
    SimulatedHost.uninstall();
    delete (globalThis as Record<string, unknown>)[GameConst.NATIVE_BRIDGE_OBJECT];
    CallAndroid.resetInstance();
    vi.restoreAllMocks();
}

/** Asks the host for the prices of every paid shop entry, as the game scene does at its start, and lets it answer. */
export function fetchPrices(w: ShopWorld): void {
    const ids = Object.values(DataMgr.ins.shopConfig)
        .filter((e) => e.buyType === 1)
        .map((e) => e.googleId);
    SDKMgr.ins.queryProDetails(ids.join(","));
    w.world.advance(0.3);
}

/** The text of a label node under a node. */
export function labelOf(node: Node | null | undefined, path: string): string {
    return node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

/** Whether a button node takes clicks (interactable and in an active tree). */
export function clickable(node: Node | null | undefined): boolean {
    const b = node?.getComponent(Button);
    return !!b && b.interactable && !!node?.activeInHierarchy;
}
