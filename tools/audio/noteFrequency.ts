const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * The equal-tempered frequency of a note written as letter, optional sharp or flat and octave
 * ("A4" = 440 Hz, "C#5", "Bb3"), or of a MIDI note number (69 = A4).
 */
export function noteFrequency(note: string | number): number {
    if (typeof note === "number") return 440 * 2 ** ((note - 69) / 12);
    const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
    if (!m) throw new Error(`not a note: ${note}`);
    const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
    const midi = (Number(m[3]) + 1) * 12 + STEPS[m[1]] + accidental;
    return 440 * 2 ** ((midi - 69) / 12);
}
