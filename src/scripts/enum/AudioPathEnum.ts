/**
 * The packaged sounds by name; each value is the path the audio manager loads ("audios/" + name).
 * `chooseWord` is a prefix: letter selection appends the selection size, 1 to 12.
 */
export const AudioPathEnum = {
    bgm: "audios/bgm",
    click: "audios/click",
    windowOpen: "audios/windowOpen",
    windowClose: "audios/windowClose",
    chooseWord: "audios/chooseWord",
    correctWord: "audios/correctWord",
    bonusWord: "audios/bonusWord",
    bonusFlyto: "audios/bonusFlyto",
    beeFlyWord: "audios/beeFlyWord",
    dictProgress: "audios/dictProgress",
    propFlyEnd: "audios/propFlyEnd",
    userProp_0: "audios/userProp_0",
    userProp_1: "audios/userProp_1",
    userProp_2: "audios/userProp_2",
    LevelComplete: "audios/LevelComplete",
    FlyEndCoins: "audios/FlyEndCoins",
    coinsAppear: "audios/coinsAppear",
    thanksPanel: "audios/thanksPanel",
    levelStart: "audios/levelStart",
    rewardOpen: "audios/rewardOpen",
    bag: "audios/bag",
    boxOpen: "audios/boxOpen",
    guideReward: "audios/guideReward",
    guideRewardOpen: "audios/guideRewardOpen",
    gameCollectStar: "audios/gameCollectStar",
    rewardWindowOpen: "audios/rewardWindowOpen",
    getNewTheme: "audios/getNewTheme",
    forcecoin: "audios/forcecoin",
    gameWin: "audios/gameWin",
    collectStar: "audios/collectStar",
    flyBoxPanelOpen: "audios/flyBoxPanelOpen",
    winOpenBox: "audios/winOpenBox",
    winShow3Star: "audios/winShow3Star",
    flyQian: "audios/flyQian",
    errorWord: "audios/errorWord",
    eva: "audios/eva",
} as const;

/** One of the packaged sound paths. */
export type AudioPath = (typeof AudioPathEnum)[keyof typeof AudioPathEnum];
