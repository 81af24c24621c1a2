/*
 * Checks which font faces the text measurer asks the page for while it measures, with the page's
 * font set and Pixi's text metrics both replaced by mocks. Each test takes a newly loaded
 * measurer, so nothing remembered from the test before counts, and beforeEach has put the fake
 * document in place by then. The tests measure texts, settle the waiting loads through finish, and
 * compare how often check and load were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The page's font set, as the measurer sees it: check answers whether the faces are in, load brings them.
interface FakeFonts {
    check: ReturnType<typeof vi.fn>;
    load: ReturnType<typeof vi.fn>;
    loaded: boolean;
    finish: (ok: boolean) => Promise<void>;
}

const g = globalThis as { document?: unknown; navigator?: unknown };
const had = { document: "document" in g, navigator: "navigator" in g };
let fonts: FakeFonts;

function fakeFonts(): FakeFonts {
    // Loads started through load wait here until a test calls finish, which lets it measure again
    // while one is still under way.
    const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const f: FakeFonts = {
        loaded: false,
        check: vi.fn(() => f.loaded),
        load: vi.fn(
            () =>
                new Promise<void>((resolve, reject) => {
                    pending.push({ resolve, reject });
                }),
        ),
        finish: async (ok) => {
            // splice(0) empties the list while handing it over, so a later finish settles just the
            // loads begun since.
            for (const p of pending.splice(0)) {
                if (ok) p.resolve();
                else p.reject(new Error("offline"));
            }
            // setImmediate fires after the waiting promise callbacks, so the measurer has reacted
            // to the outcome before the test goes on.
            await new Promise((r) => setImmediate(r));
        },
    };
    return f;
}

async function measurer() {
    // The registry is cleared before both imports, so the spy lands on the same Pixi module that
    // the measurer then loads.
    vi.resetModules();
    const pixi = await import("pixi.js");
    vi.spyOn(pixi.CanvasTextMetrics, "measureText").mockImplementation(
        (text) => ({ width: String(text).length * 10, height: 20 }) as never,
    );
    return (await import("../../../src/engine/web/pixiTextMeasurer")).pixiTextMeasurer;
}

beforeEach(() => {
    fonts = fakeFonts();
    g.navigator ??= { userAgent: "node" };
    g.document = { fonts };
});
afterEach(() => {
    vi.restoreAllMocks();
    if (!had.document) delete g.document;
    if (!had.navigator) delete g.navigator;
});

describe("the faces a measured text asks the page for", () => {
    it("looks each character up once per face, whatever the size", async () => {
        fonts.loaded = true;
        const measure = await measurer();
        // Five sizes of one bold face, then a text whose letters were all in the first one: a
        // single look-up has to serve all six calls.
        for (const fontSize of [24, 36, 48, 60, 72]) measure("LEVEL 12", { fontSize, bold: true });
        measure("LEVEL", { fontSize: 30, bold: true });
        expect(fonts.check).toHaveBeenCalledTimes(1);
        // Another face (not bold) is looked up on its own.
        measure("LEVEL", { fontSize: 30 });
        expect(fonts.check).toHaveBeenCalledTimes(2);
        expect(fonts.load).not.toHaveBeenCalled();
    });

    it("asks for a missing piece once while it loads, not again once in, and again after a failed load", async () => {
        const measure = await measurer();
        measure("ПРИВЕТ", { fontSize: 40 });
        measure("ПРИВЕТ", { fontSize: 50 });
        expect(fonts.load).toHaveBeenCalledTimes(1);
        expect(fonts.load.mock.calls[0]?.[1]).toBe("ПРИВЕТ");

        await fonts.finish(false);
        measure("ПРИВЕТ", { fontSize: 40 });
        expect(fonts.load).toHaveBeenCalledTimes(2);

        // finish leaves loaded at false, so check would still answer no. The unchanged counts show
        // that the finished load itself is remembered, even for the new size 64.
        await fonts.finish(true);
        const checks = fonts.check.mock.calls.length;
        measure("ПРИВЕТ", { fontSize: 64 });
        expect(fonts.check).toHaveBeenCalledTimes(checks);
        expect(fonts.load).toHaveBeenCalledTimes(2);
    });

    it("measures with the renderer's metrics all the while", async () => {
        const measure = await measurer();
        // Four characters at 10 each give the width of 40. The height is 48, which is 1.2 times
        // the font size and not the 20 the mock reports. The faces are not in here, and measuring
        // answers without waiting for them.
        expect(measure("WORD", { fontSize: 40 })).toEqual({ width: 40, height: 48 });
        expect(measure("", { fontSize: 40 })).toEqual({ width: 0, height: 48 });
    });
});
