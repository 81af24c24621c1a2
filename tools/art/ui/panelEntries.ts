/*
 * Lists stretchable interface textures, each with a canvas size, a drawing callback and the border
 * widths that stay unstretched at its edges. Most pictures are stacked rounded rectangles, where a
 * smaller shape over a larger one leaves an outline or a strip of shading. The callbacks draw
 * directly, through ribbon or pill here, or through UiKit. Sizes inside a callback are absolute,
 * so the canvas size, the shapes and the borders have to be changed together: a corner that
 * reaches past its border would be distorted when stretched.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette, type Tone } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";
import { entry } from "./entry";
import { UiKit } from "./UiKit";

/**
 * Passed to each entry in the list, including the ribbons made in the loop.
 */
const G = "Panels and bars (9-slice)";

/**
 * Paints back to front: tails, folds, then the band, which hides the tails' inner ends. The tails
 * reach in to x = 96 while the band starts at 62, so they overlap by 34 units on each side. The
 * notches are cut into the tails' outer ends.
 */
function ribbon(doc: SvgDoc, w: number, h: number, tone: Tone): void {
    // A title ribbon: a wide band in front of two folded tails, the band's ends notched.
    const bandTop = 8;
    // The 38 units taken off h are the 8 above the band, the 26 by which the tails hang lower, and
    // 4 spare below. At h = 150 the band spans y 8 to 120 and the tails y 34 to 146.
    const bandH = h - 38;
    const tailTop = bandTop + 26;
    const tailH = bandH;
    const dark = Colour.darken(tone.rim, 0.3);
    // Builds either side from one outline. s flips the direction of the notch so that it always
    // points inward: at w = 600 and h = 150 its tip is (32, 90) on the left and (568, 90) on the
    // right.
    const tail = (left: boolean) => {
        const x0 = left ? 4 : w - 4;
        const x1 = left ? 96 : w - 96;
        const s = left ? 1 : -1;
        return Shapes.poly([
            [x0, tailTop],
            [x1, tailTop],
            [x1, tailTop + tailH],
            [x0, tailTop + tailH],
            [x0 + s * 28, tailTop + tailH / 2],
        ]);
    };
    // The triangle hangs from the band's lower edge over the inner part of the tail, and its
    // darker shade makes the tail seem to bend behind the band. On the left at h = 150 its corners
    // are (96, 120), (96, 146) and (70, 120).
    const fold = (left: boolean) => {
        const x1 = left ? 96 : w - 96;
        const x2 = left ? 70 : w - 70;
        return Shapes.poly([
            [x1, bandTop + bandH],
            [x1, tailTop + tailH],
            [x2, bandTop + bandH],
        ]);
    };
    // The rim-coloured tail shapes repeat the tail outline with an inset, leaving a dark border.
    // On the band, the gradient face is 8 units shorter than the rim layer below it, which leaves
    // a thicker lower lip. One filter on the group gives the whole ribbon a single shadow.
    doc.add(
        el("g", { filter: doc.shadow(5, 4, 0.3) }, [
            el("path", { d: tail(true) + tail(false), fill: dark }),
            el("path", {
                d: Shapes.poly([
                    [10, tailTop + 5],
                    [90, tailTop + 5],
                    [90, tailTop + tailH - 5],
                    [10, tailTop + tailH - 5],
                    [34, tailTop + tailH / 2],
                ]),
                fill: tone.rim,
            }),
            el("path", {
                d: Shapes.poly([
                    [w - 10, tailTop + 5],
                    [w - 90, tailTop + 5],
                    [w - 90, tailTop + tailH - 5],
                    [w - 10, tailTop + tailH - 5],
                    [w - 34, tailTop + tailH / 2],
                ]),
                fill: tone.rim,
            }),
            el("path", { d: fold(true) + fold(false), fill: Colour.darken(tone.rim, 0.5) }),
            el("path", { d: Shapes.roundRect(62, bandTop, w - 124, bandH, 14), fill: dark }),
            el("path", { d: Shapes.roundRect(67, bandTop + 5, w - 134, bandH - 10, 10), fill: tone.rim }),
            el("path", {
                d: Shapes.roundRect(67, bandTop + 5, w - 134, bandH - 18, 10),
                fill: doc.vertical([
                    [0, tone.top],
                    [1, tone.base],
                ]),
            }),
            el("path", {
                d: Shapes.roundRect(82, bandTop + 10, w - 164, 16, 8),
                fill: "#ffffff",
                "fill-opacity": 0.35,
            }),
        ]),
    );
}

