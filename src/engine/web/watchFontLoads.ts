import { CanvasTextMetrics } from "pixi.js";
import { director } from "../Director";
import type { Node } from "../Node";
import { invalidateTextMetrics } from "../text";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";

/** Pixi keeps every measurement it made, including those made before a face arrived. */
interface MeasurementCache {
    _measurementCache?: { clear(): void };
}

function relayout(node: Node): void {
    const label = node.getComponent(Label);
    if (label) {
        label.layout();
        node.markDirty();
    }
    const rich = node.getComponent(RichText);
    if (rich) {
        rich.layout();
        node.markDirty();
    }
    for (const c of node.children) relayout(c);
}

/**
 * Lays every text out again, and has it drawn again, each time the page finishes loading a font
 * face: text measured before its face arrived was measured with a fallback face of other widths.
 */
export function watchFontLoads(): void {
    const fonts = globalThis.document?.fonts;
    if (!fonts) return;
    fonts.addEventListener("loadingdone", () => {
        CanvasTextMetrics.clearMetrics();
        (CanvasTextMetrics as unknown as MeasurementCache)._measurementCache?.clear();
        invalidateTextMetrics();
        const scene = director.getScene();
        if (scene) relayout(scene);
    });
}
