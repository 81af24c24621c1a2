/**
 * The drawing benchmark's floor: a canvas filling the page whose WebGL context only clears the
 * screen, once per animation frame. No engine, no Pixi.
 */
export function runEmptyWebGlPage(mount: HTMLElement): void {
    const canvas = document.createElement("canvas");
    const w = mount.clientWidth || window.innerWidth;
    const h = mount.clientHeight || window.innerHeight;
    const k = Math.min(2, window.devicePixelRatio || 1);
    canvas.width = Math.floor(w * k);
    canvas.height = Math.floor(h * k);
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    mount.appendChild(canvas);
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    if (!gl) return;
    let shade = 0;
    const frame = () => {
        shade = (shade + 1) % 64;
        gl.clearColor(0.2, 0.25 + shade / 640, 0.35, 1);
        gl.clear(gl.COLOR_BUFFER_BIT);
        requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
}
