import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { AnnouncePart } from "./game/AnnouncePart";
import { BoardPart } from "./game/BoardPart";
import { BoosterPart } from "./game/BoosterPart";
import { DailyPart } from "./game/DailyPart";
import { GuidePart } from "./game/GuidePart";
import { KeyboardPart } from "./game/KeyboardPart";
import { LevelFlowPart } from "./game/LevelFlowPart";
import { ScenePart } from "./game/ScenePart";
import { SelectionPart } from "./game/SelectionPart";
import { TimedTilePart } from "./game/TimedTilePart";

/**
 * The main scene's controller. Its work is split by role into parts (the board, selection,
 * boosters, timed tiles, the scene itself, the tutorial, the level flow, the keyboard and the daily
 * puzzle); the operations the rest of the game calls are kept on this class and forwarded to the
 * part that owns them.
 */
export class GameMain extends Component {
    /** The running main scene's controller, while one exists. */
    static instance: GameMain | null = null;

    /** 0: home menu shown; 1: game view shown. */
    gameState: 0 | 1 = 0;

    readonly board = new BoardPart(this);
    readonly selection = new SelectionPart(this);
    readonly boosters = new BoosterPart(this);
    readonly timedTiles = new TimedTilePart(this);
    readonly scene = new ScenePart(this);
    readonly guide = new GuidePart(this);
    readonly flow = new LevelFlowPart(this);
    readonly keyboard = new KeyboardPart(this);
    readonly announcer = new AnnouncePart(this);
    readonly daily = new DailyPart(this);

    private get parts() {
        return [
            this.board,
            this.selection,
            this.boosters,
            this.timedTiles,
            this.scene,
            this.guide,
            this.flow,
            this.keyboard,
            this.announcer,
            this.daily,
        ];
    }

    override onLoad(): void {
        GameMain.instance = this;
        for (const p of this.parts) p.onLoad();
    }

    override start(): void {
        for (const p of this.parts) p.start();
    }

    override onDestroy(): void {
        for (const p of this.parts) p.onDestroy();
        if (GameMain.instance === this) GameMain.instance = null;
    }

    // ---- board: tiles, answer panel, falling, merging and fitting ----

