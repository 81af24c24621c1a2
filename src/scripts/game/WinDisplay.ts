import type { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { Particles } from "../../engine/ui/Particles";
import { RichText } from "../../engine/ui/RichText";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioPathEnum } from "../enum/AudioPathEnum";
import { AudioMgr } from "../mgr/AudioMgr";

/** How far the game view's bars slide away during the win. */
const BARS_AWAY = 400;
/** How far the widened plate reaches past each edge of the screen. */
const PLATE_OVERHANG = 60;

/** The components that only draw; a copy keeps these and nothing else. */
const DRAWING = [Sprite, Label, RichText, Skeleton, Particles, Mask];

/**
 * Leaves a copy only its drawing components, so it neither lays itself out, nor follows the
 * screen's edges, nor takes touches: it stays exactly where it is put.
 */
function freeze(copy: Node): void {
    const walk = (n: Node) => {
        for (const c of [...n.components]) if (!DRAWING.some((cls) => c instanceof cls)) c.destroy();
        for (const child of n.children) walk(child);
    };
    walk(copy);
}

/** Puts a copy under a new parent at the same place and size on screen as its original. */
function placeLike(copy: Node, original: Node, parent: Node): void {
    parent.addChild(copy);
    const m = original.getWorldMatrix();
    const pm = parent.getWorldMatrix();
    copy.setWorldPosition(original.getWorldPosition());
    // The world scale of the original, taken from its transform's axis lengths.
    const sx = Math.hypot(m.a, m.b) / (Math.hypot(pm.a, pm.b) || 1);
    const sy = Math.hypot(m.c, m.d) / (Math.hypot(pm.c, pm.d) || 1);
    copy.setScale(sx, sy);
}

/** What the win display needs of the scene. */
export interface WinDisplayParts {
    host: Component;
    winAnimNodeUp: Node | null;
    winAnimNodeDown: Node | null;
    /** The soft panel behind the title and answers, which fades with the top part. */
    panelBackdrop: Node | null;
    winShowNode: Node | null;
    answerPanel: Node | null;
    titleLabel: Label | null;
    ribbon: Skeleton | null;
    /** Empties the real answer panel once it has been copied. */
    clearAnswers: () => void;
}

/**
 * The win display: the game view's bars slide away, the found words and the title gather on the
 * win stage, the ribbon and the fanfare play, and after a second the window chain starts while
 * the stage fades out.
 */
export class WinDisplay {
    constructor(private readonly p: WinDisplayParts) {}

    /** Plays the display; `startChain` runs one second in. */
    play(startChain: () => void): void {
        const p = this.p;
        for (const [bar, y] of [
            [p.winAnimNodeUp, BARS_AWAY],
            [p.winAnimNodeDown, -BARS_AWAY],
        ] as const) {
            if (!bar) continue;
            Tween.stopAllByTarget(bar);
            tween(bar).to(0.3, { y }).start();
        }
        if (p.panelBackdrop) {
            Tween.stopAllByTarget(p.panelBackdrop);
            tween(p.panelBackdrop).to(0.3, { opacity: 0 }).start();
        }
        this.playRibbon();
        AudioMgr.ins.playEffect(AudioPathEnum.LevelComplete);

        const stage = p.winShowNode;
        const panel = p.answerPanel;
        if (!stage || !panel) {
            p.clearAnswers();
            p.host.scheduleOnce(startChain, 1);
            return;
        }
        this.reset();
        stage.active = true;
        const bg = stage.getChildByName("bg");
        const answers = instantiate(panel);
        answers.name = "answersCopy";
        freeze(answers);
        placeLike(answers, panel, stage);
        p.clearAnswers();

        let title: Node | null = null;
        const titleLabel = p.titleLabel;
        if (titleLabel) {
            const text = titleLabel.string;
            title = instantiate(titleLabel.node);
            title.name = "titleCopy";
            freeze(title);
            placeLike(title, titleLabel.node, stage);
            const copyLabel = title.getComponent(Label);
            if (copyLabel) copyLabel.string = "";
            titleLabel.string = "";
            // The copy takes the text on the next frame, once the real title is empty.
            p.host.scheduleOnce(() => {
                if (copyLabel?.isValid) copyLabel.string = text;
            }, 0);
        }

        const h = answers.height * answers.scaleY;
        const slot = answers.children.find((c) => c.active);
        const slotH = (slot?.height ?? 0) * answers.scaleY;
        const targetY = (h - 1.5 * slotH) / 2;
        const dy = targetY - answers.y;
        if (bg) {
            bg.height = h + 50;
            bg.width = 0;
            bg.opacity = 0;
            // Past both edges of the screen, so the band runs edge to edge without its rounded ends.
            const width = director.view.getScreenSize().width + 2 * PLATE_OVERHANG;
            tween(bg).to(0.5, { opacity: 255, width }).start();
        }
        tween(answers).to(0.5, { y: targetY }, { easing: "sineOut" }).start();
        if (title)
            tween(title)
                .to(0.5, { y: title.y + dy }, { easing: "sineOut" })
                .start();

        tween(stage)
            .delay(1)
            .call(() => startChain())
            .to(0.1, { opacity: 0 })
            .call(() => this.reset())
            .start();
    }

    /** The stage back to empty and hidden. */
    reset(): void {
        const stage = this.p.winShowNode;
        if (!stage) return;
        Tween.stopAllByTarget(stage);
        for (const c of [...stage.children]) if (c.name !== "bg") c.destroy();
        const bg = stage.getChildByName("bg");
        if (bg) {
            Tween.stopAllByTarget(bg);
            bg.width = 0;
            bg.opacity = 0;
        }
        stage.opacity = 255;
        stage.active = false;
    }

    private playRibbon(): void {
        const ribbon = this.p.ribbon;
        if (!ribbon) return;
        const node = ribbon.node;
        node.active = true;
        node.opacity = 255;
        for (const burst of node.getComponentsInChildren(Particles)) burst.resetSystem();
        const entry = ribbon.setAnimation(0, "caidai", false);
        if (!entry) {
            node.opacity = 0;
            return;
        }
        ribbon.setTrackCompleteListener(entry, () => {
            node.opacity = 0;
        });
    }
}
