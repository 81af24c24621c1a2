/*
 * Places ready-made coins, boosters, boxes and badges into pictures of many sizes, and draws the
 * frames, letter cells and progress bars from basic shapes. The same item routines serve counters,
 * reward icons and home buttons with other centres and sizes, so a change in one of them shows in
 * several textures. Within a callback the order of calls is the stacking order: later shapes cover
 * earlier ones, which is how badges end up on top and crate contents behind the crate. Entries are
 * collected in one array, group after group.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import type { SvgDoc } from "../svg/SvgDoc";
import { Containers } from "./Containers";
import { entry } from "./entry";
import { Glyphs } from "./Glyphs";
import { Items } from "./Items";
import { UiKit } from "./UiKit";

/**
 * These labels sort the entries into groups. MARKS is the broadest, as it also holds the letter
 * cells, the theme frames and the sale badge.
 */
const COINS = "Coins and items";
const PROPS = "Item icons by id";
const BOXES = "Boxes, bags and packs";
const MARKS = "Markers and pointers";
const BARS = "Progress bars";
const HOME = "Home and game buttons";

/**
 * Scales a purple camera disc from its radius. The outline and rim are shares of r with a floor of
 * 2 px, so they don't vanish on small badges: r 20 gives 2.4 and 2.8, while r 10 would give 2 for
 * both. Callers paint their main picture first, so the badge lies on top.
 */
function videoBadge(d: SvgDoc, cx: number, cy: number, r: number): void {
    UiKit.disc(d, cx, cy, r, palette.purple, { outline: Math.max(2, r * 0.12), rim: Math.max(2, r * 0.14) });
    // The camera's size of 1.15 r is 23 px for r 20, and it sits a little above the disc's centre.
    UiKit.glyph(d, Glyphs.camera(), cx, cy - r * 0.06, r * 1.15, "#ffffff");
}

/**
 * Paints the track or the fill of one progress bar. The argument visible is the width of the drawn
 * art and may be less than the picture's: the 0.89 bars pass 445 for a picture of 500 px, since
 * 445 / 500 = 0.89. Track and fill of a pair must get the same height and visible width, or they
 * no longer line up.
 */
function bar(d: SvgDoc, h: number, visible: number, fill: boolean): void {
    // Half the height as radius gives round ends, 22 px for a bar 44 px high.
    const r = h / 2;
    if (fill) {
        // The fill is inset by 3 px on every side, so the track's dark outline stays visible
        // around it.
        d.add(el("path", { d: Shapes.roundRect(3, 3, visible - 6, h - 6, r - 3), fill: palette.green.rim }));
        // This layer is 4 px shorter than the darker one beneath, 34 against 38 at a height of 44,
        // and so leaves a dark strip along the bottom.
        d.add(
            el("path", {
                d: Shapes.roundRect(3, 3, visible - 6, h - 10, r - 3),
                fill: d.vertical([
                    [0, palette.green.top],
                    [1, palette.green.base],
                ]),
            }),
        );
        // The gloss runs from x 12 to 12 px before the visible end and takes 30 % of the gradient
        // layer's height, 10.2 px for a 44 px bar and 4.2 px for a 24 px one.
        d.add(
            el("path", {
                d: Shapes.roundRect(12, 7, visible - 24, (h - 10) * 0.3, 4),
                fill: "#ffffff",
                "fill-opacity": 0.45,
            }),
        );
        // The fill must stay transparent outside its own shape, so it returns before the opaque
        // track layers.
        return;
    }
    // The outline takes the full height and width; the trough painted next leaves 3 px of it
    // showing.
    d.add(el("path", { d: Shapes.roundRect(0, 0, visible, h, r), fill: palette.outline }));
    d.add(el("path", { d: Shapes.roundRect(3, 3, visible - 6, h - 6, r - 3), fill: "#5a3a2a" }));
    // The lighter lower part starts at 55 % of the height and ends 3 px above the bottom, level
    // with the trough: for 44 px that is 24.2 + 16.8 = 41.
    d.add(el("path", { d: Shapes.roundRect(3, h * 0.55, visible - 6, h * 0.45 - 3, r - 3), fill: "#7a5440" }));
}