    /** The cell records [row][column]. */
    get gridData(): BoardPart["gridData"] {
        return this.board.gridData;
    }
    /** The tile registered on each cell. */
    get gridNodes(): BoardPart["gridNodes"] {
        return this.board.gridNodes;
    }
    /** The letter of each cell. */
    get grid(): BoardPart["grid"] {
        return this.board.grid;
    }
    /** The star flag of each cell. */
    get star(): BoardPart["star"] {
        return this.board.star;
    }
    /** Spare tiles. */
    get wordItemPool(): BoardPart["wordItemPool"] {
        return this.board.wordItemPool;
    }
    /** The tile layer. */
    get wordsParentNode(): BoardPart["wordsParentNode"] {
        return this.board.wordsParentNode;
    }
    /** The answer panel. */
    get gridCenter(): BoardPart["gridCenter"] {
        return this.board.gridCenter;
    }
    /** The answer-slot template. */
    get gridItem(): BoardPart["gridItem"] {
        return this.board.gridItem;
    }
    /** The centre of the tile at (column, row) in the tile layer. */
    getPositionByGrid(...a: Parameters<BoardPart["getPositionByGrid"]>): ReturnType<BoardPart["getPositionByGrid"]> {
        return this.board.getPositionByGrid(...a);
    }
    /** The cell under a point of the tile layer, or null off the board. */
    getCellFromPosition(
        ...a: Parameters<BoardPart["getCellFromPosition"]>
    ): ReturnType<BoardPart["getCellFromPosition"]> {
        return this.board.getCellFromPosition(...a);
    }
    /** Fills the tile pool (30 tiles) once the tile template has loaded. */
    initWordItemPool(...a: Parameters<BoardPart["initWordItemPool"]>): ReturnType<BoardPart["initWordItemPool"]> {
        return this.board.initWordItemPool(...a);
    }
    /** A tile from the pool, or a new one. */
    getWordItem(...a: Parameters<BoardPart["getWordItem"]>): ReturnType<BoardPart["getWordItem"]> {
        return this.board.getWordItem(...a);
    }
    /** Returns a tile to the pool. */
    putWordItem(...a: Parameters<BoardPart["putWordItem"]>): ReturnType<BoardPart["putWordItem"]> {
        return this.board.putWordItem(...a);
    }
    /** A pooled tile shown in the tile layer at (x, y). */
    createWordItem(...a: Parameters<BoardPart["createWordItem"]>): ReturnType<BoardPart["createWordItem"]> {
        return this.board.createWordItem(...a);
    }
    /** Creates a tile on a cell and registers it there. */
    createNodeAtGrid(...a: Parameters<BoardPart["createNodeAtGrid"]>): ReturnType<BoardPart["createNodeAtGrid"]> {
        return this.board.createNodeAtGrid(...a);
    }
    /** On level 1, takes the stored level's title and words into the level record. */
    loadLevelJSON(...a: Parameters<BoardPart["loadLevelJSON"]>): ReturnType<BoardPart["loadLevelJSON"]> {
        return this.board.loadLevelJSON(...a);
    }
    /** The letters of a new board. */
    loadLevelData(...a: Parameters<BoardPart["loadLevelData"]>): ReturnType<BoardPart["loadLevelData"]> {
        return this.board.loadLevelData(...a);
    }
    /** Builds, saves and shows a new board. */
    initWordsNodes(...a: Parameters<BoardPart["initWordsNodes"]>): ReturnType<BoardPart["initWordsNodes"]> {
        return this.board.initWordsNodes(...a);
    }
    /** Restores the saved board. */
    localInitWordsNodes(
        ...a: Parameters<BoardPart["localInitWordsNodes"]>
    ): ReturnType<BoardPart["localInitWordsNodes"]> {
        return this.board.localInitWordsNodes(...a);
    }
    /** The star matrix of a new board. */
    initStarPos(...a: Parameters<BoardPart["initStarPos"]>): ReturnType<BoardPart["initStarPos"]> {
        return this.board.initStarPos(...a);
    }
    /** Adds a word's answer slot as the panel's first slot. */
    createAnswerWord(...a: Parameters<BoardPart["createAnswerWord"]>): ReturnType<BoardPart["createAnswerWord"]> {
        return this.board.createAnswerWord(...a);
    }
    /** The tiles of the tile layer. */
    getAllWordItems(...a: Parameters<BoardPart["getAllWordItems"]>): ReturnType<BoardPart["getAllWordItems"]> {
        return this.board.getAllWordItems(...a);
    }
    /** Hides the title and the answer panel, or fades them in. */
    readyGame(...a: Parameters<BoardPart["readyGame"]>): ReturnType<BoardPart["readyGame"]> {
        return this.board.readyGame(...a);
    }
    /** Removes every answer slot and every tile. */
    clearGame(...a: Parameters<BoardPart["clearGame"]>): ReturnType<BoardPart["clearGame"]> {
        return this.board.clearGame(...a);
    }
    /** Empties the board, the selection and the answer panel (start of a level). */
    resetBoard(...a: Parameters<BoardPart["resetBoard"]>): ReturnType<BoardPart["resetBoard"]> {
        return this.board.resetBoard(...a);
    }
    /** The tile on a cell, or null. */
    tileAt(...a: Parameters<BoardPart["tileAt"]>): ReturnType<BoardPart["tileAt"]> {
        return this.board.tileAt(...a);
    }
    /** Moves the standing tiles to a new layout. */
    rebuildFromLayout(...a: Parameters<BoardPart["rebuildFromLayout"]>): ReturnType<BoardPart["rebuildFromLayout"]> {
        return this.board.rebuildFromLayout(...a);
    }
    /** The falling and merging pass, then the board is saved. */
    checkMoveDrop(
        ...a: Parameters<BoardPart["settler"]["checkMoveDrop"]>
    ): ReturnType<BoardPart["settler"]["checkMoveDrop"]> {
        return this.board.settler.checkMoveDrop(...a);
    }
    /** Every column falls; completes when all tiles have arrived. */
    dropAllColumnsWithPromise(
        ...a: Parameters<BoardPart["settler"]["dropAllColumnsWithPromise"]>
    ): ReturnType<BoardPart["settler"]["dropAllColumnsWithPromise"]> {
        return this.board.settler.dropAllColumnsWithPromise(...a);
    }
    /** One column falls; completes when its tiles have arrived. */
    dropColumnWithPromise(
        ...a: Parameters<BoardPart["settler"]["dropColumnWithPromise"]>
    ): ReturnType<BoardPart["settler"]["dropColumnWithPromise"]> {
        return this.board.settler.dropColumnWithPromise(...a);
    }
    /** The connected groups of letters. */
    getConnectedRegions(
        ...a: Parameters<BoardPart["settler"]["getConnectedRegions"]>
    ): ReturnType<BoardPart["settler"]["getConnectedRegions"]> {
        return this.board.settler.getConnectedRegions(...a);
    }
    /** Slides the smaller groups to the largest; completes with the merged regions. */
    tryMergeRegionsUntilOne(
        ...a: Parameters<BoardPart["settler"]["tryMergeRegionsUntilOne"]>
    ): ReturnType<BoardPart["settler"]["tryMergeRegionsUntilOne"]> {
        return this.board.settler.tryMergeRegionsUntilOne(...a);
    }
    /** How far a region must slide to touch the main region. */
    computeMergeOffset(
        ...a: Parameters<BoardPart["settler"]["computeMergeOffset"]>
    ): ReturnType<BoardPart["settler"]["computeMergeOffset"]> {
        return this.board.settler.computeMergeOffset(...a);
    }
    /** Moves regions together; completes with whether the batch was applied. */
    translateRegionsBatch(
        ...a: Parameters<BoardPart["settler"]["translateRegionsBatch"]>
    ): ReturnType<BoardPart["settler"]["translateRegionsBatch"]> {
        return this.board.settler.translateRegionsBatch(...a);
    }
    /** The nearest pair of cells between two lists. */
    getClosestPointPair(
        ...a: Parameters<BoardPart["settler"]["getClosestPointPair"]>
    ): ReturnType<BoardPart["settler"]["getClosestPointPair"]> {
        return this.board.settler.getClosestPointPair(...a);
    }
    /** One step from a cell towards another. */
    getMergeStepDirection(
        ...a: Parameters<BoardPart["settler"]["getMergeStepDirection"]>
    ): ReturnType<BoardPart["settler"]["getMergeStepDirection"]> {
        return this.board.settler.getMergeStepDirection(...a);
    }
    /** The keys of every letter cell but the excluded ones. */
    buildOccupiedSet(
        ...a: Parameters<BoardPart["settler"]["buildOccupiedSet"]>
    ): ReturnType<BoardPart["settler"]["buildOccupiedSet"]> {
        return this.board.settler.buildOccupiedSet(...a);
    }
    /** Whether two cell lists touch. */
    isAdjacent(...a: Parameters<BoardPart["settler"]["isAdjacent"]>): ReturnType<BoardPart["settler"]["isAdjacent"]> {
        return this.board.settler.isAdjacent(...a);
    }
    /** Fits the board to the play area (at once, or gliding with animate). */
    updateBoundingBox(
        ...a: Parameters<BoardPart["fitter"]["updateBoundingBox"]>
    ): ReturnType<BoardPart["fitter"]["updateBoundingBox"]> {
        return this.board.fitter.updateBoundingBox(...a);
    }
    /** Outlines the board's tiles on screen (debug). */
    showBoundingBoxOnScreen(
        ...a: Parameters<BoardPart["fitter"]["showBoundingBoxOnScreen"]>
    ): ReturnType<BoardPart["fitter"]["showBoundingBoxOnScreen"]> {
        return this.board.fitter.showBoundingBoxOnScreen(...a);
    }
    /** Puts the tile layer at scale 1 on its origin, remembering where it was. */
    resetBundingBox(
        ...a: Parameters<BoardPart["fitter"]["resetBundingBox"]>
    ): ReturnType<BoardPart["fitter"]["resetBundingBox"]> {
        return this.board.fitter.resetBundingBox(...a);
    }

