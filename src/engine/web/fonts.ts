/** The game's font stack: a heavy rounded face for Latin, Cyrillic and Vietnamese, then system faces. */
export const GAME_FONT =
    "Nunito, 'Noto Sans', 'Noto Sans CJK TC', 'Noto Sans CJK JP', 'Noto Sans CJK KR', 'Noto Sans Thai', 'Noto Sans Devanagari', 'PingFang TC', 'Microsoft JhengHei', sans-serif";

/** The CSS weight of a label: bold text is the heaviest face. */
export function fontWeight(bold: boolean): "900" | "800" {
    return bold ? "900" : "800";
}

/** The family to draw with: a label's own family, or the game's stack. */
export function fontFamilyOf(family: string | undefined): string {
    return family ? `${family}, ${GAME_FONT}` : GAME_FONT;
}
