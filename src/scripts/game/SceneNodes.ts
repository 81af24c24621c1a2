/*
 * Resolves the main scene's nodes and components in one pass when constructed, and keeps them as
 * read-only references. ScenePart builds it first in onLoad and then hands single entries to the
 * background, blocker, coin and button helpers, so those must be created after it. Some entries
 * come from a fixed path below the root, others from a search by name. The lookup isn't repeated,
 * so a node replaced later would leave an outdated reference here.
 */
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { FlyCoinView } from "../view/FlyCoinView";
import { GuideView } from "../view/GuideView";
import { MenuView } from "../view/MenuView";

/**
 * The main scene's own nodes, found once by name under the root: the groups of the menu and the
 * game view, the top bar and its counters, the background, the blockers, the win stage, the
 * overlays and the views. A node the scene lacks is null; every user checks.
 */
export class SceneNodes {
    readonly menuNodes: Node | null;
    readonly gameNodes: Node | null;
    readonly winAnimNodeUp: Node | null;
    readonly winShowNode: Node | null;
    /**
     * Sits directly under the root beside menuNodes and gameNodes, so switching between those two
     * doesn't hide it.
     */
    readonly topNode: Node | null;
    readonly topNodeTemp: Node | null;
    readonly coinBg: Node | null;
    readonly qianIcon: Node | null;
    /**
     * SceneCoins reads this text back as the number shown: "120" counts on from 120, while
     * unreadable text counts from 0. Keep it a bare number.
     */
    readonly qianLabel: Label | null;
    readonly levelTitleLabel: Label | null;
    readonly background: Node | null;
    readonly bg2: Node | null;
    readonly bgTemp: Node | null;
    readonly flg: Node | null;
    readonly load: Node | null;
    /**
     * initGame continues from this bar's current fillRange. When it is null, showLoading calls its
     * callback at once, so entry into the scene still goes ahead.
     */
    readonly progressBar: Sprite | null;
    readonly progressLabel: Label | null;
    readonly blockInPut: Node | null;
    readonly blockInPutPost: Node | null;
    readonly blockInPutShop: Node | null;
    readonly timeProp: Node | null;
    readonly caidaiSpine: Skeleton | null;
    readonly gameBackBtn: Node | null;
    readonly nextLevelBtn: Node | null;
    readonly setBtn: Node | null;
    readonly shopBtn: Node | null;
    readonly themeBtn: Node | null;
    readonly dailyGiftBtn: Node | null;
    readonly getAdCoinBtn: Node | null;
    readonly propBoxBtn: Node | null;
    readonly bringupBtn: Node | null;
    readonly tixianLabel: Label | null;
    readonly homeLvBtn: Node | null;
    readonly gmNode: Node | null;
    /** The testers' request log panel. */
    readonly postNode: Node | null;
    readonly menuView: MenuView | null;
    readonly guideView: GuideView | null;
    /**
     * When null, SceneCoins skips the flight and runs the finishing step at once, so the caller's
     * callback still fires.
     */
    readonly flyCoinView: FlyCoinView | null;

    constructor(readonly root: Node) {
        // Needs the full path from the root, so moving or renaming a node on the way turns the
        // entry into null.
        const at = (path: string): Node | null => root.getChildByPath(path);
        const deep = (name: string): Node | null => root.findDeep(name);
        this.menuNodes = at("menuNodes");
        this.gameNodes = at("gameNodes");
        this.winAnimNodeUp = at("gameNodes/winAnimNodeUp");
        this.winShowNode = at("winShowNode");
        this.topNode = at("topNode");
        this.topNodeTemp = at("topNodeTemp");
        this.coinBg = at("topNode/coinBg");
        this.qianIcon = at("topNode/coinBg/qianIcon");
        // A missing node and a node without a Label both end as null, so users need only one
        // check.
        this.qianLabel = at("topNode/coinBg/qianLabel")?.getComponent(Label) ?? null;
        this.levelTitleLabel = deep("levelTitleLabel")?.getComponent(Label) ?? null;
        this.background = at("background");
        this.bg2 = at("gameNodes/bg2");
        this.bgTemp = at("gameNodes/bg_temp");
        this.flg = at("gameNodes/bg_temp/flg");
        this.load = at("load");
        this.progressBar = at("load/progressBg/progressBar")?.getComponent(Sprite) ?? null;
        this.progressLabel = at("load/progressLabel")?.getComponent(Label) ?? null;
        this.blockInPut = at("blockInPut");
        this.blockInPutPost = at("blockInPutPost");
        this.blockInPutShop = at("blockInPutShop");
        this.timeProp = at("gameNodes/timeProp");
        this.caidaiSpine = at("caidaiSpine")?.getComponent(Skeleton) ?? null;
        this.gameBackBtn = deep("gameBackBtn");
        this.nextLevelBtn = at("gameNodes/winAnimNodeUp/nextLevelBtn");
        this.setBtn = at("topNode/setBtn");
        this.shopBtn = at("topNode/shopBtn");
        // The home buttons sit on the home page of the menu's pager.
        const menu = (name: string): Node | null => this.menuNodes?.findDeep(name) ?? null;
        // Reads this.menuNodes, which must therefore be assigned earlier in this constructor.
        this.themeBtn = menu("themeBtn");
        this.dailyGiftBtn = menu("dailyGiftBtn");
        this.getAdCoinBtn = deep("getAdCoinBtn");
        this.propBoxBtn = deep("propBoxBtn");
        this.bringupBtn = deep("bringupBtn");
        this.tixianLabel = deep("tixianLabel")?.getComponent(Label) ?? null;
        this.homeLvBtn = menu("homeLvBtn");
        this.gmNode = at("gmNode");
        this.postNode = at("postNode");
        // The view is a component on menuNodes itself, not on a child.
        this.menuView = this.menuNodes?.getComponent(MenuView) ?? null;
        this.guideView = at("guideView")?.getComponent(GuideView) ?? null;
        this.flyCoinView = at("flyCoinView")?.getComponent(FlyCoinView) ?? null;
    }
}