    // ---- selection: touches, judging, bonus words, praise ----

    /** The selected tiles, in selection order. */
    get selectedNodes(): SelectionPart["selectedNodes"] {
        return this.selection.selectedNodes;
    }
    /** The preview label. */
    get chooseWordsLabel(): SelectionPart["chooseWordsLabel"] {
        return this.selection.chooseWordsLabel;
    }
    /** The praise node. */
    get evaNode(): SelectionPart["evaNode"] {
        return this.selection.evaNode;
    }
    /** A touch on a tile starts a selection. */
    touchStart(...a: Parameters<SelectionPart["touchStart"]>): ReturnType<SelectionPart["touchStart"]> {
        return this.selection.touchStart(...a);
    }
    /** The direction from one cell to another along their row or column, or null. */
    getDirection(...a: Parameters<SelectionPart["getDirection"]>): ReturnType<SelectionPart["getDirection"]> {
        return this.selection.getDirection(...a);
    }
    /** A move along the start's row or column extends the selection. */
    touchMove(...a: Parameters<SelectionPart["touchMove"]>): ReturnType<SelectionPart["touchMove"]> {
        return this.selection.touchMove(...a);
    }
    /** The finger lifted (end or cancel): the selection is judged. */
    touchEnd(...a: Parameters<SelectionPart["touchEnd"]>): ReturnType<SelectionPart["touchEnd"]> {
        return this.selection.touchEnd(...a);
    }
    /** Attaches the board's touch handlers (game view). */
    addTouchEvents(...a: Parameters<SelectionPart["addTouchEvents"]>): ReturnType<SelectionPart["addTouchEvents"]> {
        return this.selection.addTouchEvents(...a);
    }
    /** Detaches the board's touch handlers (home menu). */
    removeTouchEvents(
        ...a: Parameters<SelectionPart["removeTouchEvents"]>
    ): ReturnType<SelectionPart["removeTouchEvents"]> {
        return this.selection.removeTouchEvents(...a);
    }
    /** Selects the tiles from the start towards a cell. */
    selectPathFromStartTo(
        ...a: Parameters<SelectionPart["selectPathFromStartTo"]>
    ): ReturnType<SelectionPart["selectPathFromStartTo"]> {
        return this.selection.selectPathFromStartTo(...a);
    }
    /** Empties the selection (keeping the start tile when asked). */
    clearSelection(...a: Parameters<SelectionPart["clearSelection"]>): ReturnType<SelectionPart["clearSelection"]> {
        return this.selection.clearSelection(...a);
    }
    /** Shows the selected letters in the preview. */
    testChooseWords(...a: Parameters<SelectionPart["testChooseWords"]>): ReturnType<SelectionPart["testChooseWords"]> {
        return this.selection.testChooseWords(...a);
    }
    /** The rising selection tone. */
    playChooseAudio(...a: Parameters<SelectionPart["playChooseAudio"]>): ReturnType<SelectionPart["playChooseAudio"]> {
        return this.selection.playChooseAudio(...a);
    }
    /** Judges the selection: level word, bonus word or wrong. */
    confirmSelection(
        ...a: Parameters<SelectionPart["confirmSelection"]>
    ): ReturnType<SelectionPart["confirmSelection"]> {
        return this.selection.confirmSelection(...a);
    }
    /** The praise for the run of found words. */
    playEvaAnim(...a: Parameters<SelectionPart["playEvaAnim"]>): ReturnType<SelectionPart["playEvaAnim"]> {
        return this.selection.playEvaAnim(...a);
    }
    /** Raises or lowers the board's input blocker. */
    setBoardBlocked(...a: Parameters<SelectionPart["setBoardBlocked"]>): ReturnType<SelectionPart["setBoardBlocked"]> {
        return this.selection.setBoardBlocked(...a);
    }
    /** Pays a letter cell's bee coin with its flight to the coin counter. */
    flyBeeCoin(
        ...a: Parameters<SelectionPart["bonus"]["flyBeeCoin"]>
    ): ReturnType<SelectionPart["bonus"]["flyBeeCoin"]> {
        return this.selection.bonus.flyBeeCoin(...a);
    }
    /** Redraws the bonus meter (and pays a full one). */
    updateBounsFiled(
        ...a: Parameters<SelectionPart["bonus"]["updateBounsFiled"]>
    ): ReturnType<SelectionPart["bonus"]["updateBounsFiled"]> {
        return this.selection.bonus.updateBounsFiled(...a);
    }