/**
 * Draws a translucent capsule, with a 3-unit white edge when edgeOpacity is above zero. Without an
 * edge the body fills the whole w by h area, so the canvas must be at least that large.
 */
function pill(doc: SvgDoc, w: number, h: number, fill: string, opacity: number, edgeOpacity = 0): void {
    // Half the height makes the ends full semicircles. The inset body uses r - e, which is again
    // half of its own height: for h = 84 with an edge, 39 for a body 78 high.
    const r = h / 2;
    const e = edgeOpacity > 0 ? 3 : 0;
    // The edge is a ring with its middle cut out, not a full white shape under the body. The body
    // is translucent, so white beneath it would show through and lighten the fill.
    if (e > 0) {
        doc.add(
            el("path", {
                d: Shapes.roundRect(0, 0, w, h, r) + Shapes.roundRectHole(e, e, w - 2 * e, h - 2 * e, r - e),
                fill: "#ffffff",
                "fill-opacity": edgeOpacity,
            }),
        );
    }
    // Starts exactly where the ring ends, so the two translucent areas meet without overlapping.
    doc.add(el("path", { d: Shapes.roundRect(e, e, w - 2 * e, h - 2 * e, r - e), fill, "fill-opacity": opacity }));
}

/** Panels, wells, cards, ribbons, plates and bars; every one stretches as a 9-slice. */
export function panelEntries(): ArtEntry[] {
    // The last argument of each entry holds the borders. Opposite borders must add up to less than
    // the canvas, or nothing is left to stretch: the window panel keeps 60 on each side of 200,
    // leaving 80 across, and 56 plus 68 in height, leaving 76. Its lower border is larger because
    // the shadow falls there.
    const out: ArtEntry[] = [
        entry(
            "textures/ui/panel",
            200,
            200,
            G,
            "window panel: cream face, warm brown outline, soft shadow below (content area starts 24 px inside the outline)",
            (d) => UiKit.panel(d, 8, 4, 184, 184, 44),
            { left: 60, top: 56, right: 60, bottom: 68 },
        ),
        entry(
            "textures/ui/panel_inner",
            120,
            120,
            G,
            "inset well inside a panel (lists, reward areas, definition text): deeper beige with a shaded top edge",
            (d) => {
                // The base fills the canvas to its edges, as this piece has no shadow to leave
                // room for. Its 28-unit corners fit inside the 32-unit borders.
                d.add(el("path", { d: Shapes.roundRect(0, 0, 120, 120, 28), fill: "#e2bf86" }));
                // Inset by 3 at the sides and bottom but 6 at the top, so the rim is thicker above
                // and the well looks sunken.
                d.add(el("path", { d: Shapes.roundRect(3, 6, 114, 111, 25), fill: palette.well }));
                // Covers y 3 to 11, so it lies across the well's upper edge at y 6 and softens the
                // step between rim and well.
                d.add(el("path", { d: Shapes.roundRect(3, 3, 114, 8, 4), fill: "#d8b27a", "fill-opacity": 0.6 }));
            },
            { left: 32, top: 32, right: 32, bottom: 32 },
        ),
        entry(
            "textures/ui/panel_card",
            160,
            160,
            G,
            "list card (shop rows, settings rows): light cream card with a thin brown outline and a shadow",
            (d) => {
                // The two inner layers start at the same point, but the top one is 134 high
                // instead of 140, leaving a 6-unit darker strip along the bottom. The outline ends
                // at y 150 of 160, which leaves space for the shadow. Its lower corners begin to
                // curve at y 120, inside the bottom border that starts at y 108.
                d.add(
                    el("g", { filter: d.shadow(4, 3, 0.22) }, [
                        el("path", { d: Shapes.roundRect(6, 4, 148, 146, 30), fill: "#c8925c" }),
                        el("path", { d: Shapes.roundRect(9, 7, 142, 140, 27), fill: "#f4dfba" }),
                        el("path", { d: Shapes.roundRect(9, 7, 142, 134, 27), fill: palette.creamLight }),
                    ]),
                );
            },
            { left: 44, top: 40, right: 44, bottom: 52 },
        ),
        entry(
            "textures/ui/panel_card_gold",
            160,
            160,
            G,
            "highlighted list card (featured pack, current reward-chain step, big prize): gold outline on cream",
            (d) => {
                // The outer rectangle and the borders equal those of the plain list card, so one
                // can replace the other without shifting the content. The gold band inside the rim
                // is 4 units wide at the top and sides and 6 at the bottom.
                d.add(
                    el("g", { filter: d.shadow(4, 3, 0.25) }, [
                        el("path", { d: Shapes.roundRect(6, 4, 148, 146, 30), fill: palette.gold.rim }),
                        el("path", { d: Shapes.roundRect(11, 9, 138, 136, 25), fill: palette.gold.base }),
                        el("path", { d: Shapes.roundRect(15, 13, 130, 126, 21), fill: "#fff3cc" }),
                    ]),
                );
            },
            { left: 44, top: 40, right: 44, bottom: 52 },
        ),
        entry(
            "textures/ui/slot",
            140,
            140,
            G,
            "item slot (reward and daily-gift slots): beige rounded square with a brown rim; a reward icon sits in its middle",
            (d) => {
                // No shadow here, just an even 4-unit margin round the rim.
                d.add(el("path", { d: Shapes.roundRect(4, 4, 132, 132, 26), fill: "#b98552" }));
                d.add(el("path", { d: Shapes.roundRect(8, 8, 124, 124, 22), fill: "#f0d6a6" }));
                // Starts 6 units lower than the layer beneath and ends level with it, so the
                // darker strip shows at the top. That is the reverse of the cards and makes the
                // slot look hollow instead of raised.
                d.add(el("path", { d: Shapes.roundRect(8, 14, 124, 118, 22), fill: "#f8e7c4" }));
            },
            { left: 36, top: 36, right: 36, bottom: 36 },
        ),
    ];
    // The first item of each pair becomes part of the texture path, so "red" yields
    // textures/ui/ribbon_red. Renaming one therefore changes the path that users of the texture
    // must ask for.
    const ribbons: [string, Tone][] = [
        ["red", palette.red],
        ["blue", palette.blue],
        ["green", palette.green],
        ["purple", palette.purple],
        ["orange", palette.orange],
    ];
    // The 600 by 150 passed to ribbon must match the entry's canvas. Tails, folds and rounded band
    // ends all lie within the 150-unit side borders, so just the plain 300 units between them
    // stretch. With no top or bottom border, a change of height would scale the notches and
    // corners too.
    for (const [name, tone] of ribbons) {
        out.push(
            entry(
                `textures/ui/ribbon_${name}`,
                600,
                150,
                G,
                `${name} title ribbon over a window's top edge; title label centred on the band (y 8–112); stretch horizontally only`,
                (d) => ribbon(d, 600, 150, tone),
                { left: 150, top: 0, right: 150, bottom: 0 },
            ),
        );
    }
    // Capsules need side borders at least as wide as their round ends and leave very little to
    // stretch in height. The title plate, 84 high, has 42 at each side, equal to its radius, and
    // 40 above and below, so 4 rows are left across the middle, where the ends are widest.
    out.push(
        entry(
            "textures/ui/title_plate",
            240,
            84,
            G,
            "plate behind the level title and other labels over the scene: translucent navy pill with a light edge; white text",
            (d) => pill(d, 240, 84, "#1f2a5c", 0.55, 0.35),
            { left: 42, top: 40, right: 42, bottom: 40 },
        ),
        entry(
            "textures/ui/counter_bg",
            240,
            72,
            G,
            "coin counter and item counter background in the top bar: translucent dark pill (coin icon at the left end)",
            (d) => pill(d, 240, 72, "#2a1a40", 0.5, 0.25),
            { left: 36, top: 34, right: 36, bottom: 34 },
        ),
        entry(
            "textures/ui/time_chip",
            160,
            56,
            G,
            "small dark pill behind countdowns and counts (timed items strip, button timers)",
            (d) => pill(d, 160, 56, "#2a1a40", 0.7),
            { left: 28, top: 26, right: 28, bottom: 26 },
        ),
        entry(
            "textures/ui/preview_bg",
            200,
            88,
            G,
            "holder of the selection preview label above the board: white pill with a brown edge, dark letters",
            (d) => {
                // Both radii are half the height of their shape, 38 for 76 and 34 for 68, so the
                // brown edge stays 4 units wide round the ends. The pill ends at y 80 of 88,
                // leaving more room below than above for the shadow.
                d.add(
                    el("g", { filter: d.shadow(3, 3, 0.25) }, [
                        el("path", { d: Shapes.roundRect(4, 4, 192, 76, 38), fill: palette.outline }),
                        el("path", { d: Shapes.roundRect(8, 8, 184, 68, 34), fill: "#ffffff" }),
                    ]),
                );
            },
            { left: 44, top: 40, right: 44, bottom: 44 },
        ),
        entry(
            "textures/ui/word_pass",
            160,
            64,
            G,
            'answer slot bar of a found word (child "pass"): warm gold bar with a brown outline; the whole word in dark brown',
            (d) => {
                // One unit of margin is kept on each side, and the next layer's 3-unit inset with
                // a radius smaller by 3 keeps the outline even round the corners.
                d.add(el("path", { d: Shapes.roundRect(1, 1, 158, 62, 16), fill: palette.outline }));
                d.add(el("path", { d: Shapes.roundRect(4, 4, 152, 56, 13), fill: palette.gold.rim }));
                // Ends at y 54 while the rim layer runs to 60, which leaves a 6-unit darker lip at
                // the bottom.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(4, 4, 152, 50, 13),
                        fill: d.vertical([
                            [0, "#fff1a8"],
                            [1, "#ffd34a"],
                        ]),
                    }),
                );
                // The gloss ends at y 20, inside the 24-unit top border, so it keeps its thickness
                // when the bar is made taller.
                d.add(el("path", { d: Shapes.roundRect(12, 8, 136, 12, 6), fill: "#ffffff", "fill-opacity": 0.5 }));
            },
            { left: 24, top: 24, right: 24, bottom: 24 },
        ),
        entry(
            "textures/ui/badge",
            56,
            56,
            G,
            'red count badge (booster "redPoint" with its number): red pill with a white edge, white number',
            (d) => {
                // The white shape is 52 by 50 with radius 25, so it is nearly a circle with a
                // straight part of just 2 units. Borders of 26 on a 56-unit canvas leave 4 units
                // to stretch each way, so the badge can widen for longer numbers with its ends
                // intact.
                d.add(
                    el("g", { filter: d.shadow(2, 1.5, 0.3) }, [
                        el("path", { d: Shapes.roundRect(2, 2, 52, 50, 25), fill: "#ffffff" }),
                        el("path", {
                            d: Shapes.roundRect(6, 6, 44, 42, 21),
                            fill: d.vertical([
                                [0, palette.red.top],
                                [1, palette.red.base],
                            ]),
                        }),
                    ]),
                );
            },
            { left: 26, top: 26, right: 26, bottom: 26 },
        ),
        entry(
            "textures/ui/price_tag",
            150,
            60,
            G,
            'price tag under a booster button ("giftNumbg"): orange pill with a dark edge; small coin at the left, price in white',
            (d) => UiKit.body(d, 3, 2, 144, 54, 27, palette.orange, { outline: 3, rim: 5, shadow: false }),
            { left: 30, top: 28, right: 30, bottom: 30 },
        ),
        entry(
            "textures/ui/banner_time",
            320,
            64,
            G,
            'offer countdown banner ("banner5" of shop packs): purple strip with notched ends, white time',
            (d) => {
                // Traces a strip whose two ends are cut 14 units inward at mid-height. For (2,
                // 318, 4, 60) the cuts reach (16, 32) and (304, 32). The 40-unit side borders keep
                // them out of the stretched part.
                const notch = (x0: number, x1: number, y0: number, y1: number) =>
                    Shapes.poly([
                        [x0, y0],
                        [x1, y0],
                        [x1 - 14, (y0 + y1) / 2],
                        [x1, y1],
                        [x0, y1],
                        [x0 + 14, (y0 + y1) / 2],
                    ]);
                d.add(el("path", { d: notch(2, 318, 4, 60), fill: Colour.darken(palette.purple.rim, 0.3) }));
                // This range has the same middle, y 32, as the dark shape behind it, so the
                // notches line up 6 units apart and the edge follows them.
                d.add(
                    el("path", {
                        d: notch(8, 312, 8, 56),
                        fill: d.vertical([
                            [0, palette.purple.top],
                            [1, palette.purple.base],
                        ]),
                    }),
                );
            },
            { left: 40, top: 0, right: 40, bottom: 0 },
        ),
        entry(
            "textures/ui/tag_pill",
            120,
            56,
            G,
            'small red tag (coin cards\' "HOT" / "% MORE!"): red pill, white text',
            (d) => UiKit.body(d, 2, 2, 116, 50, 25, palette.red, { outline: 3, rim: 4, shadow: false }),
            { left: 28, top: 26, right: 28, bottom: 28 },
        ),
        entry(
            "textures/ui/bottom_bar",
            200,
            180,
            G,
            "home screen's bottom tab bar: cream band with a brown top edge, full width",
            (d) => {
                // Runs to the bottom of the canvas, 6 + 174 = 180, and across its full width, so
                // the bar meets the screen edges without a gap.
                d.add(el("path", { d: Shapes.roundTop(0, 6, 200, 174, 40), fill: palette.outline }));
                // Has the same width and the same lower end as the brown shape but starts 6 units
                // lower, so brown shows along the top and not down the sides. The top border of 56
                // holds the whole curve, which ends at y 47.
                d.add(
                    el("path", {
                        d: Shapes.roundTop(0, 12, 200, 168, 35),
                        fill: d.vertical([
                            [0, palette.creamLight],
                            [1, palette.creamDeep],
                        ]),
                    }),
                );
            },
            { left: 50, top: 56, right: 50, bottom: 20 },
        ),
        entry(
            "textures/ui/tab_choose",
            280,
            160,
            G,
            'selected tab highlight (child "choose" of the home tabs): raised orange tab behind the tab icon',
            (d) => UiKit.body(d, 6, 4, 268, 150, 36, palette.orange),
            { left: 44, top: 44, right: 44, bottom: 52 },
        ),
        entry(
            "textures/ui/toast_bg",
            200,
            80,
            G,
            "toast notice background: dark translucent pill, white text",
            (d) => pill(d, 200, 80, "#1e1430", 0.78, 0.2),
            { left: 40, top: 38, right: 40, bottom: 38 },
        ),
        entry(
            "textures/ui/card_locked",
            160,
            160,
            G,
            'greyed list card: a reward-chain step that is still locked ("bg_1")',
            (d) => {
                // Uses the same rectangles and borders as the plain list card with grey fills, so
                // a row keeps its layout when its state changes. A change of shape there needs
                // repeating here.
                d.add(
                    el("g", { filter: d.shadow(4, 3, 0.2) }, [
                        el("path", { d: Shapes.roundRect(6, 4, 148, 146, 30), fill: "#8f8a86" }),
                        el("path", { d: Shapes.roundRect(9, 7, 142, 140, 27), fill: "#c9c4bf" }),
                        el("path", { d: Shapes.roundRect(9, 7, 142, 134, 27), fill: "#e6e1dc" }),
                    ]),
                );
            },
            { left: 44, top: 40, right: 44, bottom: 52 },
        ),
        entry(
            "textures/ui/step_pill",
            72,
            48,
            G,
            'step-number pill of a reward-chain row ("idBg", as wide as its label + 31): blue pill, white number',
            (d) => UiKit.body(d, 1, 1, 70, 44, 22, palette.blue, { outline: 3, rim: 4, shadow: false, gloss: false }),
            { left: 24, top: 22, right: 24, bottom: 24 },
        ),
        entry(
            "textures/ui/step_pill_locked",
            72,
            48,
            G,
            "step-number pill of a locked reward-chain row: grey pill, white number",
            (d) => UiKit.body(d, 1, 1, 70, 44, 22, palette.grey, { outline: 3, rim: 4, shadow: false, gloss: false }),
            { left: 24, top: 22, right: 24, bottom: 24 },
        ),
        entry(
            "textures/ui/tag_free",
            120,
            56,
            G,
            'green tag on a free reward-chain step ("freeNode"): green pill, white "FREE" label',
            (d) => UiKit.body(d, 2, 2, 116, 50, 25, palette.green, { outline: 3, rim: 4, shadow: false }),
            { left: 28, top: 26, right: 28, bottom: 28 },
        ),
        entry(
            "textures/ui/stage_bg",
            200,
            120,
            G,
            'win display\'s stage behind the answer copy ("winShowNode"/"bg"): translucent cream band with soft ends',
            (d) => {
                d.add(
                    el("path", { d: Shapes.roundRect(0, 0, 200, 120, 40), fill: palette.cream, "fill-opacity": 0.82 }),
                );
                // A 4-unit ring: the hole is inset by 4 and its radius drops from 40 to 36 to keep
                // the width even at the corners. Unlike the edge in pill, it lies over the cream
                // fill, so the opacities combine: 1 - 0.18 * 0.1 gives about 0.98, nearly solid.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(0, 0, 200, 120, 40) + Shapes.roundRectHole(4, 4, 192, 112, 36),
                        fill: "#ffffff",
                        "fill-opacity": 0.9,
                    }),
                );
            },
            { left: 44, top: 44, right: 44, bottom: 44 },
        ),
    );
    return out;
}
