import type { Node } from "../../engine/Node";
import { sys } from "../../engine/sys";
import { Tween, tween } from "../../engine/Tween";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { DataMgr } from "../mgr/DataMgr";

/** The ambient animations of each background effect id; one of them plays while the effect shows. */
export const bgEffectAnims: Readonly<Record<string, readonly string[]>> = {
    "1": ["fengye"],
    "2": ["2yu"],
    "3": ["3shuye"],
    "4": ["4yinghua", "animation2"],
    "5": ["5xuehua"],
    "6": ["6guangyun"],
};

/** Where background pictures live. */
const BGS = "textures/bgs/";

/**
 * The theme background: the picture fades in on its fade layer "bg" before it takes over, the
 * ambient effect under "effect" follows the theme, and a chapter change reveals the new picture
 * through the growing window "maskAnim".
 */
export class SceneBackground {
    /** The effect id applied last ("" before any). */
    private effect = "";

    constructor(private readonly bg: Node | null) {}

    private get fade(): Node | null {
        return this.bg?.getChildByName("bg") ?? null;
    }

    /** Applies the record's theme: its picture through the fade layer, and its effect when it changed. */
    updateBg(): void {
        const theme = DataMgr.ins.currectLevelData.theme;
        const path = BGS + theme.bg;
        const fade = this.fade;
        const fadeSprite = fade?.getComponent(Sprite) ?? null;
        if (fade && fadeSprite) {
            void fadeSprite.setPicture(path).then((ok) => {
                if (!fade.isValid) return;
                if (!ok) {
                    // Not loaded now (a network that dropped): the background keeps its picture and
                    // takes the new one, without the fade, as soon as one of its own tries succeeds.
                    void this.bg?.getComponent(Sprite)?.setPicture(path);
                    return;
                }
                Tween.stopAllByTarget(fade);
                fade.opacity = 0;
                tween(fade)
                    .to(0.3, { opacity: 255 })
                    .call(() => {
                        void this.bg?.getComponent(Sprite)?.setPicture(path);
                        fade.opacity = 0;
                    })
                    .start();
            });
        }
        if (String(theme.bgEffect) !== this.effect) this.applyEffect(String(theme.bgEffect));
    }

    /**
     * Reveals the picture `id` through the growing window, then makes it the background with
     * `effectId`'s ambient animation and calls `done`; a picture that cannot be loaded calls
     * `done` at once.
     */
    updateBgMaskAnim(id: string, effectId: string, done?: (() => void) | null): void {
        const mask = this.bg?.getChildByName("maskAnim") ?? null;
        const inner = mask?.getChildByName("bg")?.getComponent(Sprite) ?? null;
        if (!mask || !inner) {
            done?.();
            return;
        }
        const path = BGS + id;
        Tween.stopAllByTarget(mask);
        mask.setContentSize(0, 0);
        void inner.setPicture(path).then((ok) => {
            if (!ok || !mask.isValid) {
                done?.();
                return;
            }
            tween(mask)
                .to(0.3, { width: 300, height: 300 }, { easing: "backOut" })
                .delay(0.5)
                .to(0.3, { width: 2500, height: 3000 })
                .call(() => {
                    void this.bg?.getComponent(Sprite)?.setPicture(path);
                    mask.setContentSize(0, 0);
                    this.applyEffect(String(effectId));
                    done?.();
                })
                .start();
        });
    }

    /** Shows only the ambient layer of an effect id and loops one of its animations, drawn at random. */
    applyEffect(effectId: string): void {
        this.effect = effectId;
        const effects = this.bg?.getChildByName("effect");
        if (!effects) return;
        for (const child of effects.children) {
            const on = child.name === effectId;
            child.active = on;
            if (!on) continue;
            const names = bgEffectAnims[effectId] ?? [];
            const name = names[Math.floor(sys.random() * names.length)];
            if (name) child.getComponent(Skeleton)?.setAnimation(0, name, true);
        }
    }

    /** The effect id applied last. */
    get currentEffect(): string {
        return this.effect;
    }
}
