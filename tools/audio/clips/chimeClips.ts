/*
 * Renders short melodic chimes, mostly by handing a list of timed notes to one helper that gives
 * them a shared timbre and envelope. A second helper lays quiet high noise over some of them. Both
 * add to the track they receive and return that same track, so they can be nested or run one after
 * the other, and a clip can start from a track that already holds a tone. Since a note's place
 * comes from its own start time, chords are simply notes with equal or nearly equal starts.
 */
import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { type Partial, Track } from "../Track";
import { TIMBRES } from "../timbres";

interface Ping {
    /**
     * Seconds from the start of the clip. Pings may overlap or share a start, and the list need
     * not be sorted for the timing to come out right.
     */
    at: number;
    note: string;
    /**
     * Left out, it counts as 1 in `pings`; an explicit 0 stays 0.
     */
    gain?: number;
}

/** Struck notes of one colour, each ringing for `ring` seconds and then fading out softly. */
function pings(track: Track, list: Ping[], timbre: Partial[], ring: number, decay: number, release = 0.06): Track {
    // One envelope serves the whole list, so a note that must ring longer than its neighbours
    // needs a call of its own. An empty list leaves the track as it was.
    for (const p of list) {
        track.tone({
            at: p.at,
            freq: noteFrequency(p.note),
            hold: ring,
            attack: 0.003,
            decay,
            release,
            gain: p.gain ?? 1,
            partials: timbre,
        });
    }
    return track;
}

/** Airy high noise under a sparkle, quiet enough to be felt rather than heard. */
function shimmer(track: Track, at: number, hold: number, seed: number, gain = 0.05): Track {
    // The decay follows the hold, 0.15 for a hold of 0.3, so longer shimmers also die away more
    // slowly, while attack and release stay fixed.
    return track.noise({
        at,
        hold,
        attack: 0.02,
        release: 0.08,
        decay: hold / 2,
        gain,
        seed,
        filter: { kind: "band", from: 5000, to: 8000, q: 2 },
    });
}

