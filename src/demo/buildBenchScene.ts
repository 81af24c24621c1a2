/*
 * Lays out 100 tiles in a ten by ten grid, each parent to nine small sprites or letters, then sets
 * looping tweens on 400 of the nodes.
 */
import { Node } from "../engine/Node";
import { Scene } from "../engine/Scene";
import { tween } from "../engine/Tween";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";

/** The renderer benchmark's scene: 1,000 active nodes (tiles and letters) and 400 running tweens. */
export function buildBenchScene(): Scene {
    const scene = new Scene("bench");
    const nodes: Node[] = [];
    for (let i = 0; i < 1000; i++) {
        const n = new Node(`n${i}`);
        n.setContentSize(60, 60);
        if (i % 10 === 0) {
            // Tile 370 is column 7, row 3, so it sits at x 250, y -310.
            n.setPosition((Math.floor(i / 10) % 10) * 100 - 450, Math.floor(i / 100) * 180 - 850);
            scene.addChild(n);
            n.addComponent(Sprite).setPicture(`textures/words/g_${String((i % 20) + 1).padStart(2, "0")}`);
        } else {
            // Rounds down to the tile that opened this group of ten: 37 belongs to node 30,
            // already in the list.
            const parent = nodes[i - (i % 10)];
            n.setPosition(((i % 10) - 5) * 8, ((i % 10) - 5) * 8);
            parent.addChild(n);
            if (i % 2) n.addComponent(Sprite).setPicture("textures/common/sparkle");
            else n.addComponent(Label).string = String.fromCharCode(65 + (i % 26));
        }
        nodes.push(n);
    }
    for (let i = 0; i < 400; i++) {
        // 7 shares no factor with 1000, so the 400 picks are all different and mix tiles with
        // children; i = 143 wraps to node 1.
        const n = nodes[(i * 7) % nodes.length];
        tween(n)
            .repeatForever(
                tween()
                    .to(0.5, { angle: 10, scale: 1.1 }, { easing: "sineOut" })
                    .to(0.5, { angle: 0, scale: 1 }, { easing: "backOut" }),
            )
            .start();
    }
    return scene;
}
