/*
 * Checks by world rectangles that guide texts and arrows stay clear of the board on several screen
 * shapes. `tilesAndSlots` gathers what must stay visible, `textRect` measures a text, and
 * `covered` returns the names of overlapped things, so an empty list is a pass and a failure says
 * what was hidden. The tutorial is played through three steps, the hint guide is opened on a level
 * 10 fixture, and the last suite changes the screen shape while the guide is open.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/Director";
import type { Node } from "../../../src/engine/Node";
import { Rect } from "../../../src/engine/Rect";
import type { RichText } from "../../../src/engine/ui/RichText";
import { guideGrid } from "../../../src/scripts/config/guideGrid";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { WordItem } from "../../../src/scripts/WordItem";
import { GuideWindow } from "../../../src/scripts/window/GuideWindow";
import { type BoardWorld, run, startFixtureLevel, until } from "../helpers/boardWorld";
import { cellPoints, settle, startMainScene, waitFor } from "./sceneWorld";

/** The screen shapes players hold: 9:16, 9:19.5, 9:21 and a 3:4 tablet. */
const SHAPES = [
    { name: "9:16", frame: { width: 1080, height: 1920 } },
    { name: "9:19.5", frame: { width: 1080, height: 2340 } },
    { name: "9:21", frame: { width: 1080, height: 2520 } },
    { name: "3:4", frame: { width: 1440, height: 1920 } },
];

/** The world rectangles of every tile and every answer slot. */
function tilesAndSlots(gm: BoardWorld["gm"]): { name: string; rect: Rect }[] {
    // The word and cell go into the name so that a failed check tells which tile was covered.
    const tiles = gm.board.getAllWordItems().map((n) => {
        const item = n.getComponent(WordItem);
        return { name: `tile ${item?.word} at ${item?.col},${item?.row}`, rect: n.getBoundingBoxToWorld() };
    });
    const slots = (gm.board.gridCenter?.node.children ?? []).map((n) => ({
        name: `slot ${n.name}`,
        rect: n.getBoundingBoxToWorld(),
    }));
    return [...tiles, ...slots];
}

/** The rectangle a rich text's letters take on screen (its node may be wider than its longest line). */
function textRect(rich: RichText): Rect {
    const node = rich.node;
    const box = node.getBoundingBoxToWorld();
    // Turns the node's own units into world units. A node 600 wide that takes 300 on screen gives
    // 0.5, so a text 400 wide measures 200. The `|| 1` avoids a division by zero for a node
    // without width.
    const k = box.width / (node.width || 1);
    const w = rich.textWidth * k;
    const c = box.center;
    // The letters are taken as centred in the box, so a width of 200 reaches 100 to either side of
    // the centre. The full height of the box is kept, even where the text fills less of it.
    return new Rect(c.x - w / 2, box.y, w, box.height);
}

/** The names of what a rectangle overlaps. */
function covered(r: Rect, things: { name: string; rect: Rect }[]): string[] {
    return things.filter((t) => t.rect.intersects(r)).map((t) => t.name);
}

describe("guide texts and the tutorial arrow", () => {
    it.each(SHAPES)("on $name the tutorial's instruction and arrow cover no tile and no slot", async ({ frame }) => {
        const w = await startMainScene({ frame });
        const data = DataMgr.ins;
        const guide = w.gm.scene.nodes.guideView;
        const rich = guide?.richLabel as RichText;
        const arrow = guide?.jiantou as Node;
        expect(await waitFor(w, () => w.gm.board.tileAt(0, 4) !== null)).toBe(true);
        // The steps have to run in this order: the drag at the end of one pass moves `guideStep`
        // on, and the next pass waits for that.
        for (const step of [1, 2, 3]) {
            expect(await waitFor(w, () => data.guideStep === step && !!guide?.node.active)).toBe(true);
            // Through a whole turn of the hand: the instruction settles, the arrow grows and fades.
            let arrowSeen = false;
            // The rectangles are read again after each tenth of a second, because the arrow
            // changes during its turn and one sample could miss the moment when it reaches too
            // far.
            for (let t = 0; t < 3; t += 0.1) {
                await settle(w, 0.1);
                const things = tilesAndSlots(w.gm);
                // The text is judged from about 0.7 seconds on: `t` must pass 0.5, and a further
                // 0.1 has been played by then.
                if (rich.node.activeInHierarchy && t > 0.5) {
                    expect(covered(textRect(rich), things), `step ${step} instruction`).toEqual([]);
                }
                // An arrow that is fully transparent or has almost no height hides nothing, so
                // those moments are left out.
                if (arrow.activeInHierarchy && arrow.opacity > 0 && arrow.height > 1) {
                    arrowSeen = true;
                    expect(covered(arrow.getBoundingBoxToWorld(), things), `step ${step} arrow`).toEqual([]);
                }
            }
            // Without this, an arrow that never appeared would pass the overlap check unnoticed.
            expect(arrowSeen).toBe(true);
            w.touch.drag(cellPoints(w, guideGrid[step]?.cells ?? []));
            await settle(w, 0.3);
        }
    });

    /** Word sets that make low and tall boards. */
    const BOARDS = [
        { name: "level 10's short words", words: ["CAT", "HAT", "BAT", "MAT"] },
        {
            name: "ten long words",
            words: [
                "TOOTHPICK",
                "BLUEBERRY",
                "CHOCOLATE",
                "PINEAPPLE",
                "SANDPIPER",
                "TELEPHONE",
                "WATERFALL",
                "BUTTERFLY",
                "DRAGONFLY",
                "GRASSLAND",
            ],
        },
    ];
    // Four shapes with two boards each give eight cases.
    const cases = SHAPES.flatMap((s) => BOARDS.map((b) => ({ ...s, board: b.name, words: b.words })));
    it.each(cases)(
        "on $name with $board the hint guide's text covers no tile and no slot",
        async ({ frame, words }) => {
            const w = await startFixtureLevel({ level: 10, words, rows: [] }, { frame });
            expect(await until(w, () => w.gm.node.findDeep("GuideWindow")?.activeInHierarchy === true, 10)).toBe(true);
            await run(w, 0.5, 0.1);
            const rich = w.gm.node.findDeep("GuideWindow")?.getComponent(GuideWindow)?.guideRichText ?? null;
            // Proves that the guide has its text before the overlap check, which an empty text
            // could pass by covering nothing.
            expect(rich?.string).toContain("HINT");
            expect(covered(textRect(rich as RichText), tilesAndSlots(w.gm))).toEqual([]);
        },
    );
});

