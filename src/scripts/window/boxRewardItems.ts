/** The items the level-box reward window has a place for, in display order; a reward of any other item is neither shown nor granted. */
export const BOX_REWARD_ITEMS: readonly number[] = [101, 102, 103, 104, 105, 106, 201, 202, 205];
