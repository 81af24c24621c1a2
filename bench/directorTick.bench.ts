/*
 * Builds a synthetic scene graph and measures in real time how long `director.tick` takes on it.
 * The headless boot comes first, then the nodes and their looping tweens, then untimed ticks, then
 * 1,000 timed ones whose sorted durations give the printed figures.
 */
import { director } from "../src/engine/Director";
import { bootHeadless } from "../src/engine/headless/bootHeadless";
import { Node } from "../src/engine/Node";
import { Scene } from "../src/engine/Scene";
import { tween } from "../src/engine/Tween";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";

// One director tick of a scene with 1,000 active nodes and 400 running tweens, without a renderer.
bootHeadless();
const scene = new Scene("bench");
const nodes: Node[] = [];
for (let i = 0; i < 1000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(100, 100);
    n.setPosition((i % 30) * 30 - 450, Math.floor(i / 30) * 30 - 500);
    if (i % 3 === 0) n.addComponent(Label).string = String.fromCharCode(65 + (i % 26));
    else n.addComponent(Sprite);
    // Each multiple of ten hangs from the scene and heads the nine nodes after it: node 27 goes
    // under node 20, which is already in the list.
    (i % 10 === 0 ? scene : (nodes[i - (i % 10)] ?? scene)).addChild(n);
    nodes.push(n);
}
director.runScene(scene);
for (let i = 0; i < 400; i++) {
    const n = nodes[(i * 7) % nodes.length];
    // 7 shares no factor with 1,000, so the 400 tweens land on 400 different nodes.
    tween(n)
        .repeatForever(
            tween()
                .to(0.5 + (i % 5) * 0.1, { x: n.x + 20, scale: 1.1 }, { easing: "sineOut" })
                .to(0.5, { x: n.x, scale: 1 }, { easing: "backOut" }),
        )
        .start();
}
// One simulated second runs untimed, so start-up work stays out of the samples.
for (let i = 0; i < 60; i++) director.tick(1 / 60);

const samples: number[] = [];
for (let i = 0; i < 1000; i++) {
    const t0 = process.hrtime.bigint();
    director.tick(1 / 60);
    samples.push(Number(process.hrtime.bigint() - t0) / 1e6);
}
samples.sort((a, b) => a - b);
const median = samples[500];
const p95 = samples[950];
console.log("Director tick, 1,000 active nodes, 400 running tweens, no renderer (1,000 ticks)");
console.log(`  median ${median.toFixed(3)} ms   p95 ${p95.toFixed(3)} ms   max ${samples[999].toFixed(3)} ms`);
console.log(`  target: median under 1 ms -> ${median < 1 ? "met" : "MISSED"}`);
console.log(`  running tweens: ${director.getTweens().count}`);
