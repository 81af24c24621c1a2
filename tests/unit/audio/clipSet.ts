import { readFileSync } from "node:fs";
import { join } from "node:path";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { audioDir } from "../../../tools/audio/audioDir";
import { type DecodedWav, decodeWav } from "../../../tools/audio/decodeWav";

/** Every sound path the game can play: each name of the enumeration and each step of the selection scale. */
export function playedPaths(): string[] {
    const steps = Array.from({ length: 12 }, (_, i) => `${AudioPathEnum.chooseWord}${i + 1}`);
    return [...Object.values(AudioPathEnum), ...steps];
}

/** The packaged file behind a sound path ("audios/click" -> resources/audios/click.wav). */
export function fileOf(path: string): string {
    return join(audioDir(), `${path.replace(/^audios\//, "")}.wav`);
}

/** A packaged sound, decoded, with its size on disk. */
export function readClip(name: string): DecodedWav & { bytes: number } {
    const data = new Uint8Array(readFileSync(join(audioDir(), `${name}.wav`)));
    return { ...decodeWav(data), bytes: data.length };
}
