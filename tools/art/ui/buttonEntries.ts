/*
 * Turns small tables of names, tones, glyph paths and uses into catalogue entries for pills, round
 * buttons, switches, tab icons and white glyphs. The glyph path strings are computed while the
 * tables are built, but painting waits: the drawing callbacks capture their row's values and run
 * when an entry's draw is called, on a fresh document. A row's name goes straight into the texture
 * path, so renaming a row renames the picture. Entries are pushed in table order into one array,
 * which is returned at the end.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette, type Tone } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { entry } from "./entry";
import { Glyphs } from "./Glyphs";
import { UiKit } from "./UiKit";

/**
 * These group labels are stored on the entries. ICONS also covers the switches, the tab icons and
 * the booster and bonus buttons, not just the table of round buttons.
 */
const PILLS = "Buttons";
const ICONS = "Icon buttons";
const GLYPHS = "White glyphs";

/** Pill buttons by meaning, round icon buttons, switches and the plain white glyphs. */
export function buttonEntries(): ArtEntry[] {
    const out: ArtEntry[] = [];
    // The first string is both the path suffix and the first word of the purpose text; the last
    // one only describes the use and has no effect on the drawing.
    const pills: [string, Tone, string][] = [
        ["green", palette.green, "go / claim / next level / level button"],
        ["orange", palette.orange, "buy / use / pay"],
        ["blue", palette.blue, "info / settings rows / language / restore"],
        ["grey", palette.grey, "disabled (claimed today, not available)"],
        ["red", palette.red, "warning / decline"],
        ["purple", palette.purple, "watch a video for a reward"],
    ];
    // The body is 272 × 108 with a corner radius of 54, half its height, so both ends are full
    // half circles. They end at x 58 on the left, inside the slice inset of 64, so stretching the
    // middle 152 px of the 280 leaves the round ends undistorted.
    for (const [name, tone, use] of pills) {
        out.push(
            entry(
                `textures/ui/btn_${name}`,
                280,
                120,
                PILLS,
                `${name} pill button: ${use}; white label with a ${Colour.darken(tone.rim, 0.35)} outline, centred 6 px above the middle; stretch horizontally`,
                (d) => UiKit.body(d, 4, 3, 272, 108, 54, tone, { outline: 5, rim: 10 }),
                { left: 64, top: 40, right: 64, bottom: 58 },
            ),
        );
    }
    // The optional last number is the glyph's scale within the button. Rows without it get 0.56
    // where the button is painted. btn_down carries the up arrow on purpose of the branch below,
    // which turns it round.
    const round: [string, Tone, string, string, number?][] = [
        ["btn_close", palette.red, Glyphs.cross(), "close button (×) at a panel's top-right corner", 0.5],
        ["btn_settings", palette.blue, Glyphs.cog(), "settings button (cog)"],
        ["btn_shop", palette.orange, Glyphs.cart(), "shop button (cart)"],
        ["btn_map", palette.green, Glyphs.map(), 'theme map button (folded map); the "MAP" label sits below it'],
        ["btn_back", palette.blue, Glyphs.arrowLeft(), "back to the home menu (arrow left)"],
        ["btn_home", palette.blue, Glyphs.house(), "home button (house)"],
        ["btn_up", palette.blue, Glyphs.arrowUp(), 'scroll up (reward chain "upBtn")'],
        ["btn_down", palette.blue, Glyphs.arrowUp(), 'scroll down (reward chain "downBtn")'],
        ["btn_copy", palette.blue, Glyphs.copy(), "copy button (player id, word definition)"],
        ["btn_play", palette.green, Glyphs.play(), "play / start"],
        ["btn_video", palette.purple, Glyphs.camera(), "watch-a-video button without a label"],
    ];
    for (const [name, tone, glyph, use, scale] of round) {
        // The close button is 100 px square and the others are 120. The callback derives its
        // geometry from this same value, so picture and drawing stay in step.
        const size = name === "btn_close" ? 100 : 120;
        out.push(
            entry(
                `textures/ui/${name}`,
                size,
                size,
                ICONS,
                `round ${tone === palette.red ? "red" : "coloured"} button: ${use}`,
                (d) => {
                    // The call to UiKit.roundButton passes no rotation, so the down arrow is put
                    // together here by hand: disc, dark copy, white copy. The early return keeps
                    // the ordinary upright glyph from being painted over it.
                    if (name === "btn_down") {
                        UiKit.disc(d, size / 2, size / 2 - 1, size / 2 - 4, tone);
                        // Glyph paths live in a box of 100 units, so a size of 120 gives 67.2 /
                        // 100 = 0.672 and the arrow's box becomes 67.2 px wide.
                        const s = (size * 0.56) / 100;
                        // SVG applies a transform list from right to left: scale, half turn, then
                        // move. Because the move comes last, the dark copy is shifted down the
                        // screen and not along the turned axis. At size 120 it sits at y 60.6 and
                        // the white one at y 55, which leaves a dark edge below the arrow.
                        d.add(
                            el("path", {
                                d: glyph,
                                fill: Colour.darken(tone.rim, 0.1),
                                transform: `translate(${size / 2} ${size / 2 - 3 + size * 0.03}) rotate(180) scale(${s})`,
                            }),
                        );
                        // The white copy must come after the dark one, or the dark arrow would
                        // cover it.
                        d.add(
                            el("path", {
                                d: glyph,
                                fill: "#ffffff",
                                transform: `translate(${size / 2} ${size / 2 - 5}) rotate(180) scale(${s})`,
                            }),
                        );
                        return;
                    }
                    // The ?? operator falls back just for a missing scale, so an explicit 0 in the
                    // table would be kept.
                    UiKit.roundButton(d, size, tone, glyph, scale ?? 0.56);
                },
            ),
        );
    }
    out.push(
        entry("textures/ui/btn_plus", 64, 64, ICONS, "small green plus beside the coin counter (opens the shop)", (d) =>
            UiKit.roundButton(d, 64, palette.green, Glyphs.plus(), 0.5),
        ),
    );
    const switches: [string, string, string][] = [
        ["music", Glyphs.note(), "music switch"],
        ["sound", Glyphs.speaker(), "sound switch"],
        ["vibrate", Glyphs.vibrate(), "vibration switch"],
        [
            "motion",
            Glyphs.motion(),
            "reduce-motion switch (on: the game's shakes, rains, fireworks and flights are calmed)",
        ],
    ];
    // One row yields two entries, with the suffixes _on and _off. Both use the same size and glyph
    // scale, so swapping the two pictures doesn't move the symbol.
    for (const [name, glyph, use] of switches) {
        out.push(
            entry(
                `textures/ui/icon_${name}_on`,
                110,
                110,
                ICONS,
                `${use}, on look (child "1"): green round button`,
                (d) => UiKit.roundButton(d, 110, palette.green, glyph, 0.54),
            ),
            entry(
                `textures/ui/icon_${name}_off`,
                110,
                110,
                ICONS,
                `${use}, off look (child "0"): grey round button, red slash`,
                (d) => {
                    UiKit.roundButton(d, 110, palette.grey, glyph, 0.54);
                    // The white bar is 15 px wide and the red one laid over it along the same line
                    // is 9, so 3 px of white show on either side and part the slash from the
                    // glyph.
                    d.add(el("path", { d: Shapes.bar(30, 28, 80, 78, 15), fill: "#ffffff" }));
                    d.add(el("path", { d: Shapes.bar(30, 28, 80, 78, 9), fill: palette.red.base }));
                },
            ),
        );
    }
    const tabs: [string, string, Tone, string][] = [
        ["tab_challenge", Glyphs.trophy(), palette.gold, "challenge tab icon (trophy)"],
        ["tab_home", Glyphs.house(), palette.blue, "home tab icon (house)"],
        ["tab_task", Glyphs.clipboard(), palette.green, "task tab icon (clipboard)"],
    ];
    // The sticker is centred at y 58 in a 120 px picture, 2 px above the middle.
    for (const [name, glyph, tone, use] of tabs) {
        out.push(
            entry(
                `textures/ui/${name}`,
                120,
                120,
                ICONS,
                `${use}: coloured sticker, drawn over "tab_choose" when selected`,
                (d) => UiKit.sticker(d, glyph, 60, 58, 86, tone),
            ),
        );
    }
    out.push(
        entry(
            "textures/ui/booster_btn",
            160,
            160,
            ICONS,
            "booster button under the board (lightBtn, tipBtn, resetBtn): cream disc with a brown outline; the booster icon (prop_104/102/103) sits on it at about 110 px",
            (d) => {
                // The shadow filter is set on the group, so the three discs cast one shadow
                // together. The cream disc's centre is 4 px higher than the other two: its lower
                // edge is at y 140 and the tan one's at y 146, which leaves a 6 px tan lip at the
                // bottom.
                d.add(
                    el("g", { filter: d.shadow(5, 4, 0.3) }, [
                        el("path", { d: Shapes.circle(80, 78, 74), fill: palette.outline }),
                        el("path", { d: Shapes.circle(80, 78, 68), fill: "#e7c48e" }),
                        el("path", {
                            d: Shapes.circle(80, 74, 66),
                            fill: d.vertical([
                                [0, palette.creamLight],
                                [1, palette.creamDeep],
                            ]),
                        }),
                    ]),
                );
            },
        ),
        entry(
            "textures/ui/bonus_btn",
            160,
            160,
            ICONS,
            "bonus-word button (bonusBtn): purple disc with an open book; its meter (bonus_track/bonus_fill) sits below the book",
            (d) => {
                UiKit.disc(d, 80, 78, 74, palette.purple, { outline: 5 });
                // The book is centred at y 68, 10 px above the disc's centre, which leaves room
                // below it for the meter.
                UiKit.glyph(d, Glyphs.book(), 80, 68, 84, "#ffffff", Colour.darken(palette.purple.rim, 0.1));
            },
        ),
    );
    // The name need not match the glyph method: the picture called shuffle is drawn with
    // Glyphs.refresh().
    const glyphs: [string, string, string][] = [
        ["cog", Glyphs.cog(), "settings"],
        ["cart", Glyphs.cart(), "shop"],
        ["map", Glyphs.map(), "map"],
        ["speaker", Glyphs.speaker(), "sound"],
        ["note", Glyphs.note(), "music"],
        ["vibrate", Glyphs.vibrate(), "vibration"],
        ["camera", Glyphs.camera(), "video ad marker inside buttons"],
        ["play", Glyphs.play(), "play"],
        ["lock", Glyphs.lock(), "locked"],
        ["tick", Glyphs.tick(), "done"],
        ["cross", Glyphs.cross(), "close"],
        ["plus", Glyphs.plus(), "more"],
        ["arrow", Glyphs.arrow(), "next (rotate for other directions)"],
        ["house", Glyphs.house(), "home"],
        ["copy", Glyphs.copy(), "copy"],
        ["globe", Glyphs.globe(), "language"],
        ["restore", Glyphs.restore(), "restore purchases"],
        ["shield", Glyphs.shield(), "privacy policy"],
        ["page", Glyphs.page(), "terms of service"],
        ["star", Glyphs.star(), "rating"],
        ["gift", Glyphs.gift(), "gift"],
        ["book", Glyphs.book(), "bonus words"],
        ["shuffle", Glyphs.refresh(), "shuffle"],
    ];
    for (const [name, glyph, use] of glyphs) {
        out.push(
            entry(
                `textures/ui/glyph_${name}`,
                64,
                64,
                GLYPHS,
                `white glyph for buttons and labels: ${use} (tintable)`,
                (d) => d.add(el("path", { d: glyph, fill: "#ffffff", transform: "translate(32 32) scale(0.6)" })),
            ),
        );
    }
    return out;
}
