/** The reward chain's row kinds, which are also the indexes of the list's row templates. */
export const LinkItemType = {
    /** An ordinary step: one reward. */
    Normal: 0,
    /** The big prize: several rewards, drawn larger. */
    Big: 1,
} as const;
/** One row kind. */
export type LinkItemType = (typeof LinkItemType)[keyof typeof LinkItemType];