describe("a booster's guide on a new screen shape", () => {
    const BOOSTERS = ["lightBtn", "tipBtn", "resetBtn"];
    it.each([
        {
            name: "a tall phone turned to a desktop window",
            from: { width: 1080, height: 2340 },
            to: { width: 1920, height: 1080 },
        },
        { name: "a tablet to a tall phone", from: { width: 1440, height: 1920 }, to: { width: 1080, height: 2520 } },
    ])(
        "on $name keeps its button level with its neighbours, the arrow over it and the text off the board",
        async ({ from, to }) => {
            const w = await startFixtureLevel(
                { level: 10, words: ["CAT", "HAT", "BAT", "MAT"], rows: [] },
                { frame: from },
            );
            const windowNode = () => w.gm.node.findDeep("GuideWindow");
            expect(await until(w, () => windowNode()?.activeInHierarchy === true, 10)).toBe(true);
            await run(w, 0.5, 0.1);
            const guide = windowNode()?.getComponent(GuideWindow);
            // While the guide is open it holds one booster button as its own child, so the child's
            // name tells which booster was lifted out of the bar.
            const lifted = windowNode()?.children.find((c) => BOOSTERS.includes(c.name)) as Node;
            expect(lifted).toBeTruthy();
            // A booster button left in the scene's bottom bar, on the same line as the lifted one.
            const neighbour = BOOSTERS.filter((n) => n !== lifted.name)
                .map((n) => w.gm.node.findDeep(n))
                .find((n) => n?.activeInHierarchy) as Node;
            expect(neighbour).toBeTruthy();
            // The two buttons have different parents here, so their heights are compared in world
            // space.
            expect(lifted.getWorldPosition().y).toBeCloseTo(neighbour.getWorldPosition().y, 3);

            // The shape changes while the button is still lifted. Laying out the bottom bar alone
            // would not move it, since it is not in the bar, so the guide has to follow the new
            // layout itself.
            director.view.setFrameSize(to.width, to.height);
            await run(w, 0.5, 0.1);
            const shown = lifted.getWorldPosition();
            expect(shown.y).toBeCloseTo(neighbour.getWorldPosition().y, 3);
            const arrow = guide?.arrow as Node;
            expect(arrow.getWorldPosition().x).toBeCloseTo(shown.x, 3);
            const above = arrow.y - lifted.y;
            // The arrow may stand 170 to 184 units above the button, which leaves 14 units for its
            // movement. With the button at y -700, the arrow may be anywhere from -530 to -516.
            // The 1e-6 absorbs rounding.
            expect(above).toBeGreaterThanOrEqual(170 - 1e-6);
            expect(above).toBeLessThanOrEqual(170 + 14 + 1e-6);
            expect(covered(textRect(guide?.guideRichText as RichText), tilesAndSlots(w.gm))).toEqual([]);

            // Closed, the button goes back among the scene's buttons, still level with them.
            w.touch.tap({ x: 0, y: 0 });
            expect(await until(w, () => windowNode()?.activeInHierarchy !== true, 5)).toBe(true);
            expect(lifted.parent).toBe(neighbour.parent);
            expect(lifted.getWorldPosition().x).toBeCloseTo(shown.x, 3);
            // With a common parent again, the local heights can be compared directly.
            expect(lifted.y).toBeCloseTo(neighbour.y, 3);
        },
    );
});
