/*
 * Samples the renderer's own statistics once per animation frame, first with tweens running and
 * then with them stopped, and reduces the samples to medians and 95th percentiles.
 */
import { director } from "../engine/Director";
import type { PixiRenderer } from "../engine/web/PixiRenderer";

/** Figures of one benchmark run in the page. */
export interface SyncBenchResult {
    frames: number;
    syncMedianMs: number;
    syncP95Ms: number;
    drawMedianMs: number;
    drawP95Ms: number;
    syncedPerFrame: number;
    idleSynced: number[];
}

/**
 * Nearest-rank on a sorted copy: 300 samples at 0.95 give index 285. An empty list gives 0.
 */
function pct(list: number[], p: number): number {
    const s = [...list].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
}

function nextFrame(): Promise<void> {
    return new Promise((ok) => requestAnimationFrame(() => ok()));
}

/** Measures the renderer over animation frames, then with every tween stopped. */
export async function runSyncBench(renderer: PixiRenderer, frames = 300): Promise<SyncBenchResult> {
    // Thirty unrecorded frames keep start-up work out of the samples.
    for (let i = 0; i < 30; i++) await nextFrame();
    const sync: number[] = [];
    const draw: number[] = [];
    const synced: number[] = [];
    for (let i = 0; i < frames; i++) {
        await nextFrame();
        sync.push(renderer.stats.syncMs);
        draw.push(renderer.stats.drawMs);
        synced.push(renderer.stats.synced);
    }
    // Nothing here restarts the tweens, so the animated samples must be taken first.
    director.getTweens().stopAll();
    const idle: number[] = [];
    for (let i = 0; i < 10; i++) {
        await nextFrame();
        idle.push(renderer.stats.synced);
    }
    // The first two idle samples are dropped, as they may still reflect the last animated frames;
    // eight remain.
    return {
        frames,
        syncMedianMs: pct(sync, 0.5),
        syncP95Ms: pct(sync, 0.95),
        drawMedianMs: pct(draw, 0.5),
        drawP95Ms: pct(draw, 0.95),
        syncedPerFrame: pct(synced, 0.5),
        idleSynced: idle.slice(2),
    };
}
