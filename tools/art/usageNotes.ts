/*
 * Two tables of plain text pair things on screen with how they should look: the first gives the
 * pictures and motion that replace an animation, the second the text colour and outline of a
 * label. Nothing here draws or animates. Cells are prose rather than keys: one may name several
 * states or pictures, separators vary between rows, a folder prefix may be written just once for a
 * whole list, and the same picture can serve more than one row. Both arrays are built once, when
 * the module loads. Button outlines are computed from the palette then, while the other colours
 * are literals to be edited by hand.
 */
import { palette } from "./palette";
import { Colour } from "./svg/Colour";

/** Which picture stands in for each skeletal animation or effect the windows name: [part, picture, how]. */
export const standIns: [string, string, string][] = [
    [
        "GameWinWindow `boxSpine` daijiclose / opening / open",
        "ui/level_box_closed, ui/level_box_open",
        "closed box bobs gently; opening swaps to the open box with a pop (backOut) and a sparkle burst",
    ],
    [
        "DailyGiftWindow `boxSpine` daiji_2 / dai_kai_2 / kaixiang_2 / kaixiang_daiji_2",
        "ui/daily_box_closed, ui/daily_box_open",
        "wobble while waiting, shake then swap to the open box",
    ],
    [
        "GiftOpenWindow / GiftOpen2Window `giftSpine` (daiji_1 …)",
        "ui/daily_box_closed, ui/daily_box_open",
        "as the daily box",
    ],
    ["`bagSpine` daiji / shou-1 … shou-3", "ui/bag", "idle breathe; a squash-and-stretch when items land"],
    ["FlyBoxControl `box`", "ui/fly_box", 'the child "y" bobs; the amount label sits under it'],
    ["shop `spine` dengji-1 … dengji-6", "ui/shop_pack_1 … ui/shop_pack_6", "grade n picture with a slow pulse"],
    [
        "shop `spine2` baoxiang2-jihuo (1001) / baoxiang4-jihuo (1002)",
        "ui/chest_starter, ui/chest_noads",
        "shown at scale 1 (the pictures are already large), glow with common/rays behind",
    ],
    ["shop `spine` ads (1003)", "ui/noads", "pulse"],
    [
        "booster `spine_get` huode / daiji / tishi",
        "common/sparkle, common/glow",
        "huode: sparkle burst; tishi: glow pulse behind the button; daiji: nothing",
    ],
    ["tile `desSp` xiaochu", "common/puff", "puff grows and fades in 0.3 s"],
    [
        "praise node `spine` nice … legendary",
        "ui/praise_burst",
        "burst pops in behind the praise label (the word itself is a label)",
    ],
    ["HandTip `shou` dianji", "ui/hand", "fingertip point given in its row below is the hand's anchor"],
    ["GuideView `jiantou`", "ui/guide_arrow", "9-slice: its height grows from the head down"],
    ["reward chain `lock` / `spine`", "ui/lock", "small wobble"],
    ["prop box tick `animation`", "ui/tick", "pop in (backOut)"],
    ["init logo chuxian / daiji", "ui/logo", "chuxian: scale 0 → 1 backOut; daiji: slow breathe"],
    [
        "`caidaiSpine` (win ribbons)",
        "common/confetti_1 … common/confetti_5, common/streamer",
        "a burst of falling pieces",
    ],
    [
        "background `effect` children 1 … 6",
        "common/effect_maple, effect_rain, effect_leaf, effect_petal, effect_snow, effect_glow",
        "particles drifting over the background (fengye, 2yu, 3shuye, 4yinghua, 5xuehua, 6guangyun)",
    ],
    ['hint "Particle" / "Particle2"', "common/sparkle, common/dot", "trail of particles; Particle2 carries ui/bee"],
];

/**
 * Turns a button's rim colour into the text of its outline cell: the darkened colour, then " width
 * 3", the same form the coin gain row spells out as "#4e220c width 3". The six button rows share
 * it, so changing 0.35 or the width here changes all six and leaves the handwritten rows as they
 * are. It has to stay above labelColours, because that array calls it while the module loads and a
 * const cannot be used before its declaration has run.
 */
const edge = (c: string) => `${Colour.darken(c, 0.35)} width 3`;

/** Label colours that go with the pictures: [where, text colour, outline]. */
export const labelColours: [string, string, string][] = [
    ["normal tile letter (g_…)", "#4a2a14", "none"],
    ["chosen and magic tile letter (x_…, z_…)", "#ffffff", "none (or #2a1408 width 2)"],
    ["panel text", "#5a3418", "none"],
    ["ribbon title", "#ffffff", "the ribbon's rim colour darkened, width 4"],
    ["green button label", "#ffffff", edge(palette.green.rim)],
    ["orange button label", "#ffffff", edge(palette.orange.rim)],
    ["blue button label", "#ffffff", edge(palette.blue.rim)],
    ["grey button label", "#ffffff", edge(palette.grey.rim)],
    ["red button label", "#ffffff", edge(palette.red.rim)],
    ["purple button label", "#ffffff", edge(palette.purple.rim)],
    ["labels on title_plate, counter_bg, time_chip, toast_bg", "#ffffff", "none"],
    ["answer letter cell and word_pass", "#5a3418", "none"],
    ["coin gain label beside the counter", "#ffea36", "#4e220c width 3"],
];