/** Coins, item icons, boxes, bags, packs, markers, bars, the letter cells and the logo. */
export function itemEntries(): ArtEntry[] {
    // The array starts with the fixed pictures; the later groups are pushed after them, so the
    // order of the statements below is the order of the entries.
    const out: ArtEntry[] = [
        entry(
            "textures/ui/coin",
            96,
            96,
            COINS,
            "the coin: gold disc with an embossed feather (counters, rewards, prices)",
            (d) => Items.coin(d, 48, 46, 42),
        ),
        entry(
            "textures/ui/coin_icon",
            56,
            56,
            COINS,
            "small coin for counters, price tags and the coin rain (qianIcon, coinpre)",
            (d) => Items.coin(d, 28, 27, 24),
        ),
        entry(
            "textures/ui/bee_coin",
            48,
            48,
            COINS,
            'bee coin on an answer letter cell (child "coin"): gold disc with a bee-stripe mark',
            (d) => Items.coin(d, 24, 23, 20, "bee"),
        ),
        entry(
            "textures/ui/bee",
            96,
            96,
            COINS,
            'the bee (bonus button\'s "bee" icon, flying bees): a round bee facing left',
            (d) => Items.bee(d, 52, 56, 30),
        ),
        entry("textures/ui/star", 96, 96, COINS, 'lit star (rating window "star_1", rewards)', (d) =>
            Items.star(d, 48, 46, 42),
        ),
        entry("textures/ui/star_empty", 96, 96, COINS, 'empty star (rating window "star_0")', (d) =>
            Items.star(d, 48, 46, 42, false),
        ),
        entry(
            "textures/ui/star_tile",
            36,
            36,
            COINS,
            'star icon of a star tile (tile "starIcon", top-right corner of the tile)',
            (d) => Items.star(d, 18, 17, 15),
        ),
        entry("textures/ui/lock", 96, 110, MARKS, "golden padlock (locked theme, locked reward-chain step)", (d) =>
            Items.lock(d, 48, 50, 100),
        ),
        entry("textures/ui/tick", 80, 80, MARKS, 'green tick badge (claimed step "dui", chosen prop-box bundle)', (d) =>
            Items.tick(d, 40, 38, 34),
        ),
        entry("textures/ui/red_dot", 40, 40, MARKS, 'red notice dot (shop "point", button red dots)', (d) => {
            // The red disc is 4 px smaller in radius than the white one, which leaves a white
            // ring. The shadow sits on the group, so the dot casts one shadow and not one per
            // disc.
            d.add(
                el("g", { filter: d.shadow(2, 1.5, 0.3) }, [
                    el("path", { d: Shapes.circle(20, 19, 17), fill: "#ffffff" }),
                    el("path", {
                        d: Shapes.circle(20, 19, 13),
                        fill: d.vertical([
                            [0, palette.red.top],
                            [1, palette.red.base],
                        ]),
                    }),
                ]),
            );
        }),
        entry(
            "textures/ui/hand",
            150,
            170,
            MARKS,
            `tutorial hand (HandTip "shou"): white glove pointing up-left, fingertip at (${Items.handTip(8, 4, 140).join(", ")}) from the top-left; put that point on the target`,
            (d) => {
                // The purpose text above works out the fingertip from the same 8, 4 and 140.
                // Change both calls together, or the quoted point no longer matches the picture.
                Items.hand(d, 8, 4, 140);
            },
        ),
        entry(
            "textures/ui/guide_arrow",
            72,
            240,
            MARKS,
            'tutorial arrow (GuideView "jiantou"): points up, head in the top 70 px; its height grows along the word',
            (d) => {
                // The head reaches down to y 64, above the top slice inset of 70, so it keeps its
                // shape when the arrow grows. Just the 160 px of shaft between the insets stretch.
                const body = Shapes.poly([
                    [36, 4],
                    [68, 64],
                    [48, 60],
                    [46, 236],
                    [26, 236],
                    [24, 60],
                    [4, 64],
                ]);
                // A stroke of 6 px lies half outside the outline, so 3 px of dark edge remain once
                // the bright copy covers the inside. The points keep at least 4 px from the edges,
                // which leaves the stroke room.
                d.add(
                    el("path", {
                        d: body,
                        fill: Colour.darken(palette.orange.rim, 0.3),
                        stroke: Colour.darken(palette.orange.rim, 0.3),
                        "stroke-width": 6,
                        "stroke-linejoin": "round",
                    }),
                );
                d.add(
                    el("path", {
                        d: body,
                        fill: d.vertical([
                            [0, palette.orange.top],
                            [1, palette.orange.base],
                        ]),
                    }),
                );
            },
            { left: 0, top: 70, right: 0, bottom: 10 },
        ),
        entry(
            "textures/ui/arrow_down",
            100,
            110,
            MARKS,
            'guide arrow over a booster button (GuideWindow "arrow"): orange arrow pointing down',
            (d) =>
                UiKit.sticker(
                    d,
                    Shapes.poly(
                        Shapes.rotate(
                            [
                                [-40, -12],
                                [4, -12],
                                [4, -36],
                                [44, 0],
                                [4, 36],
                                [4, 12],
                                [-40, 12],
                            ],
                            0,
                            0,
                            90,
                        ),
                    ),
                    50,
                    54,
                    88,
                    palette.orange,
                ),
        ),
        entry("textures/ui/noads", 160, 160, COINS, 'no-ads badge (remove-ads products, "ads" pictures)', (d) =>
            Items.noAds(d, 80, 78, 70),
        ),
        entry(
            "textures/ui/icon_video",
            72,
            56,
            MARKS,
            'video-ad marker inside buttons (first child of an ad button\'s "layout")',
            (d) => {
                d.add(el("path", { d: Shapes.roundRect(2, 4, 68, 48, 12), fill: palette.purple.rim }));
                // The inner plate is 3 px in from the sides, 2 px from the top and 4 px from the
                // bottom, so the darker purple forms a lip below.
                d.add(el("path", { d: Shapes.roundRect(5, 6, 62, 42, 10), fill: palette.purple.base }));
                // The point (36, 27) is the centre of the inner plate, not of the whole picture.
                UiKit.glyph(d, Glyphs.camera(), 36, 27, 44, "#ffffff");
            },
        ),
        entry(
            "textures/ui/letter_cell",
            64,
            64,
            MARKS,
            'answer letter cell, empty ("wordBg"): light cream square with a brown edge; letter dark brown',
            (d) => {
                d.add(el("path", { d: Shapes.roundRect(2, 2, 60, 60, 12), fill: "#b9895a" }));
                d.add(el("path", { d: Shapes.roundRect(4, 4, 56, 56, 10), fill: "#f6e6c8" }));
                // The darker strip along the top edge makes the empty cell look sunken.
                d.add(el("path", { d: Shapes.roundRect(4, 4, 56, 8, 4), fill: "#e2c9a0", "fill-opacity": 0.8 }));
            },
        ),
        entry(
            "textures/ui/letter_cell_filled",
            64,
            64,
            MARKS,
            "answer letter cell, filled (letter placed or found): white face with a gold edge; letter dark brown",
            (d) => {
                // The outer and inner squares match those of the empty cell in place, size and
                // radius, so swapping one texture for the other doesn't shift the cell.
                d.add(el("path", { d: Shapes.roundRect(2, 2, 60, 60, 12), fill: palette.gold.rim }));
                d.add(el("path", { d: Shapes.roundRect(4, 4, 56, 56, 10), fill: "#fff2c4" }));
                // The white face is 6 px shorter than the cream one beneath, so a cream strip
                // remains at the bottom and the tile looks raised.
                d.add(el("path", { d: Shapes.roundRect(4, 4, 56, 50, 10), fill: "#ffffff" }));
            },
        ),
    ];
    // theme map slots: the 256 px icon sits centred in a 288 px frame
    out.push(
        entry(
            "textures/ui/theme_frame",
            288,
            288,
            MARKS,
            'theme map slot frame ("normal"): white rounded ring with a brown edge around the 256 × 256 icon, centred',
            (d) => {
                // The hole runs from 18 to 270 px, while a centred 256 px icon spans 16 to 272.
                // Ring and icon thus overlap by 2 px on every side, and no gap opens between them.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(4, 4, 280, 280, 50) + Shapes.roundRectHole(18, 18, 252, 252, 38),
                        fill: palette.outline,
                        filter: d.shadow(4, 3, 0.3),
                    }),
                );
                // The white ring uses the same hole but starts 4 px further in than the brown one,
                // so the brown shows as an outer edge alone.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(8, 8, 272, 272, 46) + Shapes.roundRectHole(18, 18, 252, 252, 38),
                        fill: "#ffffff",
                    }),
                );
            },
        ),
        entry(
            "textures/ui/theme_frame_choose",
            288,
            288,
            MARKS,
            'theme map slot frame of the current theme ("choose"): thick gold ring with a tick badge at the top-right',
            (d) => {
                d.add(
                    el("path", {
                        d: Shapes.roundRect(0, 0, 288, 288, 54) + Shapes.roundRectHole(18, 18, 252, 252, 38),
                        fill: palette.gold.rim,
                        filter: d.shadow(4, 3, 0.3),
                    }),
                );
                // This band covers 5 to 16 px from the edge and the darker ring beneath it 0 to
                // 18. Dark gold therefore shows 5 px wide outside and 2 px wide inside.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(5, 5, 278, 278, 49) + Shapes.roundRectHole(16, 16, 256, 256, 40),
                        fill: d.vertical([
                            [0, palette.gold.top],
                            [1, palette.gold.base],
                        ]),
                    }),
                );
                // The badge is centred near the corner and added last, so it covers the ring
                // there. With a radius of 30 it spans x 220 to 280 and fits the picture.
                Items.tick(d, 250, 38, 30);
            },
        ),
        entry(
            "textures/ui/theme_lock",
            256,
            256,
            MARKS,
            'lock over a locked theme icon ("lock"): dark veil with a padlock in the upper half; its label sits at y 180–240',
            (d) => {
                d.add(el("path", { d: Shapes.roundRect(0, 0, 256, 256, 34), fill: "#1e1430", "fill-opacity": 0.55 }));
                // The padlock comes after the veil, so it isn't dimmed with the icon. Its centre
                // at y 80 keeps it in the upper half, away from the label.
                Items.lock(d, 128, 80, 110);
            },
        ),
        entry(
            "textures/ui/tag_burst",
            150,
            150,
            MARKS,
            'sale badge (shop "tag", prop-box saving): red starburst with a light edge, white text',
            (d) => {
                const pts: [number, number][] = [];
                // Points alternate between the radii 70 and 60 at steps of 11.25°, so 32 points
                // make 16 spikes. The count must stay even, or two points of the same kind would
                // meet where the outline closes.
                for (let i = 0; i < 32; i++) {
                    const a = (i / 32) * Math.PI * 2;
                    const r = i % 2 === 0 ? 70 : 60;
                    pts.push([75 + Math.cos(a) * r, 73 + Math.sin(a) * r]);
                }
                // The red burst reuses the points, shrunk to 0.9 about the same centre (75, 73).
                // Its radii become 63 and 54, which leaves a light edge of 7 px at the tips and 6
                // px in the notches.
                d.add(
                    el("g", { filter: d.shadow(3, 2.5, 0.3) }, [
                        el("path", { d: Shapes.rounded(pts, 0.2), fill: "#ffffff" }),
                        el("path", {
                            d: Shapes.rounded(
                                pts.map(([x, y]) => [75 + (x - 75) * 0.9, 73 + (y - 73) * 0.9] as [number, number]),
                                0.2,
                            ),
                            fill: d.vertical([
                                [0, palette.red.top],
                                [1, palette.red.base],
                            ]),
                        }),
                    ]),
                );
            },
        ),
    );
    // item icons by id, 128 × 128, named as the reward nodes are
    const prop = (id: string, what: string, paint: (d: SvgDoc) => void) =>
        out.push(entry(`textures/ui/prop_${id}`, 128, 128, PROPS, `item ${id}: ${what}`, paint));
    // Each call pushes its entry at once. The id is a string that goes into the path as it stands,
    // and the ids aren't consecutive, so they can't serve as array positions.
    prop("0", 'coins kept as "+n" (a small coin pile)', (d) => Containers.coinPile(d, 64, 116, 100, 1));
    prop("1", "removal of ads (no-ads badge)", (d) => Items.noAds(d, 64, 62, 56));
    prop("101", "coins", (d) => Items.coin(d, 64, 62, 54));
    prop("102", "clue booster (magnifier)", (d) => Items.magnifier(d, 66, 64, 108));
    prop("103", "shuffle booster (crossing arrows)", (d) => Items.shuffle(d, 62, 64, 108));
    prop("104", "hint booster (light bulb)", (d) => Items.lamp(d, 64, 62, 112));
    prop("105", "bee", (d) => Items.bee(d, 68, 70, 40));
    prop("106", "postcard", (d) => Items.postcard(d, 64, 64, 112));
    // The timed items put their clock at the same point and radius, (98, 98) and 20, and paint it
    // last so that it covers the item. It reaches to 118 of the 128 px.
    prop("201", "timed magic (wand), time shown by its label", (d) => {
        Items.wand(d, 58, 66, 100);
        Items.clock(d, 98, 98, 20);
    });
    prop("202", "timed clue (magnifier with a clock)", (d) => {
        // The magnifier is smaller than in item 102, 96 against 108, and moved up and to the left,
        // which frees the corner for the clock.
        Items.magnifier(d, 62, 60, 96);
        Items.clock(d, 98, 98, 20);
    });
    prop("205", "timed bee (bee with a clock)", (d) => {
        // The bee shrinks from 40 in item 105 to 34 and moves up for the same reason.
        Items.bee(d, 66, 62, 34);
        Items.clock(d, 98, 98, 20);
    });
    // boxes, bags and packs
    out.push(
        entry(
            "textures/ui/level_box_closed",
            220,
            200,
            BOXES,
            'level box, closed (GameWinWindow "boxSpine" daijiclose)',
            (d) => Containers.chest(d, 110, 118, 180, palette.red, false),
        ),
        entry(
            "textures/ui/level_box_open",
            220,
            200,
            BOXES,
            "level box, open with light and coins (boxSpine opening/open)",
            (d) => Containers.chest(d, 110, 118, 180, palette.red, true),
        ),
        entry("textures/ui/gift_box", 160, 160, BOXES, "gift box (rewards, gift buttons)", (d) =>
            Containers.gift(d, 80, 88, 150, palette.pink, palette.gold),
        ),
        entry(
            "textures/ui/daily_box_closed",
            260,
            240,
            BOXES,
            'daily gift box, closed (DailyGiftWindow "boxSpine" daiji_2, GiftOpen "giftSpine" daiji_1)',
            (d) => Containers.gift(d, 130, 128, 230, palette.blue, palette.gold),
        ),
        entry(
            "textures/ui/daily_box_open",
            260,
            240,
            BOXES,
            "daily gift box, opened (kaixiang_2 / kaixiang_daiji_2)",
            (d) => Containers.gift(d, 130, 146, 200, palette.blue, palette.gold, true),
        ),
        entry(
            "textures/ui/bag",
            220,
            220,
            BOXES,
            'reward bag ("bagSpine"): drawstring sack with a coin emblem; items fly into its mouth at (110, 50)',
            (d) => Containers.bag(d, 110, 118, 200),
        ),
        entry(
            "textures/ui/fly_box",
            200,
            170,
            BOXES,
            'flying gift box (FlyBoxControl "box"): gift box with little wings',
            (d) => {
                // The argument s is the side, −1 for left and 1 for right. It multiplies the x
                // distances from the middle at 100, so the wings mirror each other: the right one
                // starts at x 140 and the left one at x 60.
                const wing = (s: number) =>
                    `M${100 + s * 40} 90C${100 + s * 90} 40 ${100 + s * 100} 70 ${100 + s * 96} 84C${100 + s * 104} 96 ${100 + s * 90} 118 ${100 + s * 44} 116Z`;
                // The wings are first filled and stroked in blue, then filled in white. The 8 px
                // stroke lies half outside the shape, so a 4 px blue edge remains, and the
                // outermost points at x 196 and 4 just leave room for it.
                d.add(
                    el("g", { filter: d.shadow(3, 3) }, [
                        el("path", {
                            d: wing(-1) + wing(1),
                            fill: "#8bb8d8",
                            stroke: "#8bb8d8",
                            "stroke-width": 8,
                            "stroke-linejoin": "round",
                        }),
                        el("path", { d: wing(-1) + wing(1), fill: "#ffffff" }),
                    ]),
                );
                // The gift is painted last, so it covers the wing roots and the wings seem to grow
                // from behind it.
                Containers.gift(d, 100, 106, 120, palette.pink, palette.gold);
            },
        ),
        entry(
            "textures/ui/chest_starter",
            260,
            220,
            BOXES,
            'starter pack chest (shop "spine2" for 1001, starter offer window)',
            (d) => {
                Containers.chest(d, 130, 124, 220, palette.purple, true);
            },
        ),
        entry(
            "textures/ui/chest_noads",
            260,
            220,
            BOXES,
            'no-ads bundle chest (shop "spine2" for 1002, no-ads bundle window)',
            (d) => {
                Containers.chest(d, 130, 124, 220, palette.blue, true);
                // The badge follows the chest, so it lies over the upper right part of it.
                Items.noAds(d, 206, 60, 40);
            },
        ),
        entry(
            "textures/ui/prop_box",
            200,
            180,
            BOXES,
            "prop box: wooden crate of boosters (PropBoxWindow, prop-box button)",
            (d) => {
                // The boosters go in before the crate, which then hides their lower parts, so they
                // seem to stand inside it. Painting the crate first would put them in front.
                Items.lamp(d, 58, 56, 76);
                Items.shuffle(d, 100, 52, 64);
                Items.magnifier(d, 142, 56, 76);
                Containers.crate(d, 100, 112, 180);
            },
        ),
    );
    // The purpose text picks its phrase with level − 1 from a list of six. A seventh grade needs a
    // phrase of its own, or the text would read "undefined". As level is declared with let, each
    // callback keeps the value of its own round.
    for (let level = 1; level <= 6; level++) {
        out.push(
            entry(
                `textures/ui/shop_pack_${level}`,
                220,
                180,
                BOXES,
                `shop pack picture, grade ${level} (spine "dengji-${level}"): ${["a few coins", "two stacks", "three stacks", "four stacks", "a heap", "a treasure heap"][level - 1]}`,
                (d) => {
                    // Just grades 5 and 6 have a bag. It is painted before the coins, so the pile
                    // lies in front of it, and for grade 6 it is larger, 110 against 96, and 4 px
                    // further left.
                    if (level >= 5) Containers.bag(d, level === 6 ? 156 : 160, 74, level === 6 ? 110 : 96);
                    // The grade is handed on as the pile's last argument; place and size are the
                    // same for all six pictures, so the grades differ in their coins and bag
                    // alone.
                    Containers.coinPile(d, 110, 170, 200, level);
                },
            ),
        );
    }
    // home and game screen buttons (coloured pictures; labels are drawn under them)
    out.push(
        entry(
            "textures/ui/icon_daily_gift",
            130,
            130,
            HOME,
            'free daily gift button (dailyGiftBtn; "FREE" label below)',
            (d) => Containers.gift(d, 65, 74, 118, palette.pink, palette.gold),
        ),
        entry(
            "textures/ui/icon_reward_chain",
            130,
            130,
            HOME,
            "reward chain entry button (getAdCoinBtn; countdown below)",
            (d) => {
                Containers.chest(d, 62, 74, 112, palette.green, false);
                // The badge at (100, 100) with radius 20 ends 10 px before the right and bottom
                // edges. The chest is set a little left of the middle to make room.
                videoBadge(d, 100, 100, 20);
            },
        ),
        entry("textures/ui/icon_prop_box", 130, 130, HOME, "prop box button (propBoxBtn; countdown below)", (d) => {
            // As in the larger prop box picture, the contents come before the crate. Here the
            // shuffle icon is left out, so two boosters share the smaller space.
            Items.lamp(d, 46, 42, 54);
            Items.magnifier(d, 88, 40, 54);
            Containers.crate(d, 65, 80, 116);
        }),
        entry(
            "textures/ui/icon_ad_coin",
            130,
            130,
            HOME,
            "coins-for-a-video button on the home page (homeAdCoinNode; amount below)",
            (d) => {
                Items.coin(d, 60, 62, 46);
                // This badge is a little larger than the one on the reward chain, and its centre
                // is 2 px higher, so its lower edge is at y 120 as well.
                videoBadge(d, 100, 98, 22);
            },
        ),
        entry(
            "textures/ui/icon_starter_pack",
            130,
            130,
            HOME,
            'starter pack button ("newGiftBtn"; countdown below)',
            (d) => Containers.chest(d, 65, 76, 120, palette.purple, true),
        ),
        entry(
            "textures/ui/icon_noads_pack",
            130,
            130,
            HOME,
            'no-ads bundle button ("adGiftBtn"; countdown below)',
            (d) => {
                Containers.chest(d, 60, 80, 110, palette.blue, true);
                // The chest is smaller and lower than on the starter pack button, 110 against 120,
                // which leaves the upper right corner to this badge.
                Items.noAds(d, 98, 36, 26);
            },
        ),
        entry(
            "textures/ui/icon_fly_gift",
            130,
            130,
            HOME,
            "small gift for the coins-for-a-video offer of the flying box",
            (d) => Containers.gift(d, 65, 74, 118, palette.orange, palette.red),
        ),
    );
    // progress bars
    out.push(
        entry(
            "textures/ui/progress_track",
            600,
            44,
            BARS,
            "progress track (chapter bar, loading bar, bonus meter): dark brown rounded track; fill range 0–1 lines up with progress_fill",
            (d) => bar(d, 44, 600, false),
            { left: 22, top: 20, right: 22, bottom: 20 },
        ),
        entry(
            "textures/ui/progress_fill",
            600,
            44,
            BARS,
            "progress fill for fill range 0–1 (same size as progress_track, drawn on top)",
            (d) => bar(d, 44, 600, true),
        ),
        entry(
            "textures/ui/progress_track_89",
            500,
            44,
            BARS,
            "track of the bars whose full is fill 0.89 (level box, theme, daily gift): art ends at x 445; the right 55 px are for the end icon",
            (d) => bar(d, 44, 445, false),
        ),
        entry(
            "textures/ui/progress_fill_89",
            500,
            44,
            BARS,
            "fill of the 0.89 bars: visible green ends at x 445 = 0.89 of the width, so fill 0.89 is a full bar",
            (d) => bar(d, 44, 445, true),
        ),
        entry("textures/ui/bonus_track", 120, 24, BARS, "bonus button's small meter track", (d) =>
            bar(d, 24, 120, false),
        ),
        entry("textures/ui/bonus_fill", 120, 24, BARS, 'bonus button\'s meter fill ("filled", fill range 0–1)', (d) =>
            bar(d, 24, 120, true),
        ),
    );
    return out;
}
