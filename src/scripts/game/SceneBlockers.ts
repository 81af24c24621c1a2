import type { Component } from "../../engine/Component";
import type { Node } from "../../engine/Node";

/** Seconds after which a raised short blocker lowers itself. */
const POST_RELEASE = 3;
/** Seconds after which a raised purchase blocker lowers itself. */
const SHOP_RELEASE = 5;

/**
 * The full-screen input blockers: `blockInPut` over the board while a step must not be
 * interrupted, the short blocker `blockInPutPost` (which lowers itself after 3 s unless it is
 * forced) and the purchase blocker `blockInPutShop` (lowered after 5 s at the latest).
 */
export class SceneBlockers {
    /** While set, the short blocker stays up until it is lowered with force. */
    force = false;

    constructor(
        private readonly host: Component,
        private readonly board: Node | null,
        private readonly post: Node | null,
        private readonly shop: Node | null,
    ) {}

    private readonly releasePost = (): void => {
        if (this.post) this.post.active = false;
    };

    private readonly releaseShop = (): void => {
        if (this.shop) this.shop.active = false;
    };

    /** Raises or lowers the board's blocker. */
    setBoard(on: boolean): void {
        if (this.board) this.board.active = on;
    }

    /** True while the board's blocker is up. */
    get boardBlocked(): boolean {
        return !!this.board?.active;
    }

    /** True while the short blocker is up. */
    get postBlocked(): boolean {
        return !!this.post?.active;
    }

    /** True while the purchase blocker is up. */
    get shopBlocked(): boolean {
        return !!this.shop?.active;
    }

    /**
     * The short blocker: raised, it lowers itself after 3 s. While it is forced only its pending
     * release is cancelled, so the forced block holds.
     */
    setblockInput(on: boolean): void {
        this.host.unschedule(this.releasePost);
        if (this.force) return;
        if (this.post) this.post.active = on;
        if (on) this.host.scheduleOnce(this.releasePost, POST_RELEASE);
    }

    /** The strong block: the short blocker and its force together. */
    setblockInputEvery(on: boolean): void {
        this.host.unschedule(this.releasePost);
        this.force = on;
        if (this.post) this.post.active = on;
    }

    /** The purchase blocker: raised, it lowers itself after 5 s. */
    SetBlockInPutShop(on: boolean): void {
        this.host.unschedule(this.releaseShop);
        if (this.shop) this.shop.active = on;
        if (on) this.host.scheduleOnce(this.releaseShop, SHOP_RELEASE);
    }
}
