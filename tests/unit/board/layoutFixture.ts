import { Random } from "../../../src/engine/Random";

/** A seeded random source as the generator takes it. */
export function seeded(seed: number): () => number {
    const rng = new Random(seed);
    return () => rng.next();
}

/** A word list drawn from a seed: 1 to 12 words of 2 to 10 letters, repeated letters common. */
export function randomWords(seed: number): string[] {
    const random = seeded(seed * 7919 + 1);
    const count = 1 + Math.floor(random() * 12);
    const alphabet = "AEIOURSTLNBCDMP";
    return Array.from({ length: count }, () => {
        const len = 2 + Math.floor(random() * 9);
        return Array.from({ length: len }, () => alphabet[Math.floor(random() * alphabet.length)]).join("");
    });
}
