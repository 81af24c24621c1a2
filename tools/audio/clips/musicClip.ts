import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

// At 84 beats a minute a beat is exactly 15750 samples at 22.05 kHz, so every note starts on a whole
// sample and sixteen bars are exactly the loop's length.
const BPM = 84;
const BEAT = 60 / BPM;
const BAR = 4 * BEAT;
const BARS_PER_CHORD = 2;

interface Chord {
    bass: number;
    pad: number[];
    /** Five chord tones, low to high, for the arpeggio. */
    arp: number[];
}

// C, Am, F, G twice, the second time through Em and a G7 that leads back to the start.
const CHORDS: Chord[] = [
    { bass: 48, pad: [55, 60, 64, 67], arp: [72, 76, 79, 84, 88] },
    { bass: 45, pad: [57, 60, 64, 69], arp: [69, 72, 76, 81, 84] },
    { bass: 41, pad: [57, 60, 65, 69], arp: [69, 72, 77, 81, 84] },
    { bass: 43, pad: [55, 59, 62, 67], arp: [71, 74, 79, 83, 86] },
    { bass: 48, pad: [55, 60, 64, 67], arp: [72, 76, 79, 84, 88] },
    { bass: 40, pad: [55, 59, 64, 67], arp: [71, 76, 79, 83, 88] },
    { bass: 41, pad: [57, 60, 65, 69], arp: [69, 72, 77, 81, 84] },
    { bass: 43, pad: [55, 59, 62, 65], arp: [71, 74, 77, 79, 83] },
];

// Eighth-note shapes over the five arpeggio tones: up and back, then a wider, rocking figure.
const PATTERNS = [
    [0, 1, 2, 3, 4, 3, 2, 1],
    [0, 2, 1, 3, 2, 4, 3, 1],
];

const PAD_DETUNE_CENTS = 5;

/** Sixteen bars of the home and board music, folded into a loop with no seam. */
function renderMusic(rate: number): Track {
    const t = new Track(rate);
    CHORDS.forEach((chord, c) => {
        const start = c * BARS_PER_CHORD * BAR;
        const length = BARS_PER_CHORD * BAR;
        // Each pad note is two slightly detuned voices whose slow beating keeps the chord alive; it
        // swells in and lingers into the next chord, so the chords cross-fade.
        for (const note of chord.pad) {
            for (const cents of [-PAD_DETUNE_CENTS, PAD_DETUNE_CENTS]) {
                t.tone({
                    at: start,
                    freq: noteFrequency(note) * 2 ** (cents / 1200),
                    hold: length,
                    attack: 1.2,
                    release: 1.6,
                    gain: 0.05,
                    tremolo: { rate: 0.2, depth: 0.15 },
                    partials: TIMBRES.pad,
                });
            }
        }
        for (let bar = 0; bar < BARS_PER_CHORD; bar++) {
            const barStart = start + bar * BAR;
            t.tone({
                at: barStart,
                freq: noteFrequency(chord.bass),
                hold: 1.4,
                attack: 0.015,
                decay: 1.2,
                release: 0.4,
                gain: 0.3,
                partials: [
                    { ratio: 1, gain: 1 },
                    { ratio: 2, gain: 0.3 },
                    { ratio: 3, gain: 0.1, decayScale: 0.5 },
                ],
            });
            PATTERNS[bar].forEach((tone, i) => {
                t.tone({
                    at: barStart + (i * BEAT) / 2,
                    freq: noteFrequency(chord.arp[tone]),
                    hold: 0.5,
                    attack: 0.004,
                    decay: 0.45,
                    release: 0.25,
                    gain: i % 2 === 0 ? 0.2 : 0.14,
                    partials: TIMBRES.pluck,
                });
            });
        }
    });
    return t;
}

/** The background music: a gentle pad, a soft bass and a plucked arpeggio, looping seamlessly. */
export const musicClip: ClipRecipe = {
    name: "bgm",
    sampleRate: 22050,
    level: "music",
    loopSeconds: CHORDS.length * BARS_PER_CHORD * BAR,
    render: renderMusic,
};
