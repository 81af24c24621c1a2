import { Component } from "../Component";
import { Sprite } from "./Sprite";
import { REST_POSE, type SkeletonEffect, type SkeletonPoseValue, skeletonPose } from "./skeletonPose";

/** One named animation of the stand-in: how long it lasts, what it shows, and which pictures. */
export interface SkeletonAnimation {
    duration: number;
    effect: SkeletonEffect;
    /** Picture shown while it plays (the node's sprite), when given. */
    picture?: string;
    /** Picture left showing when it ends, when given. */
    endPicture?: string;
}

/** A playing (or queued) animation on a track. */
export interface TrackEntry {
    readonly animation: { readonly name: string; readonly duration: number };
    readonly loop: boolean;
    readonly trackIndex: number;
}

interface Queued {
    entry: TrackEntry;
    delay: number;
}

interface Track {
    entry: TrackEntry;
    time: number;
    queue: Queued[];
    waited: number;
}

/** Called when an animation reaches its end (every loop) or is replaced. */
export type TrackListener = (entry: TrackEntry) => void;

/**
 * Stands in for a skeletal animation: named animations with durations and a visual effect,
 * played on tracks with `setAnimation` and queued with `addAnimation`, with completion
 * listeners, so every animation the game waits for visibly happens and ends on time.
 */
export class Skeleton extends Component {
    static override transientFields = ["tracks", "entryListeners", "completeListener", "startListener"];
    /** The animations by name. */
    animations: Record<string, SkeletonAnimation> = {};
    /** Played on loop when the node first loads, when set. */
    defaultAnimation = "";
    /** Whether the default animation loops. */
    loop = true;
    timeScale = 1;
    paused = false;
    private tracks = new Map<number, Track>();
    private completeListener: TrackListener | null = null;
    private startListener: TrackListener | null = null;
    private entryListeners = new Map<TrackEntry, TrackListener>();
    private _pose: SkeletonPoseValue = { ...REST_POSE };

    override onLoad(): void {
        if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    }

    /** The pose the renderer applies to the animated picture. */
    get pose(): Readonly<SkeletonPoseValue> {
        return this._pose;
    }

    /** The name of the animation on track 0 ("" when none). */
    get animation(): string {
        return this.tracks.get(0)?.entry.animation.name ?? "";
    }
    set animation(name: string) {
        if (name) this.setAnimation(0, name, this.loop);
        else this.clearTrack(0);
    }

    /** The animation of a name, or null. */
    findAnimation(name: string): SkeletonAnimation | null {
        return this.animations[name] ?? null;
    }

    private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        const a = this.animations[name];
        if (!a) return null;
        return { animation: { name, duration: a.duration }, loop, trackIndex };
    }

    /** Plays an animation on a track at once, dropping what was queued there; null for an unknown name. */
    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        const entry = this.makeEntry(trackIndex, name, loop);
        if (!entry) return null;
        const old = this.tracks.get(trackIndex);
        if (old) this.entryListeners.delete(old.entry);
        this.tracks.set(trackIndex, { entry, time: 0, queue: [], waited: 0 });
        this.begin(entry);
        return entry;
    }

    /** Queues an animation after the current one on a track (after its current loop when it loops). */
    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        const entry = this.makeEntry(trackIndex, name, loop);
        if (!entry) return null;
        const track = this.tracks.get(trackIndex);
        if (!track) {
            this.tracks.set(trackIndex, { entry, time: -Math.max(0, delay), queue: [], waited: 0 });
            if (delay <= 0) this.begin(entry);
            return entry;
        }
        track.queue.push({ entry, delay: Math.max(0, delay) });
        return entry;
    }

    private begin(entry: TrackEntry): void {
        const a = this.animations[entry.animation.name];
        if (a?.picture) this.node.getComponent(Sprite)?.setPicture(a.picture);
        this.startListener?.(entry);
        this.node?.markDirty();
    }

    /** Stops every track. */
    clearTracks(): void {
        this.tracks.clear();
        this.entryListeners.clear();
        this._pose = { ...REST_POSE };
        this.node?.markDirty();
    }

    /** Stops one track. */
    clearTrack(trackIndex: number): void {
        const t = this.tracks.get(trackIndex);
        if (t) this.entryListeners.delete(t.entry);
        this.tracks.delete(trackIndex);
        if (!this.tracks.size) this._pose = { ...REST_POSE };
        this.node?.markDirty();
    }

    /** Called at each completion of any animation. */
    setCompleteListener(listener: TrackListener | null): void {
        this.completeListener = listener;
    }

    /** Called when an animation starts. */
    setStartListener(listener: TrackListener | null): void {
        this.startListener = listener;
    }

    /** Called at each completion of one entry. */
    setTrackCompleteListener(entry: TrackEntry | null, listener: TrackListener): void {
        if (entry) this.entryListeners.set(entry, listener);
    }

    /** The entry playing on a track, or null. */
    getCurrent(trackIndex: number): TrackEntry | null {
        return this.tracks.get(trackIndex)?.entry ?? null;
    }

    override update(dt: number): void {
        if (this.paused || !this.tracks.size) return;
        const step = dt * this.timeScale;
        for (const [index, track] of [...this.tracks]) {
            if (this.tracks.get(index) !== track) continue;
            const before = track.time;
            track.time += step;
            if (before < 0 && track.time >= 0) this.begin(track.entry);
            if (track.time < 0) continue;
            const d = Math.max(1e-6, track.entry.animation.duration);
            if (track.time < d) continue;
            // Reached the end of one play.
            const entry = track.entry;
            const anim = this.animations[entry.animation.name];
            if (anim?.endPicture) this.node.getComponent(Sprite)?.setPicture(anim.endPicture);
            const next = track.queue[0];
            if (next) {
                track.queue.shift();
                this.entryListeners.get(entry)?.(entry);
                this.completeListener?.(entry);
                if (this.tracks.get(index) !== track) continue;
                track.entry = next.entry;
                track.time = -next.delay;
                if (next.delay <= 0) this.begin(next.entry);
            } else if (entry.loop) {
                track.time -= d * Math.floor(track.time / d);
                this.entryListeners.get(entry)?.(entry);
                this.completeListener?.(entry);
            } else {
                track.time = d;
                if (track.waited === 0) {
                    track.waited = 1;
                    this.entryListeners.get(entry)?.(entry);
                    this.completeListener?.(entry);
                }
            }
        }
        this.updatePose();
    }

    private updatePose(): void {
        const track = this.tracks.get(0) ?? [...this.tracks.values()][0];
        if (!track || track.time < 0) {
            this._pose = { ...REST_POSE };
        } else {
            const anim = this.animations[track.entry.animation.name];
            const d = Math.max(1e-6, track.entry.animation.duration);
            this._pose = anim ? skeletonPose(anim.effect, Math.min(1, track.time / d)) : { ...REST_POSE };
        }
        this.node.markDirty();
    }
}
