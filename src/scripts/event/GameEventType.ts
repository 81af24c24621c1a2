/** The names of the game's own events on the bus; each value is its name, but SHOW_LOADING. */
export const GameEventType = {
    GAME_START: "GAME_START",
    GAME_OVER: "GAME_OVER",
    ShowWindow: "ShowWindow",
    CloseWindow: "CloseWindow",
    UpdatePropNum: "UpdatePropNum",
    UpdateCoin: "UpdateCoin",
    FlyCoinAnim: "FlyCoinAnim",
    FlyPropIcon: "FlyPropIcon",
    EnabledBringUpBtn: "EnabledBringUpBtn",
    VisGm: "VisGm",
    UpdateGMSet: "UpdateGMSet",
    SetBlockInPut: "SetBlockInPut",
    SetBlockInPutShop: "SetBlockInPutShop",
    SHOW_GUIDE: "SHOW_GUIDE",
    CLOSE_GUIDE: "CLOSE_GUIDE",
    UpdateRatio: "UpdateRatio",
    POST_TEST: "POST_TEST",
    POST_TEST_VIS: "POST_TEST_VIS",
    UpdateTheme: "UpdateTheme",
    FlyStar: "FlyStar",
    GUIDE_STEP_PASS: "GUIDE_STEP_PASS",
    HIDE_SELECT_COUNTRY: "HIDE_SELECT_COUNTRY",
    SELECT_COUNTRY_END: "SELECT_COUNTRY_END",
    SHOW_LOADING: "loading_success",
    StopAutoTip: "StopAutoTip",
    StartAutoTip: "StartAutoTip",
    StartWatchAd: "StartWatchAd",
    EndWatchAd: "EndWatchAd",
    UpdateLinkTime: "UpdateLinkTime",
    UpdateLanguage: "UpdateLanguage",
    ChooseCalendar: "ChooseCalendar",
    UpdateCalendarArrow: "UpdateCalendarArrow",
    IntoGame: "IntoGame",
    UpdateMenuPage: "UpdateMenuPage",
    ServerTimeUpdated: "ServerTimeUpdated",
    TimerUpdate: "TimerUpdate",
    NewDay: "NewDay",
    ThemeItemClick: "ThemeItemClick",
    ThemeItemChoose: "ThemeItemChoose",
    ShopShowFoldItem: "ShopShowFoldItem",
    ShopBuyItem: "ShopBuyItem",
    ShowGold1Window: "ShowGold1Window",
    QuerShop: "QuerShop",
    CheckIsTimeProp: "CheckIsTimeProp",
    /** A level word was found (on a level or the daily puzzle); payload: the word. */
    WordFound: "WordFound",
    /** A new bonus word was found; payload: the word. */
    BonusWordFound: "BonusWordFound",
    /** A booster was used; payload: its item id (104 hint, 102 clue, 103 shuffle). */
    BoosterUsed: "BoosterUsed",
    /** A level was won and the level number moved on; payload: the level won. */
    LevelWon: "LevelWon",
    /** The daily puzzle of a day was solved for the first time; payload: {day, number}. */
    DailySolved: "DailySolved",
    /** The day's free gift was opened. */
    DailyGiftOpened: "DailyGiftOpened",
    /** The challenge page asks for the day's puzzle to be played. */
    PlayDaily: "PlayDaily",
    /** The daily puzzle's or the daily tasks' state changed (their pages and red dots follow). */
    UpdateDaily: "UpdateDaily",
} as const;

/** One of the game's event names. */
export type GameEventName = (typeof GameEventType)[keyof typeof GameEventType];
