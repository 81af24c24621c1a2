/** The prop box's states, as its record stores them. */
export const PropBoxState = {
    /** Never offered yet: waits for its first level. */
    never: 0,
    /** Open: the button and its countdown show, the bundles are on sale. */
    open: 1,
    /** Closed, waiting for levels. */
    waitLevels: 2,
    /** Closed, waiting for coins. */
    waitCoins: 3,
    /** Ready: the next booster use opens a box. */
    ready: 4,
} as const;
