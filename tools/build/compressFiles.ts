import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The kinds of file worth compressing: text and the dictionary. Pictures in PNG, fonts and sounds are compressed already. */
export const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".bin", ".webmanifest", ".txt"]);

function walk(dir: string, out: string[]): void {
    for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full, out);
        else out.push(full);
    }
}

/** What compressing a folder wrote. */
export interface CompressionReport {
    files: number;
    plainBytes: number;
    brotliBytes: number;
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file under dir, each
 * only when it comes out smaller than the file, so a server sends whichever the browser accepts.
 */
export function compressFiles(dir: string): CompressionReport {
    const files: string[] = [];
    walk(dir, files);
    const report: CompressionReport = { files: 0, plainBytes: 0, brotliBytes: 0 };
    for (const file of files) {
        if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
        const plain = readFileSync(file);
        const br = brotliCompressSync(plain, {
            params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
            },
        });
        const gz = gzipSync(plain, { level: 9 });
        report.files++;
        report.plainBytes += plain.length;
        report.brotliBytes += Math.min(br.length, plain.length);
        if (br.length < plain.length) writeFileSync(`${file}.br`, br);
        if (gz.length < plain.length) writeFileSync(`${file}.gz`, gz);
    }
    return report;
}
