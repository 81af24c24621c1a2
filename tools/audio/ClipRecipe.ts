import type { Track } from "./Track";

/** How loud a finished clip is made: effects sit together at one level, the music below them. */
export type ClipLevel = "effect" | "music";

/** How to make one packaged sound. */
export interface ClipRecipe {
    /** The file name under resources/audios, without ".wav". */
    name: string;
    sampleRate: 22050 | 44100;
    level: ClipLevel;
    /** For a looping clip: its exact length in seconds; what rings on past it is folded back to the start. */
    loopSeconds?: number;
    /** Builds the raw mix; levels inside it are relative, the finished clip is scaled as a whole. */
    render(sampleRate: number): Track;
}
