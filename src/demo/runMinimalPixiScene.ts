import { Application, Assets, Sprite, Text, type Texture } from "pixi.js";

/**
 * The drawing benchmark's reference scene: plain Pixi, no engine, drawn every animation frame —
 * two full-screen sprites (a background picture and a tinted layer over it) and 40 letter tiles
 * (a tile picture with a letter on it), the tiles gently moving so every frame changes.
 */
export async function runMinimalPixiScene(mount: HTMLElement): Promise<void> {
    const w = mount.clientWidth || window.innerWidth;
    const h = mount.clientHeight || window.innerHeight;
    const app = new Application();
    await app.init({
        width: w,
        height: h,
        autoDensity: true,
        resolution: Math.min(2, window.devicePixelRatio || 1),
        preference: "webgl",
        backgroundAlpha: 0,
    });
    mount.appendChild(app.canvas);
    const [bg, tile] = (await Promise.all([
        Assets.load("resources/textures/bgs/002.svg"),
        Assets.load("resources/textures/words/g_01.svg"),
    ])) as Texture[];
    const back = new Sprite(bg);
    back.width = w;
    back.height = h;
    const veil = new Sprite(bg);
    veil.width = w;
    veil.height = h;
    veil.alpha = 0.3;
    veil.tint = 0x334466;
    app.stage.addChild(back, veil);
    const side = Math.floor(w / 8);
    const tiles: Sprite[] = [];
    for (let i = 0; i < 40; i++) {
        const t = new Sprite(tile);
        t.width = side * 0.9;
        t.height = side * 0.9;
        t.anchor.set(0.5);
        t.position.set((i % 8) * side + side / 2, h - (Math.floor(i / 8) + 1) * side);
        const letter = new Text({
            text: String.fromCharCode(65 + (i % 26)),
            style: { fontFamily: "Nunito", fontWeight: "900", fontSize: side * 0.6, fill: 0x4a2c14 },
        });
        letter.anchor.set(0.5);
        letter.position.copyFrom(t.position);
        tiles.push(t);
        app.stage.addChild(t, letter);
    }
    let time = 0;
    app.ticker.add((tick) => {
        time += tick.deltaMS / 1000;
        for (let i = 0; i < tiles.length; i++) tiles[i].rotation = Math.sin(time * 2 + i) * 0.05;
    });
}
