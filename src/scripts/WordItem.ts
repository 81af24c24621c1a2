import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { Motion } from "../engine/Motion";
import type { Node } from "../engine/Node";
import { type Tween, tween } from "../engine/Tween";
import { Label } from "../engine/ui/Label";
import type { Skeleton } from "../engine/ui/Skeleton";
import { Sprite } from "../engine/ui/Sprite";
import { WordItemAnim } from "./enum/WordItemAnim";
import { EventMgr } from "./event/EventMgr";
import { GameEventType } from "./event/GameEventType";
import { DataMgr } from "./mgr/DataMgr";

const WORD_PICTURES = "textures/words/";

/**
 * A letter tile on the board: a normal face and a chosen face (faded in over it) with the letter,
 * a body that drops in, pulses and wiggles, and the effects of leaving for an answer slot.
 */
export class WordItem extends Component {
    /** The part whose on-screen rectangle counts when the board is fitted to the screen. */
    box: Node | null = null;
    /** The moving body: drop-in, pulse and wiggle act on it. */
    anim: Node | null = null;
    /** Star icon, shown on a star tile. */
    starIcon: Node | null = null;
    /** Normal face: its picture ("bg") and the letter ("wordLabel"). */
    noramlNode: Node | null = null;
    /** Chosen face, faded in over the normal one: its picture ("bg") and the letter ("wordLabel"). */
    chooseNode: Node | null = null;
    /** The outline of a tile in the live selection (a shape, not only a colour). */
    selRing: Node | null = null;
    /** The clue's badge on a clue-marked tile, which keeps it apart from a live selection. */
    clueMark: Node | null = null;
    /** The chosen face is showing. */
    isChoose = false;
    /** Kept hidden. */
    tipSp: Skeleton | null = null;
    /** Plays "xiaochu" once when the tile leaves for an answer slot. */
    desSp: Skeleton | null = null;
    /** A copy of the chosen face that shrinks away when the tile leaves. */
    tempChoose: Sprite | null = null;
    /** Already re-used during a board rebuild. */
    isFind = false;
    /** Highlighted by the clue (stays chosen). */
    isTip = false;
    /** Colour mark of the timed magic tile, 1–3; 0 = none. */
    magicIsTip = 0;
    /** The tile's letter. */
    word = "";
    /** 1 for a star tile, else 0. */
    star = 0;
    /** Current column; −1 before `init`. */
    col = -1;
    /** Current row; −1 before `init`. */
    row = -1;
    /** Column "_" row of the current cell (the record's key for clue and magic marks). */
    flag = "";
    /** Show the flag in the "flg" label. */
    debug = false;

    private chooseFade: Tween<Node> | null = null;
    private moveTween: Tween<Node> | null = null;
    private moveDone: ((arrived: boolean) => void) | null = null;
    private subscribed = false;

    override onDestroy(): void {
        this.stopMove();
        this.removeSelf();
    }

    /** Resets the tile for reuse with a letter, star flag and cell, and starts its drop-in. */
    init(word: string, star: number, col: number, row: number): void {
        this.stopMove();
        this.chooseFade?.stop();
        this.chooseFade = null;
        if (this.chooseNode) this.chooseNode.opacity = 0;
        if (this.noramlNode) {
            this.noramlNode.opacity = 255;
            this.noramlNode.scale = 1;
        }
        this.node.scale = 1;
        this.node.opacity = 255;
        this.node.angle = 0;
        if (this.tipSp) this.tipSp.node.opacity = 0;
        if (this.desSp) {
            this.desSp.clearTracks();
            this.desSp.node.opacity = 0;
        }
        if (this.tempChoose) {
            this.tempChoose.node.opacity = 0;
            this.tempChoose.node.scale = 1;
        }
        if (this.starIcon) this.starIcon.active = star > 0;
        this.setMarks(false, false);
        this.isFind = false;
        this.isTip = false;
        this.isChoose = false;
        this.magicIsTip = 0;
        this.word = word;
        this.star = star;
        this.setColRow(col, row);
        for (const face of [this.noramlNode, this.chooseNode]) {
            const label = face?.getChildByName("wordLabel")?.getComponent(Label);
            if (label) label.string = word;
        }
        this.initDropAnim();
        if (!this.subscribed) {
            EventMgr.listen(GameEventType.UpdateTheme, this.initTheme, this);
            this.subscribed = true;
        }
    }

