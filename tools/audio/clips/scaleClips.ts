import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

// C5 and the major scale's steps over an octave and a half: one step higher per selected tile.
const ROOT_MIDI = 72;
const MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19];

function step(index: number): (rate: number) => Track {
    const freq = noteFrequency(ROOT_MIDI + MAJOR_STEPS[index]);
    return (rate) =>
        new Track(rate).tone({
            at: 0,
            freq,
            hold: 0.2,
            attack: 0.003,
            decay: 0.14,
            release: 0.09,
            partials: TIMBRES.soft,
        });
}

/**
 * The selection sounds: "chooseWord1" to "chooseWord12", a rising scale; bare "chooseWord" is the
 * first step, for any caller that plays the name without a count.
 */
export const scaleClips: ClipRecipe[] = [
    { name: "chooseWord", sampleRate: 44100, level: "effect", render: step(0) },
    ...MAJOR_STEPS.map(
        (_, i): ClipRecipe => ({ name: `chooseWord${i + 1}`, sampleRate: 44100, level: "effect", render: step(i) }),
    ),
];
