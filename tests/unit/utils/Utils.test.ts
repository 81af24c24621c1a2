/*
 * Covers the small helpers for random picks, copying, duration texts, toasts and label counting.
 * The pure functions get a seeded or constant random source, so their results repeat from run to
 * run. The on-screen tests boot a headless world with a new scene before each case and move its
 * clock by hand, which makes animation times exact. Only the prefab's arrival is awaited in real
 * time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Random } from "../../../src/engine/Random";
import { resources } from "../../../src/engine/resources";
import { Scene } from "../../../src/engine/Scene";
import { Label } from "../../../src/engine/ui/Label";
import { prefabResolver } from "../../../src/prefabs/prefabResolver";
import { deepCopy } from "../../../src/scripts/utils/deepCopy";
import {
    formatMilliseconds,
    formatMilliseconds2,
    formatMilliseconds3,
} from "../../../src/scripts/utils/formatDurations";
import { getRoundRandomInt, shuffleArray, weightedRandomArrowRule } from "../../../src/scripts/utils/randomPicks";
import { Utils } from "../../../src/scripts/utils/Utils";
import { untilSettled } from "../../flows/helpers/untilSettled";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Replaces translation with the key and the first two parameters, so a test sees which text was
 * chosen and with which numbers, whatever the language.
 */
const t = (key: string, p: Record<string, string | number>) => `${key}:${p[0]},${p[1]}`;

describe("random draws", () => {
    it("getRoundRandomInt(30, 60) reaches both ends and never passes them", () => {
        const rng = new Random(5);
        const seen = new Set<number>();
        // With 31 possible values and 5,000 draws, each value is expected about 160 times, so a
        // missing end points to the range and not to luck.
        for (let i = 0; i < 5000; i++) seen.add(getRoundRandomInt(30, 60, () => rng.next()));
        expect(seen.has(30)).toBe(true);
        expect(seen.has(60)).toBe(true);
        expect(Math.min(...seen)).toBe(30);
        expect(Math.max(...seen)).toBe(60);
        // Fractional bounds are narrowed to the whole numbers between them: 1.2 to 3.7 leaves 2
        // and 3. Rounding to the nearest would let 1 or 4 through.
        expect(getRoundRandomInt(1.2, 3.7, () => 0.9999)).toBe(3);
        expect(getRoundRandomInt(1.2, 3.7, () => 0)).toBe(2);
    });

    it("shuffleArray keeps the elements, leaves the input alone, and copies short lists", () => {
        const rng = new Random(9);
        const src = [1, 2, 3, 4, 5, 6];
        const out = shuffleArray(src, () => rng.next());
        expect(src).toEqual([1, 2, 3, 4, 5, 6]);
        expect([...out].sort()).toEqual(src);
        for (const list of [[], [7]]) {
            const copy = shuffleArray(list, () => rng.next());
            expect(copy).toEqual(list);
            // Even a list with nothing to shuffle must come back as a new array, so a caller may
            // change the result without touching the source.
            expect(copy).not.toBe(list);
        }
    });

    it("weightedRandomArrowRule follows the weights, gives -1 for none, and the last index on rounding", () => {
        const rng = new Random(3);
        const counts = [0, 0, 0];
        for (let i = 0; i < 10000; i++) counts[weightedRandomArrowRule([1, 3, 6], () => rng.next())]++;
        // The weights add up to 10, so the shares are 0.1, 0.3 and 0.6. One digit of precision
        // accepts a deviation below 0.05.
        expect(counts[0] / 10000).toBeCloseTo(0.1, 1);
        expect(counts[2] / 10000).toBeCloseTo(0.6, 1);
        expect(weightedRandomArrowRule([], () => 0.5)).toBe(-1);
        // The draw lands just under the total, 1.99999999998 of 2, and must still give a valid
        // index.
        expect(weightedRandomArrowRule([1, 1], () => 0.99999999999)).toBe(1);
    });

    it("deepCopy copies nested lists and records, and returns other values as they are", () => {
        const src = { a: [1, { b: 2 }], c: "x", n: null };
        const copy = deepCopy(src);
        expect(copy).toEqual(src);
        // Changes a record inside a list inside the copy; a shallow copy would share it and the
        // source would turn to 9 too.
        (copy.a[1] as { b: number }).b = 9;
        expect((src.a[1] as { b: number }).b).toBe(2);
        expect(deepCopy(5)).toBe(5);
    });
});

