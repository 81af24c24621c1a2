import { pickLightLetters } from "./pickLightLetters";
import type { AnswerSlotState } from "./types";

/** Whether the hint has a letter to reveal: some unfound slot still hides a letter it may show. */
export function canUseLight(slots: readonly AnswerSlotState[], lightWordNum: (word: string) => number): boolean {
    // Which letters are picked does not matter here, only whether any is.
    return pickLightLetters(slots, lightWordNum, () => 0).length > 0;
}
