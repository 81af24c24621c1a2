import type { EventTouch } from "../../engine/EventTouch";
import { type Node, NodeEvent } from "../../engine/Node";
import { wrapText } from "../../engine/text";
import { BUTTON_CLICK } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { EventMgr } from "../event/EventMgr";
import { GameEventType } from "../event/GameEventType";
import { RequestLog } from "../mgr/RequestLog";
import { GMSet } from "../window/GMSet";

/** A note the game raises with `POST_TEST`. */
interface PostNote {
    str?: unknown;
}

/**
 * The testers' request log panel on the game scene. `POST_TEST_VIS` shows it at the screen's
 * centre or hides it; `POST_TEST` notes and the game's outside requests go into the log, and the
 * panel shows the newest lines that fit. It can be dragged; its buttons clear the log and close it.
 */
export class RequestLogPanel {
    private stopWatching: (() => void) | null = null;

    constructor(private readonly panel: Node | null) {}

    private get linesLabel(): Label | null {
        return this.panel?.getChildByPath("textArea/lines")?.getComponent(Label) ?? null;
    }

    /** Scene load: hidden, listening to the bus. */
    init(): void {
        if (this.panel) this.panel.active = false;
        EventMgr.listen(GameEventType.POST_TEST_VIS, this.toggle, this);
        EventMgr.listen(GameEventType.POST_TEST, this.onNote, this);
    }

    /** Scene destruction: every subscription goes. */
    destroy(): void {
        EventMgr.ignoreAllByCaller(this);
        this.hide();
    }

    /** Shows the panel when hidden and hides it when shown. */
    readonly toggle = (): void => {
        const panel = this.panel;
        if (!panel) return;
        if (panel.active) this.hide();
        else this.show();
    };

    private show(): void {
        const panel = this.panel;
        if (!panel) return;
        panel.setPosition(0, 0);
        panel.active = true;
        panel.on(NodeEvent.TOUCH_MOVE, this.onDrag, this);
        panel.getChildByName("clearBtn")?.on(BUTTON_CLICK, this.onClear, this);
        panel.getChildByName("closeBtn")?.on(BUTTON_CLICK, this.hide, this);
        this.stopWatching = RequestLog.ins.onChange(() => this.redraw());
        this.redraw();
    }

    private readonly hide = (): void => {
        const panel = this.panel;
        this.stopWatching?.();
        this.stopWatching = null;
        if (!panel?.isValid) return;
        panel.off(NodeEvent.TOUCH_MOVE, this.onDrag, this);
        panel.getChildByName("clearBtn")?.off(BUTTON_CLICK, this.onClear, this);
        panel.getChildByName("closeBtn")?.off(BUTTON_CLICK, this.hide, this);
        panel.active = false;
        if (GMSet.clearPostList) RequestLog.ins.clear();
    };

    private readonly onNote = (payload?: unknown): void => {
        const str = (typeof payload === "object" && payload !== null ? (payload as PostNote).str : payload) ?? "";
        RequestLog.ins.note(String(str));
    };

    private readonly onClear = (): void => {
        RequestLog.ins.clear();
    };

    private onDrag(e: EventTouch): void {
        const panel = this.panel;
        if (!panel) return;
        const d = e.getDelta();
        panel.setPosition(panel.x + d.x, panel.y + d.y);
    }

    /** The newest lines that fit the text area, oldest of them first. */
    private redraw(): void {
        const label = this.linesLabel;
        if (!label?.node) return;
        const style = label.styleAt(label.fontSize);
        const room = Math.floor(label.node.height / label.actualLineHeight);
        const shown: string[] = [];
        let used = 0;
        const lines = RequestLog.ins.lines;
        for (let i = lines.length - 1; i >= 0; i--) {
            const line = lines[i] as string;
            const rows = Math.max(1, wrapText(line, style, label.node.width).length);
            if (used + rows > room && shown.length > 0) break;
            used += rows;
            shown.unshift(line);
        }
        label.string = shown.join("\n");
    }
}
