import { Component } from "../../engine/Component";
import { Node, NodeEvent } from "../../engine/Node";
import { ScreenFit } from "../../engine/ui/ScreenFit";
import type { WindowName } from "../enum/WindowName";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import type { WindowCallback } from "../mgr/WindowRequest";

/** The name of the transparent full-screen node that catches taps outside a window's panel. */
export const BLACK_NODE_NAME = "balckNode";

/**
 * The base of every pop-up. The window manager calls the hooks in this order on each show:
 * `initData`, `init` (node still inactive), then `showAnimEnd` once the opening animation is over;
 * on a close `closeAnimStart`, then `close` once the closing animation is over. A window ends
 * itself with `hide`, after setting `cbData` to the result its opener should get.
 */
export class WindowBase extends Component {
    /** The name the window was opened under. */
    windowName: WindowName | "" = "";
    /** The opener's callback of the current show. */
    cb: WindowCallback | null = null;
    /** The data of the current show's request. */
    _initData: unknown = null;
    /** The result handed to the opener after the close; null at every show. */
    cbData: unknown = null;
    /** The transparent full-screen first child that catches taps outside the panel; made on the first show. */
    blackNode: Node | null = null;
    /** Whether the backdrop fades in behind the window. */
    isHasBlack = true;
    /** The backdrop of the current show (set by the window manager, cleared on hide). */
    selfBlack: Node | null = null;

    /** Stores the request, resets the result, makes `blackNode` once and follows language changes. */
    initData(name: WindowName, cb: WindowCallback | null | undefined, data: unknown): void {
        this.windowName = name;
        this.cb = cb ?? null;
        this._initData = data;
        this.cbData = null;
        let black = this.blackNode;
        if (!black?.isValid) {
            black = new Node(BLACK_NODE_NAME);
            this.node.addChild(black, 0);
            this.blackNode = black;
        }
        // It covers the whole screen, beside the column too, and follows the screen's shape.
        ScreenFit.attach(black, "screen");
        EventMgr.listen(GameEventType.UpdateLanguage, this.initLanguage, this);
        this.initLanguage();
    }

    /** Fills the window's texts; called from `initData` and on every language change while shown. */
    initLanguage(): void {}

    /** Sets up the content for this show (the node is still inactive). */
    init(_name: WindowName, _cb: WindowCallback | null | undefined, _data: unknown): void {}

    /** The opening animation has finished: most windows bind their buttons here. */
    showAnimEnd(): void {}

    /** The close has begun: most windows unbind their buttons here. */
    closeAnimStart(): void {}

    /** The closing animation has finished; the node is deactivated right after. */
    close(): void {}

    /** Ends the window: stops outside taps and language updates and asks the manager to close it. */
    hide(): void {
        this.selfBlack = null;
        this.offBlackTouch();
        EventMgr.ignore(GameEventType.UpdateLanguage, this.initLanguage, this);
        EventMgr.trigger(GameEventType.CloseWindow, { name: this.windowName });
    }

    /** Makes a tap outside the panel (a touch end on `blackNode`) hide the window. */
    onBlackTouch(): void {
        this.blackNode?.on(NodeEvent.TOUCH_END, this.onBlackTouchEnd, this);
    }

    /** Stops outside taps from hiding the window. */
    offBlackTouch(): void {
        this.blackNode?.off(NodeEvent.TOUCH_END, this.onBlackTouchEnd, this);
    }

    /** Binds the window's buttons. */
    addEvent(): void {}

    /** Unbinds the window's buttons. */
    removeEvent(): void {}

    private onBlackTouchEnd(): void {
        this.hide();
    }

    override onDestroy(): void {
        // A window destroyed with its scene must not stay on the process-wide bus.
        EventMgr.ignoreAllByCaller(this);
    }
}
