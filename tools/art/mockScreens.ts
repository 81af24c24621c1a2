/*
 * Composes two static HTML pages, a board and a window, from absolutely positioned pictures on a
 * canvas of 1080 by 1920 pixels. Small helpers turn a picture path and a CSS style into markup,
 * and the pieces are joined into one string per page. Plain pictures need only their path, while
 * stretched ones look up their entry for its slice insets. No piece sets a z-index, so a later
 * piece covers an earlier one and the order of the arrays is the stacking order.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ArtEntry } from "./ArtEntry";

/**
 * The path leaves out "textures/" and ".svg". The link is relative to the page, so the output
 * folder has to sit beside resources.
 */
const img = (path: string, style: string) =>
    `<img src="../resources/textures/${path}.svg" style="position:absolute;${style}">`;

/**
 * Draws a 9-slice with CSS: the insets serve both as border widths and as slice offsets, so the
 * corners keep their size while edges and middle stretch. The word fill keeps the middle, which
 * border-image otherwise drops. With border-box, the width and height in style are the outer size,
 * borders included. An entry without insets gives an empty string, and its inner markup is dropped
 * too.
 */
function sliced(e: ArtEntry, style: string, inner = ""): string {
    const s = e.slice;
    if (!s) return "";
    return (
        `<div style="position:absolute;box-sizing:border-box;${style};border-style:solid;` +
        `border-width:${s.top}px ${s.right}px ${s.bottom}px ${s.left}px;` +
        `border-image:url(../resources/${e.path}.svg) ${s.top} ${s.right} ${s.bottom} ${s.left} fill stretch">${inner}</div>`
    );
}

const label = (text: string, style: string) =>
    `<div style="position:absolute;font:900 ${style.includes("font-size") ? "" : "40px "}Arial Black,Arial,sans-serif;${style}">${text}</div>`;

/**
 * Writes mock screens built from the pictures (a level in play and a window with its 9-slices
 * stretched by CSS border-image) so the set can be judged together.
 */
