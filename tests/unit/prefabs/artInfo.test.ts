/*
 * Checks the generated artInfo.ts against the art manifest, and the manifest's slice insets
 * against the picture sizes.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { readArtManifest, renderArtInfo } from "../../../tools/buildArtSlices";

describe("picture sizes and slices for prefabs", () => {
    it("src/prefabs/kit/artInfo.ts is what the art manifest says (rebuild with npx tsx tools/buildArtSlices.ts)", () => {
        const file = resolve(import.meta.dirname, "../../../src/prefabs/kit/artInfo.ts");
        expect(readFileSync(file, "utf8")).toBe(renderArtInfo(readArtManifest()));
    });

    it("every sliced picture's insets leave a middle to stretch", () => {
        for (const [path, info] of Object.entries(readArtManifest())) {
            if (!info.slice) continue;
            const [l, t, r, b] = info.slice;
            // Strictly less, as equal would leave a middle of zero width. The path is passed as
            // the message so a failure names its picture.
            expect(l + r, path).toBeLessThan(info.w);
            expect(t + b, path).toBeLessThan(info.h);
        }
    });
});
