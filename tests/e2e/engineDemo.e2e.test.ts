/*
 * Checks the demo page in a real browser, both by the texts its hook reports and by the pixels it
 * draws. The page gets its hook and finishes its bar first, and only then is the button tapped at
 * the position the hook gives. The toast is then proved twice: its text must appear, and the area
 * beside that text must be clearly darker than the sky.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, hasBrowser, screenshot, startE2E } from "./harness";

interface Hook {
    texts(): { text: string; x: number; y: number; width: number }[];
    buttons(): { name: string; x: number; y: number; width: number; height: number }[];
}

async function texts(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as unknown as { quillmere: Hook }).quillmere.texts().map((t) => t.text));
}

/** The average brightness of a square of the page, from a screenshot. */
async function brightness(page: Page, x: number, y: number, size = 24): Promise<number> {
    // The clip is centred on the point, so half the size comes off each coordinate.
    const png = await page.screenshot({ clip: { x: x - size / 2, y: y - size / 2, width: size, height: size } });
    // The PNG is decoded inside the page, which has an image decoder and a canvas. It travels as
    // base64 because arguments to evaluate must be serialisable, and a data URL leaves the canvas
    // readable for getImageData.
    return page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext("2d") as CanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        let sum = 0;
        // Four bytes make a pixel and the alpha byte is left out. A pixel of 30, 60, 90 adds 60,
        // so the result lies between 0 and 255.
        for (let i = 0; i < d.length; i += 4) sum += (d[i] + d[i + 1] + d[i + 2]) / 3;
        return sum / (d.length / 4);
    }, png.toString("base64"));
}

describe.skipIf(!hasBrowser)("engine check page in Chromium", () => {
    let e2e: E2E;
    beforeAll(async () => {
        e2e = await startE2E();
    });
    afterAll(async () => {
        await e2e?.close();
    });

    it("renders through Pixi, fills the bar to 100.00%, and a tap on the button shows a toast", async () => {
        const page = await e2e.newPage("demo.html");
        try {
            await page.waitForFunction(() => "quillmere" in window, null, { timeout: 20000 });
            await expect.poll(() => texts(page), { timeout: 20000 }).toContain("100.00% ");
            const box = await page.locator("canvas").boundingBox();
            if (!box) throw new Error("no canvas");
            const button = await page.evaluate(() =>
                (window as unknown as { quillmere: Hook }).quillmere.buttons().find((b) => b.name === "toastBtn"),
            );
            expect(button).toBeTruthy();
            await page.mouse.click(button?.x ?? 0, button?.y ?? 0);
            await expect.poll(() => texts(page), { timeout: 5000 }).toContain("Hello from Quillmere!");
            // The notice is a dark plate over the light sky: sample beside its text, on the plate. The
            // plate fades in and the text takes its measured width on a later frame: wait for both.
            const besideText = async () => {
                const label = await page.evaluate(() =>
                    (window as unknown as { quillmere: Hook }).quillmere
                        .texts()
                        .find((t) => t.text === "Hello from Quillmere!"),
                );
                // 255 is the brightest value possible, so a label not yet there can't pass the
                // check and the poll goes on.
                if (!label) return 255;
                return brightness(page, label.x - label.width / 2 - 14, label.y, 10);
            };
            const sky = await brightness(page, box.x + box.width / 2, box.y + 12, 10);
            // With a sky of 200 the plate must come below 160.
            await expect.poll(besideText, { timeout: 5000 }).toBeLessThan(sky - 40);
            await screenshot(page, "engine-demo-toast");
        } catch (e) {
            await screenshot(page, "engine-demo-failure");
            throw e;
        }
    });
});