    // ---- boosters: analysis, hint, clue, shuffle, bees, rebuild, automatic hint ----

    /** Every place where a word can be read in a straight line. */
    findWordsInGrid(...a: Parameters<BoosterPart["findWordsInGrid"]>): ReturnType<BoosterPart["findWordsInGrid"]> {
        return this.boosters.findWordsInGrid(...a);
    }
    /** Whether letters remain but no word can be read. */
    isDead(...a: Parameters<BoosterPart["isDead"]>): ReturnType<BoosterPart["isDead"]> {
        return this.boosters.isDead(...a);
    }
    /** Whether the hint has a letter to reveal. */
    canUseLight(...a: Parameters<BoosterPart["canUseLight"]>): ReturnType<BoosterPart["canUseLight"]> {
        return this.boosters.canUseLight(...a);
    }
    /** Whether the clue has a tile to mark. */
    canUseTip(...a: Parameters<BoosterPart["canUseTip"]>): ReturnType<BoosterPart["canUseTip"]> {
        return this.boosters.canUseTip(...a);
    }
    /** Whether the shuffle has words to lay out. */
    canReset(...a: Parameters<BoosterPart["canReset"]>): ReturnType<BoosterPart["canReset"]> {
        return this.boosters.canReset(...a);
    }
    /** The hint button. */
    clickLightProp(...a: Parameters<BoosterPart["clickLightProp"]>): ReturnType<BoosterPart["clickLightProp"]> {
        return this.boosters.clickLightProp(...a);
    }
    /** The clue button. */
    clickTipProp(...a: Parameters<BoosterPart["clickTipProp"]>): ReturnType<BoosterPart["clickTipProp"]> {
        return this.boosters.clickTipProp(...a);
    }
    /** The clue. */
    _clickTipProp(...a: Parameters<BoosterPart["_clickTipProp"]>): ReturnType<BoosterPart["_clickTipProp"]> {
        return this.boosters._clickTipProp(...a);
    }
    /** The shuffle button. */
    clickResetProp(...a: Parameters<BoosterPart["clickResetProp"]>): ReturnType<BoosterPart["clickResetProp"]> {
        return this.boosters.clickResetProp(...a);
    }
    /** Rebuilds the board from the words not yet found. */
    updateWordsNodes(...a: Parameters<BoosterPart["updateWordsNodes"]>): ReturnType<BoosterPart["updateWordsNodes"]> {
        return this.boosters.updateWordsNodes(...a);
    }
    /** Releases bees onto eligible words; the bees left. */
    useBee(...a: Parameters<BoosterPart["useBee"]>): ReturnType<BoosterPart["useBee"]> {
        return this.boosters.useBee(...a);
    }
    /** Schedules the automatic hint. */
    startAutoTip(...a: Parameters<BoosterPart["startAutoTip"]>): ReturnType<BoosterPart["startAutoTip"]> {
        return this.boosters.startAutoTip(...a);
    }
    /** Cancels the automatic hint. */
    stopAutoTip(...a: Parameters<BoosterPart["stopAutoTip"]>): ReturnType<BoosterPart["stopAutoTip"]> {
        return this.boosters.stopAutoTip(...a);
    }
    /** Pulses the boosters that can act now. */
    showAutoTip(...a: Parameters<BoosterPart["showAutoTip"]>): ReturnType<BoosterPart["showAutoTip"]> {
        return this.boosters.showAutoTip(...a);
    }

