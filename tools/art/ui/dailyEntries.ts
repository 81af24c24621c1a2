/*
 * Draws the pictures for daily puzzles and tasks by combining the shared kit with three local
 * outlines. Those outlines are plain path strings centred near the origin in glyph units, and the
 * callbacks place and scale them through the kit or by a transform. The calendar squares are drawn
 * in a common 96 px frame with slice insets, so the today ring can lie over either kind of day.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette } from "../palette";
import { Colour } from "../svg/Colour";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { entry } from "./entry";
import { Glyphs } from "./Glyphs";
import { UiKit } from "./UiKit";

const DAILY = "Daily puzzle and tasks";

/** A flame in the 100 × 100 glyph box: an outer tongue with a second, smaller one rising inside it. */
function flame(): string {
    // The points run clockwise on screen from the tip at the top. They span y −52 to 48, the full
    // 100 units of the box's height.
    return Shapes.rounded(
        [
            [-6, -52],
            [12, -30],
            [26, -44],
            [36, -14],
            [38, 14],
            [28, 36],
            [12, 48],
            [-14, 48],
            [-30, 36],
            [-38, 14],
            [-34, -10],
            [-22, -28],
        ],
        0.3,
    );
}

/**
 * Shares its origin with flame() and stays within that outline, so both must be placed at the same
 * point and scale.
 */
function innerFlame(): string {
    return Shapes.rounded(
        [
            [0, -14],
            [14, 8],
            [18, 26],
            [8, 40],
            [-8, 40],
            [-18, 26],
            [-14, 6],
        ],
        0.35,
    );
}

/** Three letter tiles in a row: a word on the board. */
function tiles(): string {
    // Tiles 30 wide at a pitch of 34 leave gaps of 4. The row spans −49 to 49, just inside the
    // 100-unit box.
    return [-34, 0, 34].map((x) => Shapes.roundRect(x - 15, -15, 30, 30, 7)).join("");
}

/**
 * The pictures of the challenge page (streak flame, calendar days) and of the task page (the task
 * of finding words).
 */
export function dailyEntries(): ArtEntry[] {
    return [
        entry(
            "textures/ui/icon_streak",
            120,
            120,
            DAILY,
            "streak of daily puzzles solved (challenge page): orange flame sticker with a golden heart",
            (d) => {
                UiKit.sticker(d, flame(), 60, 60, 92, { top: "#ffc04d", base: "#ff6a1f", rim: "#b8400e" });
                // The 92 repeats the size handed to the sticker above. Change both together, or
                // the golden heart no longer fits the flame.
                const s = 92 / 100;
                d.add(
                    el("path", { d: innerFlame(), fill: palette.gold.top, transform: `translate(60 60) scale(${s})` }),
                );
            },
        ),
        entry(
            "textures/ui/calendar_day",
            96,
            96,
            DAILY,
            "a day of the challenge page's month: soft cream well; the day's number (#5a3418) sits on it",
            (d) => {
                d.add(el("path", { d: Shapes.roundRect(4, 4, 88, 88, 20), fill: Colour.darken(palette.well, 0.06) }));
                // The light square starts 4 px lower than the dark one but ends at the same y 92,
                // so a dark strip stays along the top and the well looks sunken.
                d.add(el("path", { d: Shapes.roundRect(4, 8, 88, 84, 20), fill: palette.creamLight }));
            },
            { left: 24, top: 24, right: 24, bottom: 24 },
        ),
        entry(
            "textures/ui/calendar_done",
            96,
            96,
            DAILY,
            "a solved day of the challenge page's month: raised green square; the day's number is white with a #2d611f outline, a small tick badge at its corner",
            (d) => UiKit.body(d, 4, 4, 88, 88, 20, palette.green, { outline: 3, rim: 6, gloss: true }),
            { left: 24, top: 24, right: 24, bottom: 28 },
        ),
        entry(
            "textures/ui/calendar_today",
            96,
            96,
            DAILY,
            "today's ring on the challenge page's month: a thick golden frame drawn over the day's square",
            (d) => {
                // Outer square and hole form one path. Both derive from the same inset, which
                // keeps them centred, and taking the width off the radius keeps the corner bands
                // even: ring(1, 8, 22) has a hole of 78 px at 9 with radius 14.
                const ring = (inset: number, width: number, r: number) =>
                    Shapes.roundRect(inset, inset, 96 - 2 * inset, 96 - 2 * inset, r) +
                    Shapes.roundRectHole(
                        inset + width,
                        inset + width,
                        96 - 2 * (inset + width),
                        96 - 2 * (inset + width),
                        r - width,
                    );
                d.add(el("path", { d: ring(1, 8, 22), fill: palette.gold.rim }));
                // The bright band covers 2.5 to 7.5 px from the edge and the dark one beneath it 1
                // to 9, so 1.5 px of dark gold remain on both sides.
                d.add(el("path", { d: ring(2.5, 5, 20.5), fill: palette.gold.base }));
            },
            { left: 26, top: 26, right: 26, bottom: 26 },
        ),
        entry(
            "textures/ui/task_word",
            128,
            128,
            DAILY,
            "task icon: find level words (three letter tiles on a blue disc)",
            (d) => {
                UiKit.disc(d, 64, 62, 56, palette.blue, { outline: 4 });
                // The tiles are centred 4 px above the disc's centre.
                UiKit.glyph(d, tiles(), 64, 58, 84, "#ffffff", Colour.darken(palette.blue.rim, 0.1));
            },
        ),
        entry(
            "textures/ui/task_level",
            128,
            128,
            DAILY,
            "task icon: win levels (a play arrow on a green disc)",
            (d) => {
                UiKit.disc(d, 64, 62, 56, palette.green, { outline: 4 });
                // The arrow is set 4 px right of the disc's centre and is smaller than the tiles
                // of the word task, 66 against 84.
                UiKit.glyph(d, Glyphs.play(), 68, 58, 66, "#ffffff", Colour.darken(palette.green.rim, 0.1));
            },
        ),
    ];
}
