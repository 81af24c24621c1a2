import type { AnswerSlotState, LightLetter } from "./types";

/**
 * The letters one hint reveals: for each unfound slot in panel order, up to `lightWordNum(word)` of its hidden
 * letters, chosen at random without repetition.
 */
export function pickLightLetters(
    slots: readonly AnswerSlotState[],
    lightWordNum: (word: string) => number,
    random: () => number,
): LightLetter[] {
    const picked: LightLetter[] = [];
    for (const slot of slots) {
        if (slot.found) continue;
        const hidden: number[] = [];
        for (let i = 0; i < slot.word.length; i++) if (!slot.revealed.includes(i)) hidden.push(i);
        const count = Math.min(hidden.length, Math.max(0, Math.floor(lightWordNum(slot.word))));
        for (let k = 0; k < count; k++) {
            const j = k + Math.min(hidden.length - k - 1, Math.floor(random() * (hidden.length - k)));
            [hidden[k], hidden[j]] = [hidden[j]!, hidden[k]!];
            picked.push({ word: slot.word, position: hidden[k]! });
        }
    }
    return picked;
}
