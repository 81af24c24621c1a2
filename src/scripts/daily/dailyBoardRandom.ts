import { Random } from "../../engine/Random";

/** Mixes a day into the seed of its board, so neighbouring days get unrelated draws. */
const BOARD_SEED = 0x0b0a_4d11;

/** The draws that lay out a day's board: the same sequence for everyone on that day. */
export function dailyBoardRandom(day: number): () => number {
    const random = new Random((Math.imul(day, 0x9e3779b1) ^ BOARD_SEED) >>> 0);
    return () => random.next();
}
