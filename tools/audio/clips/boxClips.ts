/*
 * Renders the sounds of things being opened, plus the bag. The three lid sounds share one builder
 * and differ in the pitches of the thump, the chord and the noise seed, so a change to the
 * builder's timing or gains alters them all. The bag has its own thump and noise and does not use
 * the builder.
 */
import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

interface Opening {
    /**
     * The thump glides from this frequency to `thumpTo` over 0.06 seconds, its whole hold; in the
     * recipes here the start is the higher one, so the thump falls.
     */
    thumpFrom: number;
    thumpTo: number;
    /**
     * Note names in playing order: the position in the list sets both when a note starts and how
     * loud it is. An empty list would leave just the thump and the pop.
     */
    chord: string[];
    seed: number;
}

/** A lid lifting: a low soft thump, the pop of air, then a chord rising out of the box. */
function opening(rate: number, o: Opening): Track {
    const t = new Track(rate)
        .tone({
            at: 0,
            freq: o.thumpFrom,
            glideTo: o.thumpTo,
            glideTime: 0.06,
            hold: 0.06,
            attack: 0.002,
            decay: 0.04,
            release: 0.04,
            gain: 0.7,
        })
        .noise({
            at: 0,
            hold: 0.015,
            attack: 0.001,
            release: 0.03,
            gain: 0.35,
            seed: o.seed,
            filter: { kind: "band", from: 900, q: 1.5 },
        });
    // Notes begin at 0.05, once the pop's hold of 0.015 is over, and follow every 0.04 seconds.
    // The fourth note of a chord starts at 0.17 with gain 0.57, while the first is still held
    // until 0.19.
    o.chord.forEach((note, i) => {
        t.tone({
            at: 0.05 + i * 0.04,
            freq: noteFrequency(note),
            hold: 0.14,
            decay: 0.1,
            release: 0.07,
            gain: 0.45 + i * 0.04,
            partials: TIMBRES.bell,
        });
    });
    return t;
}

/** Boxes, gifts and the bag. */
export const boxClips: ClipRecipe[] = [
    {
        name: "boxOpen",
        sampleRate: 44100,
        level: "effect",
        render: (rate) =>
            opening(rate, { thumpFrom: 200, thumpTo: 120, chord: ["G5", "C6", "E6", "G6"], seed: 0xb0c1 }),
    },
    {
        name: "winOpenBox",
        sampleRate: 44100,
        level: "effect",
        render: (rate) =>
            opening(rate, { thumpFrom: 180, thumpTo: 90, chord: ["E5", "G#5", "B5", "E6"], seed: 0xb0c2 }),
    },
    {
        // The guide's gift: the same lift, in D major, with a breath of air before it.
        name: "guideRewardOpen",
        sampleRate: 44100,
        level: "effect",
        // The breath is added to the track that the builder returns, yet it starts at 0 together
        // with the thump. Its slow attack of 0.06 lets it swell in behind the thump, and its hold
        // of 0.12 carries it into the chord, whose notes start at 0.05, 0.09 and 0.13.
        render: (rate) =>
            opening(rate, { thumpFrom: 220, thumpTo: 140, chord: ["D6", "F#6", "A6"], seed: 0xb0c3 }).noise({
                at: 0,
                hold: 0.12,
                attack: 0.06,
                release: 0.08,
                gain: 0.3,
                seed: 0xb0c4,
                filter: { kind: "band", from: 700, to: 2500, q: 1.2 },
            }),
    },
    {
        // The bag: a soft cloth thump and a rustle.
        name: "bag",
        sampleRate: 22050,
        level: "effect",
        // The cloth noise comes 0.01 after the thump and its low-pass closes from 1400 to 700, so
        // it darkens as it fades. All of this lies far below 11025 Hz, the highest frequency a
        // rate of 22050 can carry.
        render: (rate) =>
            new Track(rate)
                .tone({
                    at: 0,
                    freq: 150,
                    glideTo: 70,
                    glideTime: 0.08,
                    hold: 0.09,
                    attack: 0.003,
                    decay: 0.05,
                    release: 0.05,
                    partials: [
                        { ratio: 1, gain: 1 },
                        { ratio: 2, gain: 0.2, decayScale: 0.5 },
                    ],
                })
                .noise({
                    at: 0.01,
                    hold: 0.12,
                    attack: 0.01,
                    release: 0.08,
                    decay: 0.05,
                    gain: 0.9,
                    seed: 0xba60,
                    filter: { kind: "low", from: 1400, to: 700 },
                }),
    },
];