    /**
     * Lifts the body two screen heights up and lets it fall back into place, lower-left tiles
     * first; with calm motion the tile is simply there.
     */
    initDropAnim(): void {
        const body = this.anim;
        if (!body) return;
        director.getTweens().stopAllByTarget(body);
        body.scale = 1;
        body.angle = 0;
        if (Motion.reduced) {
            body.setPosition(0, 0);
            return;
        }
        body.setPosition(0, 2 * director.view.getVisibleSize().height);
        tween(body)
            .delay(0.05 * Math.max(0, this.row) + 0.05 * Math.max(0, this.col))
            .to(0.3, { x: 0, y: 0 }, { easing: "quadOut" })
            .start();
    }

    /** Shows the theme's faces (or the magic mark's chosen face). */
    initTheme(): void {
        const theme = DataMgr.ins.currectLevelData.theme;
        const chosen = this.magicIsTip > 0 ? `z_0${this.magicIsTip}` : theme.wordChoose;
        this.faceSprite(this.noramlNode)?.setPicture(WORD_PICTURES + theme.word);
        this.faceSprite(this.chooseNode)?.setPicture(WORD_PICTURES + chosen);
        this.tempChoose?.setPicture(WORD_PICTURES + chosen);
    }

    private faceSprite(face: Node | null): Sprite | null {
        return face?.getChildByName("bg")?.getComponent(Sprite) ?? null;
    }

    /** Moves the tile's idea of its cell (and its flag) to a new cell. */
    setColRow(col: number, row: number): void {
        this.col = col;
        this.row = row;
        this.flag = `${col}_${row}`;
        const flg = this.node.getChildByName("flg")?.getComponent(Label);
        if (flg) flg.string = this.debug ? this.flag : "";
    }

    /** Marks the tile as the clue shows it: it stays chosen, with the clue's badge. */
    tip(): void {
        this.isTip = true;
        this.showChosen();
        this.setMarks(!!this.selRing?.active, true);
    }

    /** Colours the tile as the timed magic tile marks it. */
    magicTip(n: number): void {
        this.magicIsTip = n;
        this.showChosen();
        this.initTheme();
    }

    /** Shows or hides the live selection's outline and the clue's badge. */
    private setMarks(selected: boolean, clue: boolean): void {
        if (this.selRing && this.selRing.active !== selected) this.selRing.active = selected;
        if (this.clueMark && this.clueMark.active !== clue) this.clueMark.active = clue;
    }

    /** Re-used by a rebuild: new cell, marks dropped, unchosen, and a 0.3 s move to its new place. */
    reset(col: number, row: number, position: { x: number; y: number }): Promise<boolean> {
        this.isFind = true;
        this.setColRow(col, row);
        this.isTip = false;
        this.magicIsTip = 0;
        this.unChoose();
        this.setMarks(false, false);
        this.initTheme();
        return this.moveTo(position.x, position.y, 0.3);
    }

    /** Takes the tile into the live selection: its outline shows, the chosen face fades in and the body pulses. */
    choose(): void {
        this.setMarks(true, this.isTip);
        this.showChosen();
    }

    /** Fades the chosen face in and pulses the body (again for a marked tile). */
    private showChosen(): void {
        if (this.isChoose && !this.isTip && this.magicIsTip <= 0) return;
        const face = this.chooseNode;
        if (face) {
            this.chooseFade?.stop();
            face.opacity = 0;
            this.chooseFade = tween(face).to(0.2, { opacity: 255 }).start();
        }
        const body = this.anim;
        if (body) {
            tween(body).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
        }
        this.isChoose = true;
    }

    /** Leaves the live selection: the outline goes and the chosen face fades out, unless the tile is clue-highlighted or magic-marked. */
    unChoose(): void {
        this.setMarks(false, this.isTip);
        if (!this.isChoose || this.isTip || this.magicIsTip > 0) return;
        const face = this.chooseNode;
        if (face) {
            this.chooseFade?.stop();
            this.chooseFade = tween(face).to(0.2, { opacity: 0 }).start();
        }
        this.isChoose = false;
    }

