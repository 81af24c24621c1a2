/** The key of a cell in cell sets: row + "," + column. */
export function cellKey(row: number, col: number): string {
    return `${row},${col}`;
}
