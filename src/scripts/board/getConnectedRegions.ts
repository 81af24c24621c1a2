import { BoardGeometry } from "./BoardGeometry";
import { hasLetter } from "./hasLetter";
import type { LetterMatrix, Region } from "./types";

// Neighbours in the order they are tried: right, up, left, down.
const NEIGHBOURS: readonly (readonly [number, number])[] = [
    [0, 1],
    [1, 0],
    [0, -1],
    [-1, 0],
];

/**
 * The groups of letters connected through orthogonal neighbours. Groups are started scanning row 0 upward,
 * each row from column 0, and filled breadth-first; each lists its cells in the order they were reached.
 */
export function getConnectedRegions(letters: LetterMatrix): Region[] {
    const { rows, cols } = BoardGeometry;
    const visited: boolean[] = new Array(rows * cols).fill(false);
    const regions: Region[] = [];
    for (let row = 0; row < rows; row++) {
        for (let col = 0; col < cols; col++) {
            if (visited[row * cols + col] || !hasLetter(letters[row]?.[col])) continue;
            visited[row * cols + col] = true;
            const region: Region = [[row, col]];
            for (let head = 0; head < region.length; head++) {
                const [r, c] = region[head]!;
                for (const [dr, dc] of NEIGHBOURS) {
                    const nr = r + dr;
                    const nc = c + dc;
                    if (!BoardGeometry.contains(nc, nr) || visited[nr * cols + nc]) continue;
                    if (!hasLetter(letters[nr]?.[nc])) continue;
                    visited[nr * cols + nc] = true;
                    region.push([nr, nc]);
                }
            }
            regions.push(region);
        }
    }
    return regions;
}
