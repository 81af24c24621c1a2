/*
 * Renders interface and movement sounds from three kinds of material: filtered noise for moving
 * air, gliding tones for direction, and short struck tones for contact or arrival. The noise and
 * glide helpers change the track they are given and return it, so one can wrap the other. Their
 * arguments are nearly all plain numbers in differing orders: the whoosh takes its hold before the
 * two frequencies, the slide after them. The compiler cannot notice such a mix-up.
 */
import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

/** Band-passed noise whose centre moves from one frequency to another: air moved by a panel. */
function whoosh(track: Track, at: number, hold: number, from: number, to: number, seed: number, gain = 1): Track {
    // The attack is half the hold, so the noise swells to its peak midway, after 0.1 seconds for a
    // hold of 0.2, whatever the length. A fixed attack would make short whooshes sound like
    // strikes or never reach their peak.
    return track.noise({
        at,
        hold,
        attack: hold * 0.5,
        release: 0.08,
        gain,
        seed,
        filter: { kind: "band", from, to, q: 1.2 },
    });
}

/** A quiet tone sliding along with a whoosh, so the motion has a direction. */
function slide(track: Track, at: number, from: number, to: number, hold: number, gain: number): Track {
    // The decay equals the hold, so the tone weakens over its whole length and the whoosh stays in
    // front.
    return track.tone({
        at,
        freq: from,
        glideTo: to,
        hold,
        attack: 0.02,
        decay: hold,
        release: 0.06,
        gain,
        partials: TIMBRES.soft,
    });
}

/** Buttons, panels and things that move: ticks, whooshes, pops. */
export const motionClips: ClipRecipe[] = [
    {
        // A soft tick: a short falling blip with a grain of noise for the touch.
        name: "click",
        sampleRate: 44100,
        level: "effect",
        // Both layers start at 0 so they fuse into one touch. The fall from 1500 to 1100 takes
        // 0.02 of the 0.025 second hold, too short to be heard as a melody.
        render: (rate) =>
            new Track(rate)
                .tone({
                    at: 0,
                    freq: 1500,
                    glideTo: 1100,
                    glideTime: 0.02,
                    hold: 0.025,
                    attack: 0.001,
                    decay: 0.012,
                    release: 0.015,
                    partials: TIMBRES.wood,
                })
                .noise({
                    at: 0,
                    hold: 0.006,
                    attack: 0.0008,
                    release: 0.01,
                    gain: 0.35,
                    seed: 0xc11c,
                    filter: { kind: "band", from: 3000, q: 1 },
                }),
    },
    {
        name: "windowOpen",
        sampleRate: 22050,
        level: "effect",
        // The inner call lays down the air, then the tone is added to the same track. It starts at
        // 0.02 and holds until 0.18, inside the whoosh's hold of 0.2, and both move upwards.
        render: (rate) => slide(whoosh(new Track(rate), 0, 0.2, 500, 2200, 0x0be1), 0.02, 520, 780, 0.16, 0.25),
    },
    {
        name: "windowClose",
        sampleRate: 22050,
        level: "effect",
        // The opening turned round: noise and tone both fall, and the hold is shorter, 0.16
        // against 0.2. Keep the two directions the same, or the motion becomes unclear.
        render: (rate) => slide(whoosh(new Track(rate), 0, 0.16, 2000, 450, 0xc105), 0, 700, 440, 0.14, 0.2),
    },
    {
        // A reward window: the opening whoosh resolves into a G major chord.
        name: "rewardWindowOpen",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = whoosh(new Track(rate), 0, 0.14, 600, 2600, 0x4e1d, 0.8);
            // The `as const` keeps each pair a tuple, so `note` is typed as text and `gain` as a
            // number; without it both would be either. Gains fall as the notes rise, leaving the
            // G5 as the base.
            for (const [note, gain] of [
                ["G5", 0.4],
                ["B5", 0.35],
                ["D6", 0.3],
            ] as const) {
                // All three notes start at 0.12, shortly before the whoosh's hold ends at 0.14, so
                // the chord grows out of the air without a gap.
                t.tone({
                    at: 0.12,
                    freq: noteFrequency(note),
                    hold: 0.18,
                    decay: 0.12,
                    release: 0.08,
                    gain,
                    partials: TIMBRES.bell,
                });
            }
            return t;
        },
    },
    {
        // The flying gift box's panel: a light whoosh and a two-note bell.
        name: "flyBoxPanelOpen",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = whoosh(new Track(rate), 0, 0.12, 700, 2400, 0xf1b0, 0.7);
            // The returned track is not needed here because the call changes `t` itself. This
            // first bell overlaps the last 0.02 seconds of the whoosh's hold.
            t.tone({
                at: 0.1,
                freq: noteFrequency("A5"),
                hold: 0.14,
                decay: 0.1,
                release: 0.06,
                gain: 0.45,
                partials: TIMBRES.bell,
            });
            // The E6 starts at 0.18 while the A5 is held until 0.24, so the rising fifth sounds
            // together for a moment; the slightly higher gain lets it finish the phrase.
            return t.tone({
                at: 0.18,
                freq: noteFrequency("E6"),
                hold: 0.14,
                decay: 0.1,
                release: 0.07,
                gain: 0.5,
                partials: TIMBRES.bell,
            });
        },
    },
    {
        // A booster landing on its button: a small pop and a ding.
        name: "propFlyEnd",
        sampleRate: 44100,
        level: "effect",
        // The ding starts at 0.025, halfway through the pop's hold of 0.05, so the two read as one
        // landing. The pop is louder but brief, and the bell's hold of 0.17 carries the rest of
        // the clip.
        render: (rate) =>
            new Track(rate)
                .tone({
                    at: 0,
                    freq: 900,
                    glideTo: 420,
                    glideTime: 0.04,
                    hold: 0.05,
                    attack: 0.002,
                    decay: 0.03,
                    release: 0.03,
                    gain: 0.8,
                    partials: TIMBRES.wood,
                })
                .tone({
                    at: 0.025,
                    freq: noteFrequency("E6"),
                    hold: 0.17,
                    decay: 0.1,
                    release: 0.08,
                    gain: 0.6,
                    partials: TIMBRES.bell,
                }),
    },
    {
        // The bonus meter filling: a bubbling rise.
        name: "dictProgress",
        sampleRate: 22050,
        level: "effect",
        // The tone climbs one octave, from 500 to 1000. The tremolo breaks that smooth rise into
        // quick pulses, which gives the bubbling; without it this would be a plain slide.
        render: (rate) =>
            new Track(rate).tone({
                at: 0,
                freq: 500,
                glideTo: 1000,
                hold: 0.28,
                attack: 0.02,
                release: 0.07,
                tremolo: { rate: 18, depth: 0.4 },
                partials: TIMBRES.soft,
            }),
    },
];
