/**
 * Every word a dictionary file spells, read by walking it from the root: how the tests see what a
 * built file really holds. Assumes a well-formed file (the builder's output).
 */
export function listWords(bytes: Uint8Array): string[] {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const out: string[] = [];
    const walk = (node: number, prefix: string): void => {
        const header = bytes[node]!;
        if (header & 0x80) out.push(prefix);
        for (let k = 0; k < (header & 0x7f); k++) {
            const entry = node + 1 + 5 * k;
            walk(view.getUint32(entry + 1, true), prefix + String.fromCharCode(bytes[entry]!));
        }
    };
    walk(view.getUint32(0, true), "");
    return out.sort();
}