/** Chimes and pings: found words, praise, stars and the friendly windows. */
export const chimeClips: ClipRecipe[] = [
    {
        // Bright two-note chime: the fifth above answers the first note.
        name: "correctWord",
        sampleRate: 44100,
        level: "effect",
        // The second note enters at 0.085 while the first is still ringing until 0.24, so the
        // fifth is heard as a harmony too. The gain of 0.8 on the first leaves the weight on the
        // answer.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "C6", gain: 0.8 },
                    { at: 0.085, note: "G6" },
                ],
                TIMBRES.bell,
                0.24,
                0.14,
            ),
    },
    {
        // A sparkle: a quick run up a pentatonic scale of glass notes over a breath of air.
        name: "bonusWord",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const notes = ["G6", "A6", "C7", "D7", "E7", "G7"];
            // Starts run from 0 to 0.175 and gains from 1 down to 0.5, so the run thins out as it
            // climbs. The gain drops by 0.1 a note and would reach 0 at an eleventh.
            const t = pings(
                new Track(rate),
                notes.map((note, i) => ({ at: i * 0.035, note, gain: 1 - i * 0.1 })),
                TIMBRES.glass,
                0.12,
                0.06,
                0.07,
            );
            // The last note rings until 0.295, so a hold of 0.3 from 0 keeps the air under the
            // full run.
            return shimmer(t, 0, 0.3, 0x5a11);
        },
    },
    {
        name: "guideReward",
        sampleRate: 44100,
        level: "effect",
        // A rising fifth like the one for a found word, but lower, in the soft timbre and with a
        // wider gap of 0.12 seconds, which makes it calmer.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "F5", gain: 0.8 },
                    { at: 0.12, note: "C6" },
                ],
                TIMBRES.soft,
                0.2,
                0.12,
                0.07,
            ),
    },
    {
        // A warm "thank you": an A major chord spread gently upwards.
        name: "thanksPanel",
        sampleRate: 44100,
        level: "effect",
        // With a ring of 0.2 and starts 0.06 apart, all three notes sound together from 0.12 to
        // 0.2, which turns the run into a chord.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "E5", gain: 0.7 },
                    { at: 0.06, note: "A5", gain: 0.8 },
                    { at: 0.12, note: "C#6" },
                ],
                TIMBRES.soft,
                0.2,
                0.16,
                0.08,
            ),
    },
    {
        name: "levelStart",
        sampleRate: 44100,
        level: "effect",
        // No gains are given, so the three notes of the C major triad are equally loud.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "C5" },
                    { at: 0.07, note: "E5" },
                    { at: 0.14, note: "G5" },
                ],
                TIMBRES.marimba,
                0.18,
                0.09,
                0.07,
            ),
    },
    {
        name: "getNewTheme",
        sampleRate: 44100,
        level: "effect",
        // Five notes start 0.05 apart and ring for 0.1, so each overlaps the next by half its
        // ring. Gains rise from 0.7 to 0.94, staying below 1.
        render: (rate) =>
            pings(
                new Track(rate),
                ["C5", "E5", "G5", "B5", "C6"].map((note, i) => ({ at: i * 0.05, note, gain: 0.7 + i * 0.06 })),
                TIMBRES.pluck,
                0.1,
                0.1,
                0.05,
            ),
    },
    {
        name: "winShow3Star",
        sampleRate: 44100,
        level: "effect",
        // The spacing of 0.11 is slightly longer than the ring of 0.1, so each note is already
        // fading when the next one strikes and the three stay distinct.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "E6", gain: 0.8 },
                    { at: 0.11, note: "G6", gain: 0.9 },
                    { at: 0.22, note: "C7" },
                ],
                TIMBRES.glass,
                0.1,
                0.06,
                0.05,
            ),
    },
    {
        // A star caught: a ping that lifts as it sounds.
        name: "gameCollectStar",
        sampleRate: 44100,
        level: "effect",
        // The glide takes just the first 0.05 of the 0.2 second hold, so the pitch jumps up and
        // then rests at 1800. The shimmer joins 0.02 later, leaving the strike itself bare.
        render: (rate) =>
            shimmer(
                new Track(rate).tone({
                    at: 0,
                    freq: 1200,
                    glideTo: 1800,
                    glideTime: 0.05,
                    hold: 0.2,
                    attack: 0.004,
                    decay: 0.09,
                    release: 0.08,
                    partials: TIMBRES.glass,
                }),
                0.02,
                0.2,
                0x57a2,
            ),
    },
    {
        name: "collectStar",
        sampleRate: 44100,
        level: "effect",
        // A rising fourth; the second note comes halfway through the first one's ring of 0.14 and
        // is louder, so the ear lands on it.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "B6", gain: 0.8 },
                    { at: 0.07, note: "E7" },
                ],
                TIMBRES.glass,
                0.14,
                0.07,
                0.07,
            ),
    },
    {
        // Praise for a long word: a quick lift into a bright chord.
        name: "eva",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            // The lift holds for 0.1 seconds, exactly until the chord starts, and its gain of 0.35
            // keeps it below each chord note. Changing this hold means moving the three starts
            // below as well.
            const t = new Track(rate).tone({
                at: 0,
                freq: 600,
                glideTo: 1200,
                hold: 0.1,
                attack: 0.01,
                release: 0.04,
                gain: 0.35,
                partials: TIMBRES.soft,
            });
            // The three notes share one start, so their gains add up, here to 1.55; they are
            // therefore kept well under 1 and fall as the pitch rises.
            return pings(
                t,
                [
                    { at: 0.1, note: "C6", gain: 0.6 },
                    { at: 0.1, note: "E6", gain: 0.5 },
                    { at: 0.1, note: "G6", gain: 0.45 },
                ],
                TIMBRES.bell,
                0.18,
                0.12,
                0.08,
            );
        },
    },
    {
        // Not a word: a low, dull, falling pair; gentle, never a buzzer.
        name: "errorWord",
        sampleRate: 22050,
        level: "effect",
        // The pair falls a major third. The lower note starts at 0.11, before the first has
        // finished its ring of 0.16, so the two blend instead of sounding like two separate
        // knocks.
        render: (rate) =>
            pings(
                new Track(rate),
                [
                    { at: 0, note: "E4", gain: 0.9 },
                    { at: 0.11, note: "C4" },
                ],
                TIMBRES.wood,
                0.16,
                0.12,
                0.07,
            ),
    },
    {
        // A reward shown: a bright chord with a sparkle on top.
        name: "rewardOpen",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            // Starts 0.01 apart blur into one strike with a slight roll, while the C7 at 0.08 is
            // late enough to be heard by itself as the sparkle.
            const t = pings(
                new Track(rate),
                [
                    { at: 0, note: "C6", gain: 0.6 },
                    { at: 0.01, note: "E6", gain: 0.5 },
                    { at: 0.02, note: "G6", gain: 0.45 },
                    { at: 0.08, note: "C7", gain: 0.4 },
                ],
                TIMBRES.bell,
                0.22,
                0.14,
                0.08,
            );
            // Runs from 0.05 to 0.3, ending its hold together with the C7, which starts at 0.08
            // and rings for 0.22.
            return shimmer(t, 0.05, 0.25, 0x4e0a);
        },
    },
];