    /**
     * Moves the whole tile to a point of its parent. A newer move replaces this one; the promise
     * tells whether the tile arrived (false when the move was replaced or stopped).
     */
    moveTo(x: number, y: number, duration: number): Promise<boolean> {
        this.stopMove();
        return new Promise<boolean>((resolve) => {
            this.moveDone = resolve;
            this.moveTween = tween(this.node)
                .to(duration, { x, y }, { easing: "quadOut" })
                .call(() => {
                    this.moveTween = null;
                    const done = this.moveDone;
                    this.moveDone = null;
                    done?.(true);
                })
                .start();
        });
    }

    /** Stops a running move; its promise answers false. */
    stopMove(): void {
        this.moveTween?.stop();
        this.moveTween = null;
        const done = this.moveDone;
        this.moveDone = null;
        done?.(false);
    }

    /**
     * Sends the tile to an answer slot's letter cell: it keeps its place on screen under the cell,
     * shows only its letter while the chosen copy shrinks away and the puff plays, then glides to
     * the cell's centre at half size and hands itself to `done`.
     */
    moveToAnswer(cell: Node, done: (node: Node) => void): void {
        this.isTip = false;
        this.magicIsTip = 0;
        this.setMarks(false, false);
        this.stopMove();
        this.chooseFade?.stop();
        this.chooseFade = null;
        const body = this.anim;
        if (body) {
            director.getTweens().stopAllByTarget(body);
            body.setPosition(0, 0);
            body.scale = 1;
            body.angle = 0;
        }
        const normal = this.faceSprite(this.noramlNode);
        const chosen = this.faceSprite(this.chooseNode);
        if (normal) normal.spriteFrame = null;
        if (chosen) chosen.spriteFrame = null;
        if (this.chooseNode) this.chooseNode.opacity = 0;
        if (this.noramlNode) this.noramlNode.opacity = 255;
        if (this.tempChoose) this.tempChoose.node.opacity = 255;
        // Re-parent keeping the place and the size on screen, behind the cell's label and coin.
        const node = this.node;
        const world = node.getWorldPosition();
        const from = node.parent?.getWorldMatrix();
        const scaleBefore = from ? Math.hypot(from.a, from.b) * node.scaleX : node.scaleX;
        const to = cell.getWorldMatrix();
        const cellScale = Math.hypot(to.a, to.b) || 1;
        node.setParent(cell);
        node.setWorldPosition(world);
        node.scale = scaleBefore / cellScale;
        node.setSiblingIndex(0);
        tween(node)
            .delay(Motion.time(0.3, 0.1))
            .to(Motion.time(0.5, 0.15), { x: 0, y: 0, scale: 0.5 }, { easing: "sineOut" })
            .call(() => {
                this.removeSelf();
                done(node);
            })
            .start();
        if (this.tempChoose) {
            tween(this.tempChoose.node).to(0.3, { scale: 0 }, { easing: "backIn" }).start();
        }
        if (this.desSp) {
            this.desSp.node.opacity = 255;
            this.desSp.setAnimation(0, "xiaochu", false);
        }
    }

    /** A wiggle of the body: sideways, up and down, or a rock of the angle. */
    playAnimTween(kind: WordItemAnim): void {
        const body = this.anim;
        if (!body) return;
        director.getTweens().stopAllByTarget(body);
        body.angle = 0;
        body.setPosition(0, 0);
        body.scale = 1;
        // Calm motion: no shake; the selection's clearing and the vibration tell the result.
        if (Motion.reduced) return;
        if (kind === WordItemAnim.LeftRigth || kind === WordItemAnim.UpDown) {
            const axis = kind === WordItemAnim.LeftRigth ? "x" : "y";
            const shake = tween(body)
                .to(0.02, { [axis]: 5 })
                .to(0.02, { [axis]: 0 })
                .to(0.02, { [axis]: -5 })
                .to(0.02, { [axis]: 0 });
            tween(body).repeat(2, shake).start();
        } else if (kind === WordItemAnim.Angle) {
            const rock = tween(body)
                .to(0.04, { angle: 10 })
                .to(0.04, { angle: 0 })
                .to(0.04, { angle: -10 })
                .to(0.04, { angle: 0 });
            tween(body).repeat(2, rock).start();
        }
    }

    /** Stops listening for theme changes (the tile leaves play). */
    removeSelf(): void {
        if (!this.subscribed) return;
        EventMgr.ignore(GameEventType.UpdateTheme, this.initTheme, this);
        this.subscribed = false;
    }
}
