/** The native host's action names the game listens to; each raises the bus event of the same name. */
export const GameAction = {
    REWARD_VIDEO: "ad_over",
    REWARD_PLAY: "ad_play",
    REWARD_ERROR: "ad_error",
    REWARD_CD: "ad_cd",
    TT_BACK: "tt_back",
    ProductDetails: "ProductDetails",
    PaySucc: "PaySucc",
    PayError: "PayError",
    NetError: "NetError",
    GooglePlaySucc: "GooglePlaySucc",
    /** The same message as `GooglePlaySucc`: billing is ready, so owned purchases can be restored. */
    RevokePay: "GooglePlaySucc",
    PayOwned: "PayOwned",
    PayPending: "PayPending",
    ad_init_succ: "ad_init_succ",
} as const;
/** One native action name. */
export type GameAction = (typeof GameAction)[keyof typeof GameAction];
