/**
 * The testers' switches, for this run only (the clock's server-time switch is the clock's own and
 * is stored there).
 */
export const GMSet = {
    /** The level title shows the level's id and type. */
    isShowId: false,
    /** Rewarded videos count as watched at once, without showing an ad. */
    isNoAd: false,
    /** The request log panel is not armed, and hiding it clears it. */
    clearPostList: false,
};