    // ---- timed special tiles ----

    /** The timed-tile pass: each active timed item acts once on this level (Part of the level start). */
    checkIsTimeProp(skipTail = false): Promise<void> {
        return this.timedTiles.checkIsTimeProp(skipTail);
    }
    /** The timed magic colours the tiles of a word. */
    showTimePropMagic(): Promise<void> {
        return this.timedTiles.showTimePropMagic();
    }
    /** The timed clue highlights a tile. */
    showTimePropProp_1(): Promise<void> {
        return this.timedTiles.showTimePropProp_1();
    }
    /** The timed bee sends bees to the answer slots. */
    showTimePropBee(): Promise<void> {
        return this.timedTiles.showTimePropBee();
    }
    /** Completes after some seconds. */
    awaitTime(seconds: number): Promise<void> {
        return this.timedTiles.awaitTime(seconds);
    }
    /** Moves a node and completes on arrival. */
    moveTimeProp(node: Node, x: number, y: number, seconds: number): Promise<void> {
        return this.timedTiles.moveTimeProp(node, x, y, seconds);
    }

    // ---- scene: start-up, menu and game view, buttons, counters, background, blockers ----

    /** The board's input blocker. */
    get blockInPut(): Node | null {
        return this.scene.nodes?.blockInPut ?? null;
    }
    /** The coin offer may pop up. */
    get coin1Window(): boolean {
        return this.scene.shop.coin1Window;
    }
    /** The shop's follow-up offer may pop up. */
    get coin2Window(): boolean {
        return this.scene.shop.coin2Window;
    }
    /** Entering the scene after loading. */
    initGame(): void {
        this.scene.initGame();
    }
    /** The home menu. */
    intoMenu(): void {
        this.scene.intoMenu();
    }
    /** The game view with the current level. */
    intoGame(): void {
        this.scene.intoGame();
    }
    /** Redraws the fixed texts. */
    initLanguage(): void {
        this.scene.initLanguage();
    }
    /** Redraws the booster buttons. */
    updateProp(): void {
        this.scene.updateProp();
    }
    /** Counts the coin label to the coin total. */
    updateCoin(animate = true): void {
        this.scene.coins.updateCoin(animate);
    }
    /** Flies coins into the counter, then calls done. */
    flyCoinAnim(
        start: Node | null,
        amount: number,
        done?: (() => void) | null,
        createcoin = 0,
        isShowRect = false,
        isVideo = false,
        target: Node | null = null,
    ): void {
        this.scene.coins.flyCoinAnim(start, amount, done, createcoin, isShowRect, isVideo, target);
    }
    /** Floats "+amount" beside the counter. */
    flyCoinLabel(amount: number): void {
        this.scene.coins.flyCoinLabel(amount);
    }
    /** Applies the record's theme background. */
    updateBg(): void {
        this.scene.updateBg();
    }
    /** Reveals a new background through the growing window, then calls done. */
    updateBgMaskAnim(id: string, effectId: string, done?: (() => void) | null): void {
        this.scene.updateBgMaskAnim(id, effectId, done);
    }
    /** Shows or hides the back and shop buttons. */
    setguideActive(on: boolean): void {
        this.scene.setguideActive(on);
    }
    /** The short blocker (3 s), unless forced. */
    setblockInput(on: boolean): void {
        this.scene.blockers.setblockInput(on);
    }
    /** The strong block. */
    setblockInputEvery(on: boolean): void {
        this.scene.blockers.setblockInputEvery(on);
    }
    /** The purchase blocker (5 s). */
    SetBlockInPutShop(on: boolean): void {
        this.scene.blockers.SetBlockInPutShop(on);
    }
    /** The one-second update of the reward-chain and prop-box buttons. */
    countTime(): void {
        this.scene.countTime();
    }
    /** Refreshes the prop-box button. */
    updatPropBoxBtn(): void {
        this.scene.propBoxBtn.updatPropBoxBtn();
    }
    /** After a booster use: the prop box may open. */
    checkPropBoxTimeUserProp(): void {
        this.scene.checkPropBoxTimeUserProp();
    }
    /** The coin offer, or "Not enough coins!" within its cool-down. */
    showGold1Window(): void {
        this.scene.shop.showGold1Window();
    }
    /** Opens the shop. */
    _clickShopWindow(): void {
        this.scene.shop._clickShopWindow();
    }
    /** Opens the bonus-word window over the bonus button. */
    _clickBonus(isGuide: boolean): void {
        this.scene._clickBonus(isGuide);
    }
    /** Refreshes the shop button's red dot. */
    updateShopRedPoint(): void {
        this.scene.updateShopRedPoint();
    }
    /** Shows the daily-gift button while the day's closing gift is left. */
    updateDailyGiftBtn(): void {
        this.scene.updateDailyGiftBtn();
    }
    /** Starts the flying gift box for this level. */
    startFlyBox(): void {
        this.scene.startFlyBox();
    }
    /** Stops and hides the flying gift box. */
    stopFlyBox(): void {
        this.scene.stopFlyBox();
    }

