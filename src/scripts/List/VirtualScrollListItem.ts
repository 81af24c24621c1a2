import { Component } from "../../engine/Component";

/** The base of a list row's component: the list fills it with its row. */
export class VirtualScrollListItem extends Component {
    /** Shows a row (the list's data at `index`). */
    updateUI(_row: unknown, _index: number): void {}
}
