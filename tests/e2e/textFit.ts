import type { Page } from "playwright-core";
import type { ShownText } from "../../src/testHook/installTestHook";
import type { PageRect } from "../../src/testHook/textFit";

/** Every text on screen, with how it sits in its box. */
export function shownTexts(page: Page): Promise<ShownText[]> {
    return page.evaluate(() => (window as unknown as { quillmere: { texts(): ShownText[] } }).quillmere.texts());
}

/** Slack for rounding, in CSS pixels. */
const SLACK = 1;

function width(r: PageRect): number {
    return r.right - r.left;
}

function height(r: PageRect): number {
    return r.bottom - r.top;
}

function overlaps(a: PageRect, b: PageRect): boolean {
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function inside(a: PageRect, b: PageRect): boolean {
    return (
        a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK
    );
}

/** The smallest text a player reads on a phone 360 CSS pixels wide, in CSS pixels there. */
export const READABLE_ON_360 = 11;

/**
 * The texts a player can see that would be smaller than readable on a phone 360 CSS pixels wide
 * (the game column is as wide as such a phone's screen): each text's size is scaled from the page's
 * column to 360 pixels.
 */
export function tooSmall(texts: ShownText[], columnWidth: number): string[] {
    const out: string[] = [];
    const k = 360 / columnWidth;
    for (const t of texts) {
        const f = t.fit;
        if (f.opacity < 0.05 || !overlaps(f.textRect, f.clipRect) || !t.text.trim()) continue;
        const px = f.fontSize * k;
        if (px < READABLE_ON_360 - 0.05)
            out.push(`${t.name} ${JSON.stringify(t.text)} would be ${px.toFixed(1)} px on a 360 px phone`);
    }
    return out;
}

/** A label may shrink its text to fit a language, but not below this share of its own size. */
const LEAST_SHRINK = 0.5;

/**
 * What is wrong with the texts a player can see: a text wider or taller than its label's box,
 * shrunk below half its size, lines cut off, or a text cut by the screen's edge or a clipping
 * panel (rows that a scrolling list cuts at its edge are left out: the player scrolls them into
 * view).
 */
export function misfits(texts: ShownText[]): string[] {
    const out: string[] = [];
    for (const t of texts) {
        const f = t.fit;
        if (f.opacity < 0.05 || !overlaps(f.textRect, f.clipRect)) continue;
        const what = `${t.name} ${JSON.stringify(t.text)}`;
        if (f.boxed && width(f.textRect) > width(f.boxRect) + SLACK)
            out.push(
                `${what} is wider than its box (${width(f.textRect).toFixed(0)} > ${width(f.boxRect).toFixed(0)})`,
            );
        if (f.boxed && height(f.textRect) > height(f.boxRect) + SLACK)
            out.push(
                `${what} is taller than its box (${height(f.textRect).toFixed(0)} > ${height(f.boxRect).toFixed(0)})`,
            );
        if (f.fontSize < f.designFontSize * LEAST_SHRINK)
            out.push(`${what} is shrunk to ${f.fontSize.toFixed(1)} px of ${f.designFontSize.toFixed(1)}`);
        if (f.truncated) out.push(`${what} has lines cut off`);
        if (!f.scrolled && !inside(f.textRect, f.clipRect))
            out.push(`${what} is cut by the edge of its panel or screen`);
    }
    return out;
}