describe("duration texts", () => {
    // From a full day on, the text has days and hours; below that, hours and minutes. Smaller
    // units are cut off, not rounded: 5 h 59 min shows 5. Negative and NaN input counts as zero.
    it.each([
        [-1, "LinkReward_time2:0,0"],
        [Number.NaN, "LinkReward_time2:0,0"],
        [DAY, "LinkReward_time1:1,0"],
        [DAY + 5 * HOUR + 59 * 60_000, "LinkReward_time1:1,5"],
        [3 * HOUR + 7 * 60_000 + 59_000, "LinkReward_time2:3,7"],
    ])("formatMilliseconds(%s) is %s", (ms, want) => {
        expect(formatMilliseconds(ms, t)).toBe(want);
    });

    // The two largest useful units lead: minutes and seconds, with hours in front from one hour,
    // but days and hours from a day on. Valid times end in a space, while the fallback for
    // negative or non-number input has none.
    it.each([
        [61_000, "01:01 "],
        [HOUR + 61_000, "01:01:01 "],
        [2 * DAY + 3 * HOUR, "02:03 "],
        [-5, "00:00"],
        ["12", "00:00"],
    ] as const)("formatMilliseconds2(%s) is %j", (ms, want) => {
        expect(formatMilliseconds2(ms)).toBe(want);
    });

    // Here hours are not folded into days: a day, an hour and 61 s give 25:01:01, and the hour
    // field may grow to three digits. Zero is a valid time; only the negative case falls back.
    it.each([
        [0, "00:00:00 "],
        [DAY + HOUR + 61_000, "25:01:01 "],
        [150 * HOUR, "150:00:00 "],
        [-1, "00:00"],
    ])("formatMilliseconds3(%s) is %j", (ms, want) => {
        expect(formatMilliseconds3(ms)).toBe(want);
    });
});

describe("on-screen effects", () => {
    let world: HeadlessWorld;
    let scene: Scene;

    beforeEach(async () => {
        world = bootHeadless();
        // The resolver has to be set before `loadPrefab`, which looks the prefab up through it.
        resources.setPrefabResolver(prefabResolver);
        // The notice's module is imported first: an import takes real time, which a busy machine stretches.
        await resources.loadPrefab("prefabs/common/ManageToast");
        // Toast state lives on `Utils` itself and would otherwise carry over from the previous
        // test.
        Utils.resetForTests();
        scene = new Scene();
        director.runScene(scene);
    });

    it("three toasts in quick succession are all on screen together, then all go", async () => {
        Utils.toast("one");
        Utils.toast("two");
        // An empty text shows nothing and takes no place in the count, which is why three toasts
        // are expected from four calls.
        Utils.toast("");
        Utils.toast("three");
        // The notice's prefab (imported beforehand) arrives on a promise before the first one shows.
        await untilSettled(() => expect(Utils.toastCount).toBe(3));
        world.advance(0.1);
        const shown = scene.children.filter((c) => c.name === "ManageToast");
        expect(shown.map((n) => n.getChildByName("label")?.getComponent(Label)?.string)).toEqual([
            "one",
            "two",
            "three",
        ]);
        expect(Utils.toastCount).toBe(3);
        world.advance(0.75);
        // After 0.85 s in all, the first toast has risen to about 100, within half a unit.
        expect(shown[0].y).toBeCloseTo(100, 0);
        world.advance(1.5);
        expect(scene.children.filter((c) => c.name === "ManageToast")).toHaveLength(0);
        expect(Utils.toastCount).toBe(0);
    });

    it("a notice wider than the screen wraps between words, its plate on the screen", async () => {
        const text = "Almacenamiento lleno: no se pudo restaurar el progreso guardado en este dispositivo.";
        Utils.toast("Short");
        Utils.toast(text);
        await untilSettled(() => expect(Utils.toastCount).toBe(2));
        const [short, long] = scene.children.filter((c) => c.name === "ManageToast");
        const label = long?.getChildByName("label")?.getComponent(Label);
        const plate = long?.getChildByName("bg");
        expect(label?.lines.length).toBeGreaterThan(1);
        // Joining the lines with single spaces restores the text only if every break fell between
        // words and nothing was dropped.
        expect(label?.lines.join(" ")).toBe(text);
        expect(plate?.width).toBeLessThanOrEqual(director.view.getVisibleSize().width);
        expect(plate?.height).toBeGreaterThan(short?.getChildByName("bg")?.height ?? 0);
        expect(short?.getChildByName("label")?.getComponent(Label)?.lines).toEqual(["Short"]);
    });

    it("updateLabelAnim counts whole numbers up over 0.3 s, pulses, ends on the target and calls done", () => {
        const n = new Node("l");
        scene.addChild(n);
        const label = n.addComponent(Label);
        label.string = "10";
        const seen: string[] = [];
        let done = 0;
        Utils.updateLabelAnim(label, 10, 40, () => done++);
        // Sampled every two frames, 24 frames in all, which is long enough for the count to
        // finish.
        for (let i = 0; i < 12; i++) {
            world.clock.frames(2);
            seen.push(label.string);
        }
        expect(seen.every((s) => /^\d+$/.test(s))).toBe(true);
        // Equal to its own sorted copy means the numbers never step back. The sort is numeric,
        // since text order would put "9" after "10".
        expect(seen.map(Number)).toEqual([...seen.map(Number)].sort((a, b) => a - b));
        expect(label.string).toBe("40");
        expect(done).toBe(1);
        expect(n.scale).toBe(1);
        // With start and target equal there is nothing to count, and the callback is not called:
        // `done` stays at 1.
        Utils.updateLabelAnim(label, 40, 40, () => done++);
        world.advance(0.5);
        expect(done).toBe(1);
    });
});
