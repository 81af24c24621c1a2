/*
 * Renders the two win fanfares from lists of brass notes, each with its own start and length. One
 * helper turns a list into tones on the given track and returns it, so a clip can add further
 * layers afterwards, as the longer fanfare does with its glass notes.
 */
import type { ClipRecipe } from "../ClipRecipe";
import { noteFrequency } from "../noteFrequency";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

interface Blow {
    at: number;
    note: string;
    hold: number;
    gain?: number;
    /**
     * Fade after the hold, 0.05 seconds unless given; final notes set a longer one so the clip
     * does not stop short.
     */
    release?: number;
    /** Long notes sing with a little vibrato. */
    sing?: boolean;
}

/** Soft brass notes: a slower attack than the chimes, so they swell rather than strike. */
function brass(track: Track, blows: Blow[]): Track {
    for (const b of blows) {
        // A sung note gets vibrato and also a slower decay, 1.4 against 0.6, so that it keeps its
        // strength while held.
        track.tone({
            at: b.at,
            freq: noteFrequency(b.note),
            hold: b.hold,
            attack: 0.025,
            decay: b.sing ? 1.4 : 0.6,
            release: b.release ?? 0.05,
            gain: b.gain ?? 1,
            vibrato: b.sing ? { rate: 5, cents: 12 } : undefined,
            partials: TIMBRES.brass,
        });
    }
    return track;
}

/** The fanfares: the level's end and the short win flourish. */
export const fanfareClips: ClipRecipe[] = [
    {
        // The level is won: a rising call, an answer, and a held C major chord under a sparkle.
        name: "LevelComplete",
        sampleRate: 22050,
        level: "effect",
        render: (rate) => {
            // Shared start of the chord and base for the sparkle, so moving it shifts both. The E5
            // before it holds until 0.73, leaving a small breath before the chord.
            const held = 0.76;
            // In the chord the G5 keeps the full gain of 1 and the lower notes stay at 0.3 or
            // less, so the melody stays on top.
            const t = brass(new Track(rate), [
                { at: 0, note: "G4", hold: 0.11, gain: 0.8 },
                { at: 0.13, note: "C5", hold: 0.11, gain: 0.85 },
                { at: 0.26, note: "E5", hold: 0.11, gain: 0.9 },
                { at: 0.39, note: "G5", hold: 0.2 },
                { at: 0.63, note: "E5", hold: 0.1, gain: 0.85 },
                { at: held, note: "G5", hold: 0.75, release: 0.35, sing: true },
                { at: held, note: "C4", hold: 0.75, release: 0.35, gain: 0.3, sing: true },
                { at: held, note: "E4", hold: 0.75, release: 0.35, gain: 0.28, sing: true },
                { at: held, note: "G4", hold: 0.75, release: 0.35, gain: 0.26, sing: true },
            ]);
            // The sparkle enters at 0.8, 0.85 and 0.9, just after the chord has swelled in.
            ["C7", "E7", "G7"].forEach((note, i) => {
                t.tone({
                    at: held + 0.04 + i * 0.05,
                    freq: noteFrequency(note),
                    hold: 0.12,
                    decay: 0.08,
                    release: 0.08,
                    gain: 0.18,
                    partials: TIMBRES.glass,
                });
            });
            return t;
        },
    },
    {
        name: "gameWin",
        sampleRate: 22050,
        level: "effect",
        // Three quick notes 0.06 apart lead to a C6 that is held longer, at full gain.
        render: (rate) =>
            brass(new Track(rate), [
                { at: 0, note: "C5", hold: 0.05, gain: 0.8 },
                { at: 0.06, note: "E5", hold: 0.05, gain: 0.85 },
                { at: 0.12, note: "G5", hold: 0.05, gain: 0.9 },
                { at: 0.18, note: "C6", hold: 0.14, release: 0.08, sing: true },
            ]),
    },
];
