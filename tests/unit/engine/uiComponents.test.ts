/*
 * Exercises the UI components without a renderer: text markup, text layout, child placement,
 * animation playback, cloning and the mapping from window to design size. Tests set properties and
 * read the results directly, and advance the world only where time matters, as in the skeleton
 * test. Touch tests put nodes into the running scene and send a start and an end through the
 * director's input. Expected numbers are in design units with the origin at the centre of the
 * screen and y pointing up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component";
import { director } from "../../../src/engine/Director";
import { bootHeadless, type HeadlessWorld } from "../../../src/engine/headless/bootHeadless";
import { instantiate } from "../../../src/engine/instantiate";
import { Node } from "../../../src/engine/Node";
import { Scene } from "../../../src/engine/Scene";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { Layout } from "../../../src/engine/ui/Layout";
import { parseRichText } from "../../../src/engine/ui/parseRichText";
import { RichText } from "../../../src/engine/ui/RichText";
import { Skeleton } from "../../../src/engine/ui/Skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { View } from "../../../src/engine/View";
import { makeLabel } from "../../../src/prefabs/kit/makeLabel";

let world: HeadlessWorld;
let scene: Scene;

beforeEach(() => {
    world = bootHeadless();
    scene = new Scene();
    director.runScene(scene);
});

describe("rich text markup", () => {
    it("reads colours (closed by </color> or </c>), outline, size, b/i/u and click, keeping nesting", () => {
        const segs = parseRichText(
            '<outline color=#393939 width=7>Use<color=#FF007E> HINT </c>to <b>see</b> <size=30><i>it</i></size> <u click="tap">here</u></outline>',
        );
        // A run ends at each recognised tag, so the lone spaces between closing and opening tags
        // become runs of their own; the indexes below count them.
        expect(segs.map((s) => s.text)).toEqual(["Use", " HINT ", "to ", "see", " ", "it", " ", "here"]);
        expect(segs[1].color?.toHex()).toBe("#ff007e");
        // Closing the inner colour returns to no colour at all, because the colour of the outline
        // tag belongs to the outline and not to the text.
        expect(segs[2].color).toBeNull();
        expect(segs.every((s) => s.outline?.width === 7)).toBe(true);
        expect(segs[3].bold).toBe(true);
        expect(segs[5]).toMatchObject({ italic: true, size: 30 });
        expect(segs[7]).toMatchObject({ underline: true, click: "tap" });
    });

    it("shows unknown or broken tags as text and breaks lines on <br/> and newlines", () => {
        const segs = parseRichText("a <blink>b</blink> 3<4<br/>c\nd");
        // Unknown tags and a bare "<" stay inside the surrounding run instead of splitting it.
        // Line breaks are separate segments, so they are filtered out here and counted on the next
        // line, one for the tag and one for the newline.
        expect(segs.filter((s) => !s.lineBreak).map((s) => s.text)).toEqual(["a <blink>b</blink> 3<4", "c", "d"]);
        expect(segs.filter((s) => s.lineBreak)).toHaveLength(2);
    });

    it("lays runs into wrapped lines within the width and calls the click handler of a tapped run", () => {
        const n = new Node("r");
        scene.addChild(n);
        const rich = n.addComponent(RichText);
        rich.fontSize = 40;
        rich.maxWidth = 300;
        const tapped: string[] = [];
        rich.onClick = (name) => tapped.push(name);
        rich.string = 'Tap <color=#ff0000 click="onLink">this link</color> to open the terms of service';
        const lines = new Set(rich.runs.map((r) => r.line));
        expect(lines.size).toBeGreaterThan(1);
        // Run positions are measured from the node's centre, so the right edge may reach half the
        // width; one unit is allowed for rounding.
        for (const r of rich.runs) expect(r.x + r.width).toBeLessThanOrEqual(n.width / 2 + 1);
        const link = rich.runs.find((r) => r.click);
        // Narrows the type for the lines below and fails with a clear message if the markup gave
        // no clickable run.
        if (!link) throw new Error("no link run");
        // The point is 5 units right of and 5 below the run's own position, turned into world
        // coordinates. Ending the touch at the same point makes it a tap, and the handler receives
        // the value of the click attribute.
        director.input.touchStart(1, n.convertToWorldSpaceAR({ x: link.x + 5, y: link.y - 5 }));
        director.input.touchEnd(1, n.convertToWorldSpaceAR({ x: link.x + 5, y: link.y - 5 }));
        expect(tapped).toEqual(["onLink"]);
    });
});

describe("rich text wrapping", () => {
    it("moves a word that does not fit the rest of a line to the next line whole", () => {
        const n = new Node("r");
        const rich = n.addComponent(RichText);
        rich.fontSize = 40;
        rich.maxWidth = 330;
        rich.string = "<color=#ff007e>BONUS</color> WORDS FILL THE METER";
        // Trimming and dropping empty strings leaves out runs that hold only a space.
        const words = rich.runs.map((r) => r.text.trim()).filter(Boolean);
        // The list holds whole words and neighbours that may share a line. A piece such as "WOR"
        // is not in it, and neither is the full four-word phrase, so the text has to wrap between
        // words. BONUS stands alone because its colour makes it a separate run.
        for (const w of words)
            expect([
                "BONUS",
                "WORDS",
                "FILL",
                "THE",
                "METER",
                "WORDS FILL",
                "FILL THE",
                "THE METER",
                "WORDS FILL THE",
                "FILL THE METER",
            ]).toContain(w);
    });
});

describe("labels", () => {
    it("size to their text when free, shrink to fit a box, and wrap with resize_height", () => {
        const free = new Node("free");
        const l = free.addComponent(Label);
        l.fontSize = 50;
        l.string = "HELLO";
        expect(free.width).toBeGreaterThan(100);
        // A line is 1.2 times the font size high, so 50 gives 60.
        expect(free.height).toBeCloseTo(60);

        const boxed = new Node("boxed");
        boxed.setContentSize(200, 60);
        const s = boxed.addComponent(Label);
        s.overflow = "shrink";
        s.fontSize = 60;
        s.string = "A VERY LONG BUTTON TEXT";
        expect(s.actualFontSize).toBeLessThan(60);
        // The extra 0.01 absorbs floating-point error in the scaled text size.
        expect(s.measuredSize.width).toBeLessThanOrEqual(200.01);
        expect(s.measuredSize.height).toBeLessThanOrEqual(60.01);

        const para = new Node("para");
        // The width of 300 is what the text wraps to. The height of 10 is too small for even one
        // line, so the final height must come from the line count, at 40 * 1.2 = 48 a line.
        para.setContentSize(300, 10);
        const p = para.addComponent(Label);
        p.overflow = "resize_height";
        p.fontSize = 40;
        p.string = "one two three four five six seven";
        expect(p.lines.length).toBeGreaterThan(2);
        expect(para.height).toBeCloseTo(p.lines.length * 48);
    });
});

describe("layout", () => {
    it("rows, columns and grids place active children by their anchors, and containers fit", () => {
        const row = new Node("row");
        scene.addChild(row);
        for (let i = 0; i < 3; i++) {
            const c = new Node(`c${i}`);
            c.setContentSize(100, 50);
            row.addChild(c);
        }
        // An inactive child takes neither width nor spacing. The row is then 100 + 10 + 100 = 210
        // wide, the outer children sit at -105 + 50 = -55 and at 55, and the hidden one keeps its
        // x of 0.
        row.children[1].active = false;
        const lay = row.addComponent(Layout);
        lay.type = "horizontal";
        lay.resizeMode = "container";
        lay.spacingX = 10;
        lay.updateLayout();
        expect(row.width).toBe(210);
        expect(row.children.map((c) => c.x)).toEqual([-55, 0, 55]);

        lay.type = "grid";
        lay.resizeMode = "container";
        row.children[1].active = true;
        // Two cells and a gap need 210 and three would need 320, so the third child wraps. From
        // the left edge at -110 the columns are centred on -60 and 50, and with no vertical
        // spacing the second row is 50 lower.
        row.width = 220;
        lay.updateLayout();
        // The y values are taken from the row's height after the layout, since the container mode
        // fits that height to its rows.
        expect(row.children.map((c) => [c.x, c.y])).toEqual([
            [-60, row.height / 2 - 25],
            [50, row.height / 2 - 25],
            [-60, row.height / 2 - 75],
        ]);
    });
});

describe("skeleton stand-in", () => {
    it("plays, loops, queues after a loop ends, and reports each completion", () => {
        const n = new Node("box");
        scene.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.animations = {
            daiji: { duration: 0.5, effect: "breathe" },
            opening: { duration: 0.4, effect: "open" },
            open: { duration: 1, effect: "idle" },
        };
        const done: string[] = [];
        sk.setCompleteListener((e) => done.push(e.animation.name));
        sk.setAnimation(0, "daiji", true);
        // A 0.5 s loop completes at 0.5 and 1.0 s, so 1.1 s gives exactly two reports.
        world.advance(1.1);
        expect(done).toEqual(["daiji", "daiji"]);
        // Replaces the loop in the middle of its third pass, which is therefore never reported.
        // The 0.4 s animation then ends within the next 0.45 s and the queued one takes over.
        sk.setAnimation(0, "opening", false);
        sk.addAnimation(0, "open", true);
        world.advance(0.45);
        expect(sk.animation).toBe("open");
        expect(done).toEqual(["daiji", "daiji", "opening"]);
        expect(sk.setAnimation(0, "missing", false)).toBeNull();
    });
});

describe("cloning and the view", () => {
    it("instantiate copies settings and points in-tree references at the copies", () => {
        // Holds one reference inside the cloned tree, one outside it and a plain value, which
        // instantiate has to treat differently.
        class Holder extends Component {
            child: Node | null = null;
            outside: Node | null = null;
            count = 3;
        }
        const outside = new Node("outside");
        const src = new Node("tpl");
        const kid = new Node("kid");
        kid.setPosition(5, 6);
        src.addChild(kid);
        const h = src.addComponent(Holder);
        h.child = kid;
        h.outside = outside;
        const copy = instantiate(src);
        const hc = copy.getComponent(Holder);
        // The inner reference must follow the tree to the copied kid, while the outer one keeps
        // pointing at the same node, because that node was not cloned.
        expect(hc?.child).toBe(copy.getChildByName("kid"));
        expect(hc?.child).not.toBe(kid);
        expect(hc?.outside).toBe(outside);
        expect(hc?.count).toBe(3);
        expect(copy.getChildByName("kid")?.position).toEqual({ x: 5, y: 6 });
    });

    it("a copied tree keeps its sprites' pictures, its labels' texts and a working button of its own", async () => {
        const src = new Node("tpl");
        src.setContentSize(200, 80);
        const sprite = src.addComponent(Sprite);
        await sprite.setPicture("textures/words/g_01");
        sprite.type = "sliced";
        const text = new Node("label");
        src.addChild(text);
        const label = text.addComponent(Label);
        label.overflow = "shrink";
        text.setContentSize(150, 50);
        label.string = "CLAIM";
        src.addComponent(Button);
        const copy = instantiate(src);
        scene.addChild(copy);
        expect(copy.getComponent(Sprite)?.picture).toBe("textures/words/g_01");
        expect(copy.getComponent(Sprite)?.type).toBe("sliced");
        expect(copy.getChildByName("label")?.getComponent(Label)?.string).toBe("CLAIM");
        expect(copy.getChildByName("label")?.width).toBe(150);
        let clicks = 0;
        copy.on("click", () => clicks++);
        // The copy was never moved, so its 200 by 80 box lies over the world origin. The listener
        // is on the copy alone, so the click has to come from the copy's own button.
        director.input.touchStart(1, { x: 0, y: 0 });
        director.input.touchEnd(1, { x: 0, y: 0 });
        expect(clicks).toBe(1);
    });

    it("a copy of a sprite whose picture is still loading shows the picture once it arrives", async () => {
        const src = new Node("s");
        const sp = src.addComponent(Sprite);
        const loading = sp.setPicture("textures/words/g_02");
        // Cloned before the load is awaited, so the copy is made while the source has no loaded
        // picture to hand over.
        const copy = instantiate(src);
        await loading;
        // A setImmediate turn comes after pending promise callbacks, which gives the copy time to
        // finish its own follow-up to the load.
        await new Promise((r) => setImmediate(r));
        expect(copy.getComponent(Sprite)?.picture).toBe("textures/words/g_02");
    });

    it("a boxed label from the prefab kit keeps its box and fits its text inside", () => {
        const n = makeLabel("l", "A RATHER LONG TITLE FOR A BUTTON", scene, { w: 300, h: 60 }, { size: 60 });
        expect(n.width).toBe(300);
        expect(n.height).toBe(60);
        const l = n.getComponent(Label);
        // The lower bound catches a fit that shrinks the text to almost nothing, which the width
        // check alone would accept.
        expect(l?.actualFontSize).toBeGreaterThan(10);
        expect(l?.measuredSize.width).toBeLessThanOrEqual(300.01);
    });

    // Columns are frame width and height, shown width and height, column width and the taller
    // flag. The frame is scaled by the larger of 1080 / width and 1920 / height, so the whole
    // design stays visible. For 1280 by 720 that is 1920 / 720 = 2.667 and a width of 3413.33; for
    // 900 by 3200 it is 1.2 and a height of 3840.
    it.each([
        [1080, 1920, 1080, 1920, 1080, false],
        [1080, 2340, 1080, 2340, 1080, true],
        [1440, 1920, 1440, 1920, 1080, false],
        [720, 1280, 1080, 1920, 1080, false],
        [1280, 720, 3413.33, 1920, 1080, false],
        [900, 3200, 1080, 3840, 1080, true],
        [3200, 900, 6826.67, 1920, 1080, false],
    ])(
        "a %i × %i screen shows %f × %i of the design, in a column %i wide; taller: %s",
        (fw, fh, sw, sh, cw, taller) => {
            const v = new View();
            v.setFrameSize(fw, fh);
            const screen = v.getScreenSize();
            // Widths are compared loosely because the table rounds them to two decimals; the
            // heights are whole numbers and can be checked closely.
            expect(screen.width).toBeCloseTo(sw, 1);
            expect(screen.height).toBeCloseTo(sh, 6);
            expect(v.getVisibleSize().width).toBe(cw);
            expect(v.getVisibleSize().height).toBeCloseTo(sh, 6);
            expect(v.isTallerThanDesign()).toBe(taller);
            const r = v.getScreenRect();
            expect(r.x).toBeCloseTo(-sw / 2, 1);
            expect(r.yMax).toBeCloseTo(sh / 2, 6);
        },
    );
});
