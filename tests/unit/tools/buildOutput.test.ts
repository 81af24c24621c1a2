/*
 * Checks what the build tools put out: resources renamed by content hash, compressed copies beside
 * the files, and the app icons. The first two run on small folders made in the system's temporary
 * directory, so results depend on contents written here. The icon check reads the project's real
 * resources folder instead.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { APP_ICONS } from "../../../tools/art/buildAppIcons";
import { compressFiles } from "../../../tools/build/compressFiles";
import { contentHash, hashResources } from "../../../tools/build/hashResources";

const RESOURCES = resolve(import.meta.dirname, "../../../resources");

/** A small resources folder: a picture in a sheet, a sound in a sound sheet, a text file. */
function fixture(): string {
    const dir = mkdtempSync(join(tmpdir(), "res-"));
    const put = (file: string, text: string) => {
        // The ".." after the file name resolves to its parent folder, which is created first
        // because writeFileSync does not make folders.
        mkdirSync(join(dir, file, ".."), { recursive: true });
        writeFileSync(join(dir, file), text);
    };
    put("textures/ui/coin.svg", "<svg>coin</svg>");
    put("atlas/first_0.svg", "<svg>sheet</svg>");
    put("audios/click.wav", "RIFF....");
    put("audiosheets/effects_44100.mp3", "mp3!");
    put("config/GameConfigs.json", '{"a":1}');
    // The manifest ties the coin picture to its sheet and the click sound to its sound sheet, by
    // the same paths as the files written above.
    put(
        "manifest.json",
        JSON.stringify({
            files: ["audios/click.wav", "config/GameConfigs.json", "textures/ui/coin.svg"],
            atlases: [{ image: "atlas/first_0.svg", frames: { "textures/ui/coin.svg": [0, 0, 1, 1] } }],
            sounds: [{ audio: "audiosheets/effects_44100.mp3", clips: { "audios/click.wav": [0.02, 0.1] } }],
        }),
    );
    return dir;
}

describe("the build's resources", () => {
    it("ship under names carrying their content hash, listed in a manifest that is itself hashed", () => {
        const res = fixture();
        const out = mkdtempSync(join(tmpdir(), "dist-res-"));
        const { manifest, urls } = hashResources(res, out);
        expect(urls["config/GameConfigs.json"]).toBe(`config/GameConfigs.${contentHash('{"a":1}')}.json`);
        // The hash is eight hex digits placed before the extension, so a changed file gets a new
        // name.
        expect(urls["atlas/first_0.svg"]).toMatch(/^atlas\/first_0\.[0-9a-f]{8}\.svg$/);
        expect(urls["audiosheets/effects_44100.mp3"]).toMatch(/^audiosheets\/effects_44100\.[0-9a-f]{8}\.mp3$/);
        // A sound the browser plays from its sheet is not shipped on its own.
        expect(urls["audios/click.wav"]).toBeUndefined();
        for (const built of Object.values(urls)) expect(existsSync(join(out, built))).toBe(true);
        const text = readFileSync(join(out, manifest), "utf8");
        // The name is recomputed from the text on disk, so any change to the listed names also
        // changes the manifest's own name.
        expect(manifest).toBe(`manifest.${contentHash(text)}.json`);
        expect(JSON.parse(text).urls).toEqual(urls);
    });

    it("get brotli and gzip copies when they come out smaller, and none for what does not compress", () => {
        const dir = mkdtempSync(join(tmpdir(), "packed-"));
        // 6,500 bytes of one repeated line, which shrink a great deal.
        writeFileSync(join(dir, "big.js"), "const x = 1;\n".repeat(500));
        // A single byte cannot get smaller, as the compressed formats add bytes of their own.
        writeFileSync(join(dir, "tiny.json"), "1");
        // This repeated text would compress well, so the missing copy shows that the kind of file
        // decides, not the size reached.
        writeFileSync(join(dir, "sound.mp3"), "mp3 bytes ".repeat(100));
        compressFiles(dir);
        expect(existsSync(join(dir, "big.js.br"))).toBe(true);
        expect(existsSync(join(dir, "big.js.gz"))).toBe(true);
        expect(existsSync(join(dir, "tiny.json.br"))).toBe(false);
        expect(existsSync(join(dir, "sound.mp3.gz"))).toBe(false);
    });

    it("include the app icons Android asks for, at their sizes, with maskable ones", () => {
        for (const icon of APP_ICONS) {
            const png = readFileSync(join(RESOURCES, icon.file));
            // A PNG file starts with one non-text byte and then the letters "PNG"; its width and
            // height are big-endian 32-bit numbers at bytes 16 and 20.
            expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
            expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([icon.size, icon.size]);
        }
        // The order counts as well: the 192 icon must come before the 512 one in the list.
        expect(APP_ICONS.filter((i) => i.purpose === "maskable").map((i) => i.size)).toEqual([192, 512]);
    });
});
