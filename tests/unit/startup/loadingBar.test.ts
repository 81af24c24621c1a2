/*
 * Drives a loading bar on the headless clock and checks how its value follows time: frame by
 * frame, across one long frame, and when a second move replaces the first. The helper boots a new
 * engine for each case and returns its clock, which the cases advance by hand.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { Node } from "../../../src/engine/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { LoadingBar, percentText } from "../../../src/scripts/init/LoadingBar";

function bar(): { bar: LoadingBar; label: Label; clock: ReturnType<typeof bootHeadless>["clock"] } {
    const { clock } = bootHeadless({});
    const fill = new Node("fill").addComponent(Sprite);
    const label = new Node("label").addComponent(Label);
    return { bar: new LoadingBar(fill, label), label, clock };
}

describe("LoadingBar", () => {
    it("moves by the frames, labelling each, and calls back one frame after it arrives", () => {
        const { bar: b, label, clock } = bar();
        b.set(0.2);
        let ended = 0;
        b.moveTo(0.6, 0.5, () => ended++);
        // Fifteen frames of 1/60 s make 0.25 s, half of the 0.5 s move, so the bar stands at 0.2 +
        // 0.5 * 0.4 = 0.4.
        clock.frames(15);
        expect(b.value).toBeCloseTo(0.4, 6);
        expect(label.string).toBe(percentText(b.value));
        clock.frames(15);
        expect(b.value).toBeCloseTo(0.6, 9);
        expect(ended).toBe(0);
        clock.frames(1);
        expect(ended).toBe(1);
        clock.frames(30);
        expect(ended).toBe(1);
    });

    it.each([
        { held: 0.4, shown: (1 / 60 + 0.4) / 0.5 },
        { held: 2, shown: 1 },
    ])("after a frame held up $held s (counted as a tenth of a second) shows where the clock is", ({ held, shown }) => {
        const { bar: b, clock } = bar();
        b.set(0);
        b.moveTo(1, 0.5);
        clock.frames(1);
        // The browser's frame loop counts a long frame as at most 0.1 s; the clock has moved on in full.
        clock.jump(held * 1000);
        director.tick(0.1);
        // With 0.4 s held the clock gives about 0.83; adding up tick lengths would give (1/60 +
        // 0.1) / 0.5, about 0.23.
        expect(b.value).toBeCloseTo(shown, 2);
    });

    it("a new move starts from where the running one is, and a stopped bar stays", () => {
        const { bar: b, clock } = bar();
        b.set(0);
        b.moveTo(1, 1);
        clock.frames(30);
        const mid = b.value;
        b.moveTo(0.8, 0.5);
        clock.frames(1);
        // The running move had got to about 0.5, so a restart from 0 would show here as a far
        // smaller value.
        expect(b.value).toBeGreaterThan(mid);
        b.stop();
        const stopped = b.value;
        clock.frames(60);
        expect(b.value).toBe(stopped);
    });
});
