import { director } from "../Director";
import type { Vec2 } from "../Vec2";
import type { VirtualClock } from "./VirtualClock";

/** Simulated touches in world (scene) coordinates, with frames run between the steps. */
export class TouchSim {
    private nextId = 1;

    constructor(private readonly clock: VirtualClock) {}

    /** Presses and releases at a point. */
    tap(p: Vec2, holdSeconds = 0.05): void {
        const id = this.nextId++;
        director.input.touchStart(id, p);
        this.clock.advance(holdSeconds);
        director.input.touchEnd(id, p);
        this.clock.advance(1 / 60);
    }

    /** Drags through the points in order, `steps` moves between each two, one frame per move. */
    drag(points: Vec2[], steps = 4): void {
        if (!points.length) return;
        const id = this.nextId++;
        director.input.touchStart(id, points[0]);
        this.clock.frames(1);
        let last = points[0];
        for (const p of points.slice(1)) {
            for (let i = 1; i <= steps; i++) {
                const q = { x: last.x + ((p.x - last.x) * i) / steps, y: last.y + ((p.y - last.y) * i) / steps };
                director.input.touchMove(id, q);
                this.clock.frames(1);
            }
            last = p;
        }
        director.input.touchEnd(id, last);
        this.clock.frames(1);
    }
}