    /** `FlyCoinAnim`: a coin flight from its payload. */
    flyCoinAnimCb(payload: unknown): void {
        this.scene.coins.flyCoinAnimCb(payload);
    }
    /** `VisGm`: shows or hides the debug panel. */
    visGm(): void {
        this.scene.debug.visGm();
    }
    /** `UpdateGMSet`: redraws the title with or without the level id. */
    updateGmSet(flag?: boolean): void {
        this.scene.updateGmSet(flag);
    }
    /** `UpdateLinkTime`: re-reads the reward chain's period. */
    updateLinkTime(): void {
        this.scene.linkBtn.updateLinkTime();
    }
    /** `NewDay`: the daily-gift check without a follow-up. */
    newDay(): void {
        this.flow.chain.checkDailyGift(null);
    }

    // ---- tutorial ----

    /** The tutorial check. */
    checkGuide(): void {
        this.guide.checkGuide();
    }
    /** Hides the tutorial overlay and its hand. */
    closeGuide(): void {
        this.guide.closeGuide();
    }

    // ---- level flow: start, booster guides, win display, window chain ----

    /** Starts the current level. */
    drawMap(debug = false): Promise<void> {
        return this.flow.drawMap(debug);
    }
    /** Shows the unlocked booster buttons and, when asked, the level's booster guide; true when one opened. */
    updateBtnIsShow(showGuides: boolean): boolean {
        return this.flow.updateBtnIsShow(showGuides);
    }
    /** Writes the level's title. */
    updateTitle(): void {
        this.flow.updateTitle();
    }
    /** The win display and the window chain. */
    gameWin(): void {
        this.flow.gameWin();
    }
    /** Chain step: the rating window. */
    showPraiseWindow(): void {
        this.flow.chain.showPraiseWindow();
    }
    /** Chain step: the starter offer. */
    showNewGiftWindow(): void {
        this.flow.chain.showNewGiftWindow();
    }
    /** The daily check, then next. */
    checkDailyGift(next?: (() => void) | null): void {
        this.flow.chain.checkDailyGift(next);
    }
    /** The daily gift windows, then next. */
    showDailyGiftWindow(next?: (() => void) | null): void {
        this.flow.chain.showDailyGiftWindow(next);
    }
    /** Chain step: the no-ads bundle. */
    showAdGiftWindow(): void {
        this.flow.chain.showAdGiftWindow();
    }
    /** Chain step: the remove-ads product. */
    showBuyAdWindow(): void {
        this.flow.chain.showBuyAdWindow();
    }
    /** Chain step: the level-complete window. */
    showWinWindow(): void {
        this.flow.chain.showWinWindow();
    }
    /** Starts the next level. */
    nextLevel(): void {
        this.flow.nextLevel();
    }
}