export function mockScreens(dir: string, entries: ArtEntry[]): string[] {
    const byPath = new Map(entries.map((e) => [e.path.replace("textures/", ""), e]));
    // The cast takes it for granted that the path is in the catalogue. For an unknown path the
    // result is undefined, and sliced throws as soon as it reads the insets.
    const get = (p: string) => byPath.get(p) as ArtEntry;
    const board: string[] = [];
    const words = ["PEACH", "MANGO", "LEMON", "PLUM", "KIWI", "PEAR"];
    // answer slots
    let y = 300;
    // Lays the words out in two columns, at x 60 and 560. y moves down by 84 before each new pair,
    // so the rows start at 300, 384 and 468.
    words.forEach((w, i) => {
        const x = 60 + (i % 2) * 500;
        if (i % 2 === 0 && i > 0) y += 84;
        // The second word shows the solved state: one stretched plate instead of cells, as wide as
        // its letters would be (5 × 66 = 330 pixels for MANGO). The return keeps the empty cells
        // from being drawn over it.
        if (i === 1) {
            board.push(
                sliced(
                    get("ui/word_pass"),
                    `left:${x}px;top:${y}px;width:${w.length * 66}px;height:64px`,
                    label(w, "font-size:38px;color:#5a3418;width:100%;text-align:center;line-height:16px"),
                ),
            );
            return;
        }
        // The other words get one cell per letter, 66 pixels apart. Their letters stay hidden,
        // except for the first letter of the third word, which shows a revealed cell.
        [...w].forEach((ch, k) => {
            board.push(
                img(
                    `ui/${k === 0 && i === 2 ? "letter_cell_filled" : "letter_cell"}`,
                    `left:${x + k * 66}px;top:${y}px`,
                ),
            );
            if (k === 0 && i === 2)
                board.push(label(ch, `left:${x + k * 66}px;top:${y + 8}px;width:64px;text-align:center;color:#5a3418`));
            // The fourth word shows coins in its cells from the second on, set 8 pixels in from
            // the cell's corner: for k = 1 that is x = 560 + 66 + 8 = 634.
            if (i === 3 && k > 0) board.push(img("ui/bee_coin", `left:${x + k * 66 + 8}px;top:${y + 8}px`));
        });
    });
    const grid = ["PEARKIWI", "LEMONPLU", "MANGOACH", "KIWIPEAR", "PLUMLEMO", "ACHMANGO"];
    grid.forEach((row, r) => {
        [...row].forEach((ch, c) => {
            // Marks the first five tiles of the third string, MANGO, as chosen and the last three
            // of the fifth as magic, so that the three tile faces can be compared side by side.
            const chosen = r === 2 && c < 5;
            const magic = r === 4 && c > 4;
            const face = magic ? "words/z_01" : chosen ? "words/x_06" : "words/g_09";
            const x = 40 + c * 113;
            // Rows are counted from the bottom: the first string sits lowest at top 1590, the
            // sixth highest at 1040.
            const top = 1700 - (r + 1) * 110;
            board.push(img(face, `left:${x}px;top:${top}px`));
            board.push(
                label(
                    ch,
                    `left:${x}px;top:${top + 24}px;width:112px;text-align:center;font-size:54px;color:${chosen || magic ? "#fff" : "#4a2a14"}`,
                ),
            );
        });
    });
    // The background has to come first, as it would cover whatever stands before it. Icons and
    // badges follow the buttons they lie on for the same reason.
    const screen = [
        img("bgs/002", "left:0;top:0"),
        sliced(get("ui/counter_bg"), "left:330px;top:60px;width:300px;height:72px"),
        img("ui/coin_icon", "left:330px;top:68px"),
        label("1250", "left:400px;top:72px;color:#fff"),
        img("ui/btn_plus", "left:580px;top:64px"),
        img("ui/btn_back", "left:40px;top:40px"),
        img("ui/btn_settings", "left:920px;top:40px"),
        sliced(
            get("ui/title_plate"),
            "left:300px;top:170px;width:480px;height:84px",
            label("THINGS TO PEEL", "font-size:36px;color:#fff;width:100%;text-align:center;line-height:0"),
        ),
        ...board,
        img("ui/booster_btn", "left:200px;top:1740px"),
        img("ui/prop_104", "left:216px;top:1750px"),
        img("ui/badge", "left:310px;top:1730px"),
        img("ui/booster_btn", "left:460px;top:1740px"),
        img("ui/prop_102", "left:476px;top:1752px"),
        img("ui/booster_btn", "left:720px;top:1740px"),
        img("ui/prop_103", "left:736px;top:1752px"),
        sliced(get("ui/price_tag"), "left:720px;top:1860px;width:160px;height:60px"),
        img("ui/bonus_btn", "left:20px;top:1740px"),
        img("ui/bee", "left:90px;top:1700px"),
        img("ui/icon_daily_gift", "left:930px;top:400px"),
        img("ui/icon_reward_chain", "left:930px;top:560px"),
    ].join("");
    // The half-transparent black layer dims the background only, because the window's parts come
    // after it. The panel and the ribbon share the centre line x = 540 (90 + 900 / 2 and 140 + 800
    // / 2). The progress fill sits in a box 300 pixels wide that hides the overflow, which cuts
    // the bar off to show it partly filled.
    const win = [
        img("bgs/030", "left:0;top:0"),
        '<div style="position:absolute;left:0;top:0;width:1080px;height:1920px;background:rgba(0,0,0,.55)"></div>',
        sliced(get("ui/panel"), "left:90px;top:520px;width:900px;height:900px"),
        sliced(
            get("ui/ribbon_red"),
            "left:140px;top:450px;width:800px;height:150px",
            label(
                "LEVEL COMPLETE!",
                "font-size:52px;color:#fff;width:100%;text-align:center;line-height:0;text-shadow:0 3px 0 #7a1a14",
            ),
        ),
        img("ui/btn_close", "left:920px;top:500px"),
        img("ui/level_box_open", "left:430px;top:660px"),
        img("ui/progress_track_89", "left:290px;top:900px"),
        '<div style="position:absolute;left:290px;top:900px;width:300px;height:44px;overflow:hidden"><img src="../resources/textures/ui/progress_fill_89.svg"></div>',
        img("bgsIcon/031", "left:720px;top:860px;width:110px;height:110px"),
        sliced(get("ui/panel_inner"), "left:170px;top:1010px;width:740px;height:200px"),
        img("ui/prop_101", "left:250px;top:1040px"),
        img("ui/prop_104", "left:470px;top:1040px"),
        img("ui/prop_205", "left:690px;top:1040px"),
        sliced(
            get("ui/btn_green"),
            "left:330px;top:1250px;width:420px;height:120px",
            label("LEVEL 5", "color:#fff;width:100%;text-align:center;line-height:4px;text-shadow:0 3px 0 #1b5a1a"),
        ),
        sliced(
            get("ui/btn_purple"),
            "left:120px;top:1440px;width:400px;height:120px",
            label("+ 45", "color:#fff;width:100%;text-align:center;line-height:4px"),
        ),
        sliced(
            get("ui/btn_grey"),
            "left:560px;top:1440px;width:400px;height:120px",
            label("FREE", "color:#fff;width:100%;text-align:center;line-height:4px"),
        ),
        img("ui/hand", "left:600px;top:1300px"),
    ].join("");
    // Positions are in full canvas pixels; zoom halves the result to 540 by 960 on screen, and
    // overflow hidden crops whatever sticks out.
    const page = (title: string, body: string) =>
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="margin:0;background:#222">` +
        `<div style="position:relative;width:1080px;height:1920px;overflow:hidden;zoom:0.5">${body}</div></body></html>\n`;
    const files = [join(dir, "mock-board.html"), join(dir, "mock-window.html")];
    writeFileSync(files[0], page("board", screen));
    writeFileSync(files[1], page("window", win));
    return files;
}
