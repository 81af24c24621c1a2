/*
 * Draws two frames and a badge as light shapes over dark ones, so the marks keep their contrast on
 * light and dark backgrounds. A frame is an outer rounded square joined with a hole in one path; a
 * dark band goes down first and a narrower bright band follows, leaving dark edges on both sides.
 * The focus ring has slice insets for stretching, while the other two marks have none.
 */
import type { ArtEntry } from "../ArtEntry";
import { palette } from "../palette";
import { el } from "../svg/el";
import { Shapes } from "../svg/Shapes";
import { entry } from "./entry";

const G = "Keyboard focus and selection marks";

/**
 * The marks of keyboard play and of the board's selection: the focus ring (a button's focus and
 * the keyboard's cursor on the board), the ring around selected tiles and the clue's badge.
 */
export function inputEntries(): ArtEntry[] {
    return [
        entry(
            "textures/ui/focus_ring",
            96,
            96,
            G,
            "keyboard focus ring: a white band between two dark edges, seen on light and dark alike; stretch it around the focused button or the board cursor's tile",
            (d) => {
                // The dark band runs from 2 to 16 px. Its outer corner ends at 32, inside the
                // slice inset of 34, so stretching leaves the corners alone.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(2, 2, 92, 92, 30) + Shapes.roundRectHole(16, 16, 64, 64, 18),
                        fill: "#1d2a44",
                    }),
                );
                // White covers 6 to 13 px, which leaves 4 px of dark outside and 3 px inside.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(6, 6, 84, 84, 26) + Shapes.roundRectHole(13, 13, 70, 70, 20),
                        fill: "#ffffff",
                    }),
                );
            },
            { left: 34, top: 34, right: 34, bottom: 34 },
        ),
        entry(
            "textures/ui/tile_ring",
            124,
            124,
            G,
            "selected tile's outline: a thick gold band with a dark edge around the tile face (a live selection, told apart by shape and brightness, not by hue alone)",
            (d) => {
                d.add(
                    el("path", {
                        d: Shapes.roundRect(1, 1, 122, 122, 30) + Shapes.roundRectHole(11, 11, 102, 102, 22),
                        fill: "#3a2208",
                    }),
                );
                // Gold covers 3 to 9 px of a dark band from 1 to 11, so a 2 px dark edge remains
                // on each side.
                d.add(
                    el("path", {
                        d: Shapes.roundRect(3, 3, 118, 118, 28) + Shapes.roundRectHole(9, 9, 106, 106, 23),
                        fill: palette.gold.base,
                    }),
                );
            },
        ),
        entry(
            "textures/ui/tile_clue",
            48,
            48,
            G,
            "clue badge on a tile's corner: a white magnifier on a dark disc (a clue-marked tile, told apart from a live selection)",
            (d) => {
                d.add(el("path", { d: Shapes.circle(24, 24, 22), fill: "#1d2a44" }));
                // A radius of 10 with a hole of 6 makes a rim 4 px thick, through which the dark
                // disc shows.
                d.add(el("path", { d: Shapes.circle(21, 21, 10) + Shapes.circleHole(21, 21, 6), fill: "#ffffff" }));
                // The handle starts about 9.9 px from the lens centre, just within the rim's
                // radius of 10, so the two join without a gap.
                d.add(el("path", { d: Shapes.bar(28, 28, 36, 36, 6), fill: "#ffffff" }));
            },
        ),
    ];
}
