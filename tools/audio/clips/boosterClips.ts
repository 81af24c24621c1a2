/*
 * Builds the booster sounds as recipes, each pairing a name, sample rate and level with a render
 * function that fills a new Track at the rate it is given. Tones and noises are placed by their
 * `at` in seconds, so layers may overlap and the order of the calls does not set the order of the
 * sounds. Noise seeds are written as constants, so nothing here draws a random number.
 */
import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

/** The boosters at work: the hint's magic, the clue's search, the shuffle, the bee. */
export const boosterClips: ClipRecipe[] = [
    {
        // The hint lamp: a quick magic arpeggio over a breath of shimmer.
        name: "userProp_0",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate);
            // Both start and gain grow with the index: the four notes begin at 0, 0.05, 0.1 and
            // 0.15 seconds with gains 0.6, 0.68, 0.76 and 0.84, so the run gets louder as it
            // climbs.
            ["C6", "E6", "G6", "C7"].forEach((note, i) => {
                t.tone({
                    at: i * 0.05,
                    freq: noteFrequency(note),
                    hold: 0.14,
                    decay: 0.08,
                    release: 0.06,
                    gain: 0.6 + i * 0.08,
                    partials: TIMBRES.bell,
                });
            });
            // The last note starts at 0.15 and holds until 0.29, so a noise hold of 0.28 from 0
            // lies under nearly the whole run. Adding or spacing out notes means lengthening it
            // too.
            return t.noise({
                at: 0,
                hold: 0.28,
                attack: 0.05,
                release: 0.1,
                decay: 0.15,
                gain: 0.06,
                seed: 0x1a70,
                filter: { kind: "band", from: 4000, to: 9000, q: 2 },
            });
        },
    },
    {
        // The clue magnifier: a searching ping and its softer echo.
        name: "userProp_1",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate);
            // Each pair is a start and a gain. The echo comes in at 0.15, just after the first
            // ping's hold of 0.14 ends, so the two are heard apart.
            for (const [at, gain] of [
                [0, 1],
                [0.15, 0.4],
            ] as const) {
                t.tone({
                    at,
                    freq: 1320,
                    glideTo: 1400,
                    glideTime: 0.06,
                    hold: 0.14,
                    attack: 0.005,
                    decay: 0.08,
                    release: 0.08,
                    gain,
                    vibrato: { rate: 9, cents: 12 },
                    partials: TIMBRES.glass,
                });
            }
            return t;
        },
    },
    {
        // The shuffle: tiles knocking against each other, hollow woody taps at uneven intervals.
        name: "userProp_2",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate);
            // Each tuple is start, frequency and gain. The gaps run 0.045, 0.055, 0.04, 0.06 and
            // 0.05 seconds, and the pitch goes up and down by turns, which keeps the taps from
            // sounding like a scale or a steady beat.
            const taps: [number, number, number][] = [
                [0, 820, 0.9],
                [0.045, 1040, 0.7],
                [0.1, 760, 0.8],
                [0.14, 980, 0.65],
                [0.2, 880, 0.75],
                [0.25, 1120, 0.6],
            ];
            taps.forEach(([at, freq, gain], i) => {
                t.tone({
                    at,
                    freq,
                    hold: 0.03,
                    attack: 0.001,
                    decay: 0.02,
                    release: 0.03,
                    gain,
                    partials: TIMBRES.wood,
                });
                // The knock scales with its tap, 0.27 for the first gain of 0.9. The index shifts
                // seed and filter, from 1800 up to 2550 at the sixth tap, so no two knocks share
                // the same noise settings.
                t.noise({
                    at,
                    hold: 0.005,
                    attack: 0.0008,
                    release: 0.008,
                    gain: gain * 0.3,
                    seed: 0x5f00 + i,
                    filter: { kind: "band", from: 1800 + i * 150, q: 3 },
                });
            });
            return t;
        },
    },
    {
        // A bee: a short buzz of wings climbing a little, then a chime as it lands on its word.
        name: "beeFlyWord",
        sampleRate: 44100,
        level: "effect",
        // The chime starts at 0.21, right after the buzz's hold of 0.2, and so overlaps its short
        // release without a silent gap.
        render: (rate) =>
            new Track(rate)
                .tone({
                    at: 0,
                    freq: 210,
                    glideTo: 260,
                    hold: 0.2,
                    attack: 0.02,
                    release: 0.05,
                    gain: 0.5,
                    vibrato: { rate: 6, cents: 40 },
                    tremolo: { rate: 28, depth: 0.55 },
                    partials: TIMBRES.buzz,
                })
                .tone({
                    at: 0.21,
                    freq: noteFrequency("A6"),
                    hold: 0.12,
                    decay: 0.07,
                    release: 0.06,
                    gain: 0.55,
                    partials: TIMBRES.bell,
                }),
    },
];
