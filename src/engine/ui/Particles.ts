import { Color } from "../Color";
import { Component } from "../Component";
import { Motion } from "../Motion";
import { Random } from "../Random";
import type { Vec2 } from "../Vec2";

/** One live particle; its position is in world space ("free") or the emitter's space ("relative"). */
export interface Particle {
    x: number;
    y: number;
    vx: number;
    vy: number;
    age: number;
    life: number;
    startSize: number;
    size: number;
    opacity: number;
    color: Color;
    angle: number;
}

/**
 * A small particle emitter: sparkles that spread, shrink and fade. "free" particles stay where
 * they were born when the emitter moves, so a flying emitter leaves a trail.
 */
export class Particles extends Component {
    static override transientFields = ["particles", "emitting", "elapsed", "carry"];
    picture = "textures/common/sparkle";
    maxParticles = 30;
    /** Particles per second while emitting. */
    emissionRate = 40;
    life = 0.5;
    lifeVar = 0.2;
    speed = 120;
    speedVar = 60;
    /** Direction of emission in degrees (counter-clockwise from +x) and its spread. */
    angle = 90;
    angleVar = 180;
    startSize = 36;
    startSizeVar = 10;
    endSize = 4;
    startColor = new Color(255, 236, 140, 255);
    endColor = new Color(255, 255, 255, 0);
    gravity: Vec2 = { x: 0, y: 0 };
    /** Seconds of emission after a reset; −1 emits until stopped. */
    duration = -1;
    positionType: "free" | "relative" = "free";
    /** Start emitting when the node first loads. */
    playOnLoad = false;
    private emitting = false;
    private elapsed = 0;
    private carry = 0;
    private readonly rng = new Random(0x5eed);
    readonly particles: Particle[] = [];

    override onLoad(): void {
        if (this.playOnLoad) this.resetSystem();
    }

    /** True while new particles are born. */
    get active(): boolean {
        return this.emitting;
    }

    /** Starts (or restarts) emitting. */
    resetSystem(): void {
        this.emitting = true;
        this.elapsed = 0;
        this.carry = 0;
    }

    /** Stops emitting; live particles finish their lives. */
    stopSystem(): void {
        this.emitting = false;
    }

    private spread(base: number, v: number): number {
        return base + v * (this.rng.next() * 2 - 1);
    }

    override update(dt: number): void {
        if (this.emitting) {
            this.elapsed += dt;
            if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
            // Calm motion: an emitter sends out nothing new; what it sent goes on to the end of its life.
            this.carry = Motion.reduced ? 0 : this.carry + dt * this.emissionRate;
            const origin =
                this.positionType === "free" ? this.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
            while (this.carry >= 1 && this.particles.length < this.maxParticles) {
                this.carry -= 1;
                const a = (this.spread(this.angle, this.angleVar) * Math.PI) / 180;
                const sp = Math.max(0, this.spread(this.speed, this.speedVar));
                const size = Math.max(1, this.spread(this.startSize, this.startSizeVar));
                this.particles.push({
                    x: origin.x,
                    y: origin.y,
                    vx: Math.cos(a) * sp,
                    vy: Math.sin(a) * sp,
                    age: 0,
                    life: Math.max(0.05, this.spread(this.life, this.lifeVar)),
                    startSize: size,
                    size,
                    opacity: this.startColor.a / 255,
                    color: this.startColor.clone(),
                    angle: this.rng.next() * 360,
                });
            }
            if (this.particles.length >= this.maxParticles) this.carry = 0;
        }
        let w = 0;
        for (const p of this.particles) {
            p.age += dt;
            if (p.age >= p.life) continue;
            const r = p.age / p.life;
            p.vx += this.gravity.x * dt;
            p.vy += this.gravity.y * dt;
            p.x += p.vx * dt;
            p.y += p.vy * dt;
            p.size = p.startSize + (this.endSize - p.startSize) * r;
            const c0 = this.startColor;
            const c1 = this.endColor;
            p.color = new Color(
                Math.round(c0.r + (c1.r - c0.r) * r),
                Math.round(c0.g + (c1.g - c0.g) * r),
                Math.round(c0.b + (c1.b - c0.b) * r),
            );
            p.opacity = (c0.a + (c1.a - c0.a) * r) / 255;
            this.particles[w++] = p;
        }
        this.particles.length = w;
        if (w > 0 || this.emitting) this.node.markDirty();
    }
}
