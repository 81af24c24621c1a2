/*
 * Gathers a snapshot of the running game for the test hook, which reaches it through the object
 * exported at the end. One reader collects controller, player, window and daily values; the other
 * walks the board layer and turns its tiles into canvas-based rectangles. Nothing is cached, so
 * each call looks up the scene and managers again, and a missing controller or window manager
 * gives null or an empty list.
 */
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { DailyMgr } from "../scripts/daily/DailyMgr";
import { DailyTaskMgr } from "../scripts/daily/DailyTaskMgr";
import { PorpType } from "../scripts/enum/GameEnum";
import { GameMain } from "../scripts/GameMain";
import { DataMgr } from "../scripts/mgr/DataMgr";
import { WindowMgr } from "../scripts/mgr/WindowMgr";
import { boardIdle } from "./boardIdle";
import type { GameReaders, GameStateFields, TileView } from "./gameReadersSlot";
import { type CanvasBox, screenRectOf } from "./screenRects";

/** The fields of a tile component the hook reads; anything else about it is left alone. */
interface TileFields {
    word: string;
    col: number;
    row: number;
    box?: unknown;
}

/** The tile component of a node, found by its fields (letter and cell), or null. */
function tileFieldsOf(node: Node): TileFields | null {
    // The first component with all three fields of the right type wins, whatever its class; `box`
    // is not checked here, so callers must test it before use.
    for (const c of node.components) {
        const f = c as unknown as Partial<Record<keyof TileFields, unknown>>;
        if (typeof f.word === "string" && typeof f.col === "number" && typeof f.row === "number") {
            return c as unknown as TileFields;
        }
    }
    return null;
}

/**
 * Tells a node by two of its members, since `Node` is imported here only as a type and cannot be
 * used with `instanceof`.
 */
function isNode(v: unknown): v is Node {
    return typeof v === "object" && v !== null && "_children" in v && "getBoundingBoxToWorld" in v;
}

/**
 * With `settled` true, a window still playing its opening is left out, so one in mid-opening is
 * listed in `openWindows` but not yet in `shownWindows`.
 */
function openWindows(settled: boolean): string[] {
    const mgr = director.getScene()?.getComponentInChildren(WindowMgr);
    if (!mgr) return [];
    return mgr.windowsPool
        .filter((w) => w.windowNode.isValid && w.windowNode.activeInHierarchy)
        .filter((w) => !settled || !mgr.isOpening(w.windowNode))
        .map((w) => String(w.windowName));
}

function cursorOf(): { col: number; row: number } | null {
    // The cell's x is the column and its y the row.
    const c = GameMain.instance?.selection.keys.shownCell ?? null;
    return c ? { col: c.x, row: c.y } : null;
}

function requestedWindows(): string[] {
    const mgr = director.getScene()?.getComponentInChildren(WindowMgr);
    return mgr ? mgr.queue.map((r) => String(r.name)) : [];
}

/** Reads the game without touching it: the controller, the player's data, the windows and the tiles. */
export const gameReaders: GameReaders = {
    // Values guarded by `ready` stay null, or empty for tasks, until the local data is
    // initialised. The word lists are copied so a caller cannot alter the record through them.
    state(): GameStateFields {
        const data = DataMgr.ins;
        const ready = data.isInitLocalData;
        const record = data.currectLevelData;
        return {
            gameState: GameMain.instance?.gameState ?? null,
            level: ready ? data.level : null,
            guideStep: ready ? data.guideStep : null,
            words: [...record.config.words],
            answer: [...record.answer],
            coins: ready ? data.getPropNumByType(PorpType.coin) : null,
            openWindows: openWindows(false),
            shownWindows: openWindows(true),
            requestedWindows: requestedWindows(),
            cursor: cursorOf(),
            focus: GameMain.instance?.keyboard.focus.focused?.node.name ?? null,
            daily: ready ? DailyMgr.ins.view() : null,
            tasks: ready ? DailyTaskMgr.ins.view() : [],
            boardIdle: boardIdle(),
        };
    },
    // A hidden layer gives an empty list; inactive nodes and nodes without tile fields are
    // skipped.
    tiles(canvas: CanvasBox): TileView[] {
        const layer = director.getScene()?.findDeep("wordsParentNode");
        if (!layer?.activeInHierarchy) return [];
        const out: TileView[] = [];
        for (const node of layer.children) {
            if (!node.activeInHierarchy) continue;
            const tile = tileFieldsOf(node);
            if (!tile) continue;
            // The tile's box is what shows on screen; without one, the tile node itself.
            const shown = isNode(tile.box) && tile.box.isValid && tile.box.width > 0 ? tile.box : node;
            out.push({ letter: tile.word, col: tile.col, row: tile.row, ...screenRectOf(shown, canvas) });
        }
        return out;
    },
};
