/** The board's fixed size and the pitch and origin of its cells in the tile layer. */
export class BoardGeometry {
    /** Columns of the board. */
    static readonly cols = 20;
    /** Rows of the board, row 0 at the bottom. */
    static readonly rows = 20;
    /** Width of a cell. */
    static readonly cellW = 113;
    /** Height of a cell. */
    static readonly cellH = 110;
    /** Left edge of column 0. */
    static readonly x0 = -(BoardGeometry.cols * BoardGeometry.cellW) / 2;
    /** Bottom edge of row 0. */
    static readonly y0 = -(BoardGeometry.rows * BoardGeometry.cellH) / 2;

    /** Whether (column, row) lies on the board. */
    static contains(col: number, row: number): boolean {
        return (
            Number.isInteger(col) &&
            Number.isInteger(row) &&
            col >= 0 &&
            col < BoardGeometry.cols &&
            row >= 0 &&
            row < BoardGeometry.rows
        );
    }
}
