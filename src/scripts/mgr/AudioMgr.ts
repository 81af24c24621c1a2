import { resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import type { AudioClip } from "../../engine/Texture";
import { DataMgr } from "./DataMgr";
import { StartupGate } from "./StartupGate";

/** Where a started sound is in its life. */
export const AudioState = {
    Invalide: 0,
    /** Its clip is being loaded. */
    Loading: 1,
    /** Stopped while loading: it will not play when its clip arrives. */
    Cancel: 2,
    /** Playing (or paused) in the audio engine. */
    Loaded: 3,
} as const;
/** One sound state. */
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** What a sound is for; every sound of the game has the default role. */
export const AudioRole = {
    Default: 0,
} as const;
/** One sound role. */
export type AudioRole = (typeof AudioRole)[keyof typeof AudioRole];

/** One started sound, from the play call to its end or its stop. */
export class AudioEntity {
    /** The audio engine's id, -1 until playing. */
    id = -1;
    /** Where the sound is in its life. */
    state: AudioState = AudioState.Invalide;
    /** Device-clock milliseconds when playing began. */
    playStartTime = 0;

    constructor(
        /** The clip's resource path. */
        readonly path: string,
        /** The sound's role. */
        readonly role: AudioRole,
        /** True for the background music. */
        readonly isMusic: boolean,
    ) {}
}

/** What may hold the game's sounds paused: a video ad playing, a store purchase under way. */
export type AudioHold = "video" | "purchase";

/** The music and sound-effect switches the player set. */
function soundSwitches(): { music: boolean; sound: boolean } {
    const data = DataMgr.ins;
    return { music: data.isMusic, sound: data.isSound };
}

/**
 * Plays the background music and the sound effects through the engine's audio, as the player's
 * switches allow. Every started sound is an entity, kept in `entities` while it loads or plays.
 * One music track plays at a time: a new one replaces the old.
 */
export class AudioMgr {
    private static instance: AudioMgr | null = null;

    /** The sounds loading or playing. */
    readonly entities: AudioEntity[] = [];
    /** The music track playing now. */
    private music: AudioEntity | null = null;
    /** What holds the sounds paused now. */
    private readonly holds = new Set<AudioHold>();

    /** The shared instance, created on first use. */
    static get ins(): AudioMgr {
        if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
        return AudioMgr.instance;
    }

    /** Stops the shared instance's sounds, those still loading included, and forgets it (tests). */
    static resetInstance(): void {
        AudioMgr.instance?.stopAll();
        AudioMgr.instance = null;
    }

    /** Starts a music track unless the music switch is off; `onEnd` runs when it ends by itself. */
    playMusic(path: string, loop: boolean, onEnd?: () => void): AudioEntity | null {
        return this.play(path, true, loop, onEnd);
    }

    /** Starts a sound effect unless the sound switch is off; `onEnd` runs when it ends by itself. */
    playEffect(path: string, onEnd?: () => void, loop = false): AudioEntity | null {
        return this.play(path, false, loop, onEnd);
    }

    /** Pauses every sound that is playing (sounds still loading start when their clip arrives). */
    pauseAll(): void {
        for (const e of this.entities) if (e.id >= 0) sys.audio.pause(e.id);
    }

    /** Resumes every paused sound. */
    resumeAll(): void {
        for (const e of this.entities) if (e.id >= 0) sys.audio.resume(e.id);
    }

    /**
     * Pauses every sound for a video or a purchase, until that one lets go (`resumeFor`). A video
     * and a purchase may overlap; the game is heard again only once neither holds it.
     */
    pauseFor(cause: AudioHold): void {
        this.holds.add(cause);
        this.pauseAll();
    }

    /** A video or a purchase lets go of the pause; one that held nothing changes nothing. */
    resumeFor(cause: AudioHold): void {
        if (!this.holds.delete(cause)) return;
        if (this.holds.size === 0) this.resumeAll();
    }

    /** True while a video or a purchase holds the sounds paused. */
    get isHeld(): boolean {
        return this.holds.size > 0;
    }

    /** Stops every sound, the music and the effects, including those still loading. */
    stopAll(): void {
        for (const e of [...this.entities]) this.stop(e);
    }

    /** Stops one sound: a loading one will not play, a playing one stops now. Its end callback does not run. */
    stop(entity: AudioEntity): void {
        if (entity.state === AudioState.Loading) entity.state = AudioState.Cancel;
        else if (entity.state === AudioState.Loaded && entity.id >= 0) sys.audio.stop(entity.id);
        this.remove(entity);
    }

    private play(path: string, isMusic: boolean, loop: boolean, onEnd?: () => void): AudioEntity | null {
        const switches = soundSwitches();
        if (isMusic ? !switches.music : !switches.sound) return null;
        const entity = new AudioEntity(path, AudioRole.Default, isMusic);
        entity.state = AudioState.Loading;
        this.entities.push(entity);
        // Browsers play nothing before the first tap anyway: during a start-up, clips load once the
        // first screen is playable rather than ahead of what it needs.
        const gate = StartupGate.ins;
        const clip = gate.isHeld ? gate.whenOpen().then(() => resources.loadAudio(path)) : resources.loadAudio(path);
        clip.then(
            (clip) => this.start(entity, clip, loop, onEnd),
            // A clip that cannot be loaded plays nothing and calls nobody back.
            () => this.remove(entity),
        );
        return entity;
    }

    private start(entity: AudioEntity, clip: AudioClip, loop: boolean, onEnd?: () => void): void {
        if (entity.state !== AudioState.Loading) return;
        entity.state = AudioState.Loaded;
        entity.playStartTime = sys.now();
        if (entity.isMusic) {
            if (this.music && this.music !== entity) this.stop(this.music);
            this.music = entity;
        }
        let id = -1;
        try {
            id = sys.audio.play(clip, loop, 1);
        } catch {
            id = -1;
        }
        if (!(id >= 0)) {
            this.remove(entity);
            onEnd?.();
            return;
        }
        entity.id = id;
        sys.audio.onEnded(id, () => {
            this.remove(entity);
            onEnd?.();
        });
    }

    private remove(entity: AudioEntity): void {
        const i = this.entities.indexOf(entity);
        if (i >= 0) this.entities.splice(i, 1);
        if (this.music === entity) this.music = null;
    }
}
