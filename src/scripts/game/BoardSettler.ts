import { buildOccupiedSet } from "../board/buildOccupiedSet";
import { computeMergeOffset } from "../board/computeMergeOffset";
import { dropColumn } from "../board/dropColumn";
import { getClosestPointPair } from "../board/getClosestPointPair";
import { getConnectedRegions } from "../board/getConnectedRegions";
import { getMergeStepDirection } from "../board/getMergeStepDirection";
import { getPositionByGrid } from "../board/getPositionByGrid";
import { isAdjacent } from "../board/isAdjacent";
import { translateRegionsBatch } from "../board/translateRegionsBatch";
import { tryMergeRegionsUntilOne } from "../board/tryMergeRegionsUntilOne";
import type { CellStep, MoveBatch, MoveRequest, Region, RegionCell, TileMove } from "../board/types";
import { WordItem } from "../WordItem";
import type { BoardPart, CellRecord } from "./BoardPart";

/** Seconds a tile takes to fall to its new row. */
const DROP_DURATION = 0.2;

/**
 * Closes the holes a found word left: every column falls, then separated groups slide towards
 * the largest one, then the board is saved. The board's records take each step's result at once
 * when the step starts (so a touch or a newer pass always reads a whole, consistent board); the
 * tiles glide after them and register on their cells as they arrive. A newer pass supersedes a
 * running one: the old one stops where it is and the new one works from the records as they are.
 */
export class BoardSettler {
    private pass = 0;

    constructor(private readonly board: BoardPart) {}

    /** Abandons the running pass (a rebuild or a cleared board takes over). */
    cancel(): void {
        this.pass++;
    }

    /** The whole pass: falling, then merging, then saving the board. */
    async checkMoveDrop(): Promise<void> {
        const pass = ++this.pass;
        await this.dropAllColumnsWithPromise();
        if (pass !== this.pass) return;
        const regions = this.getConnectedRegions();
        if (regions.length > 1) await this.mergeRegions(regions, pass);
        if (pass !== this.pass) return;
        this.board.saveBoard();
    }

    /** Every column falls at once; resolves when all falling tiles have arrived. */
    async dropAllColumnsWithPromise(): Promise<void> {
        const falls: Promise<void>[] = [];
        for (let col = 0; col < 20; col++) falls.push(this.dropColumnWithPromise(col));
        await Promise.all(falls);
    }

    /** One column falls towards row 0 keeping its order; resolves when its tiles have arrived. */
    dropColumnWithPromise(col: number): Promise<void> {
        const moves = dropColumn(this.board.letters(), col);
        return this.applyMoves(moves, DROP_DURATION);
    }

    /** The connected groups of letters, in scan order. */
    getConnectedRegions(): Region[] {
        return getConnectedRegions(this.board.letters());
    }

    /** Slides the smaller groups towards the largest; resolves with the merged region list. */
    async tryMergeRegionsUntilOne(regions: Region[]): Promise<Region[]> {
        return this.mergeRegions(regions, this.pass);
    }

    private async mergeRegions(regions: Region[], pass: number): Promise<Region[]> {
        const plan = tryMergeRegionsUntilOne(this.board.letters(), regions);
        for (const batch of plan.batches) {
            if (pass !== this.pass || !this.stillApplies(batch)) break;
            await this.applyMoves(batch.moves, batch.duration);
        }
        return plan.regions;
    }

    /** How far a region must slide to touch the main region, or null when it cannot. */
    computeMergeOffset(region: Region, main: readonly RegionCell[]): CellStep | null {
        return computeMergeOffset(this.board.letters(), region, main);
    }

    /**
     * Moves regions together by their steps and shifts the region lists to their new places;
     * resolves false (nothing changed) when the batch is refused.
     */
    async translateRegionsBatch(requests: MoveRequest[], duration?: number): Promise<boolean> {
        const result = translateRegionsBatch(this.board.letters(), requests, duration);
        if (!result.ok) return false;
        await this.applyMoves(result.batch.moves, result.batch.duration);
        requests.forEach((q, i) => {
            q.cells.splice(0, q.cells.length, ...(result.regions[i] ?? []));
        });
        return true;
    }

    /** The nearest pair of cells between two lists. */
    getClosestPointPair(
        a: readonly RegionCell[],
        b: readonly RegionCell[],
    ): { from: RegionCell; to: RegionCell } | null {
        return getClosestPointPair(a, b);
    }

    /** One step from a cell towards another, sideways on equal distances. */
    getMergeStepDirection(from: RegionCell, to: RegionCell): CellStep {
        return getMergeStepDirection(from, to);
    }

    /** The keys of every letter cell but the excluded ones. */
    buildOccupiedSet(excluded: readonly RegionCell[]): Set<string> {
        return buildOccupiedSet(this.board.letters(), excluded);
    }

    /** Whether a cell of one list is the orthogonal neighbour of a cell of the other. */
    isAdjacent(a: readonly RegionCell[], b: readonly RegionCell[]): boolean {
        return isAdjacent(a, b);
    }

    /** A planned batch still fits the board: every source holds a tile and every target is free or vacated. */
    private stillApplies(batch: MoveBatch): boolean {
        const g = this.board.gridData;
        const sources = new Set(batch.moves.map((m) => `${m.from.row},${m.from.col}`));
        return batch.moves.every((m) => {
            const from = g[m.from.row]?.[m.from.col];
            const to = g[m.to.row]?.[m.to.col];
            if (!from?.node || !from.char || !to) return false;
            return !to.char || sources.has(`${m.to.row},${m.to.col}`);
        });
    }

    /**
     * Applies simultaneous moves: the records change at once (every source emptied, then every
     * target filled), then the tiles glide; each tile that arrives registers on its new cell.
     */
    private applyMoves(moves: readonly TileMove[], duration: number): Promise<void> {
        if (moves.length === 0) return Promise.resolve();
        const b = this.board;
        const moved: CellRecord[] = moves.map((m) => b.gridData[m.from.row]![m.from.col]!);
        for (const m of moves) b.setCell(m.from.col, m.from.row, { char: "", node: null, star: 0 });
        moves.forEach((m, i) => {
            b.setCell(m.to.col, m.to.row, moved[i]!);
        });
        b.moveMarks(moves);
        const arrivals = moves.map((m, i) => {
            const node = moved[i]!.node;
            const item = node?.getComponent(WordItem);
            if (!node || !item) return Promise.resolve();
            const p = getPositionByGrid(m.to.col, m.to.row);
            return item.moveTo(p.x, p.y, duration).then((arrived) => {
                if (arrived && b.gridData[m.to.row]![m.to.col]!.node === node) b.registerTile(node, m.to.col, m.to.row);
            });
        });
        return Promise.all(arrivals).then(() => undefined);
    }
}
