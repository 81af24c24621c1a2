import type { ClipRecipe } from "../ClipRecipe";
import { Track } from "../Track";
import { TIMBRES } from "../timbres";

/** One coin touching another: a metallic ring and the tiny scrape of the strike. */
function clink(track: Track, at: number, freq: number, gain: number, seed: number, ring = 0.07): Track {
    track.tone({
        at,
        freq,
        hold: ring * 1.6,
        attack: 0.0015,
        decay: ring,
        release: ring,
        gain,
        partials: TIMBRES.coin,
    });
    return track.noise({
        at,
        hold: 0.004,
        attack: 0.0005,
        release: 0.006,
        gain: gain * 0.25,
        seed,
        filter: { kind: "high", from: 5000 },
    });
}

/** A soft rising swish, the sound of something flying away. */
function swish(track: Track, at: number, hold: number, from: number, to: number, seed: number): Track {
    return track.noise({
        at,
        hold,
        attack: hold * 0.6,
        release: 0.08,
        gain: 0.5,
        seed,
        filter: { kind: "band", from, to, q: 1.4 },
    });
}

/** The coin sounds: metallic clinks, alone or in showers. */
export const coinClips: ClipRecipe[] = [
    {
        // Coins landing in the counter, one after another.
        name: "FlyEndCoins",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate);
            clink(t, 0, 1900, 0.9, 0xc011);
            clink(t, 0.06, 2150, 0.75, 0xc012);
            clink(t, 0.13, 1800, 0.7, 0xc013);
            return clink(t, 0.2, 2250, 0.8, 0xc014);
        },
    },
    {
        // A burst of coins: dense clinks climbing in pitch.
        name: "coinsAppear",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate);
            const pitches = [1700, 1900, 1780, 2100, 1980, 2350];
            pitches.forEach((f, i) => {
                clink(t, i * 0.028, f, 0.55 + i * 0.05, 0xc0a0 + i, 0.06);
            });
            return t;
        },
    },
    {
        // A single coin that rings a little longer.
        name: "forcecoin",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => clink(new Track(rate), 0, 2000, 1, 0xf0c0, 0.11),
    },
    {
        // Money flying off: a swish that ends on a clink.
        name: "flyQian",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = swish(new Track(rate), 0, 0.16, 900, 2800, 0xf1a0);
            return clink(t, 0.17, 2150, 0.7, 0xf1a1, 0.06);
        },
    },
    {
        // Bonus coins leaving the meter: a light lift in pitch with a glint of metal.
        name: "bonusFlyto",
        sampleRate: 44100,
        level: "effect",
        render: (rate) => {
            const t = new Track(rate).tone({
                at: 0,
                freq: 700,
                glideTo: 1500,
                hold: 0.22,
                attack: 0.03,
                release: 0.08,
                gain: 0.35,
                partials: TIMBRES.soft,
            });
            swish(t, 0, 0.2, 800, 3000, 0xb0f1);
            clink(t, 0.05, 2300, 0.35, 0xb0f2, 0.05);
            return clink(t, 0.14, 2550, 0.3, 0xb0f3, 0.05);
        },
    },
];
