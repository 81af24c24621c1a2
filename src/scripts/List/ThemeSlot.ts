import { Component } from "../../engine/Component";

/** What a slot of the theme map stands for: its theme's level key, its chapter and its index (always 0). */
export class ThemeSlot extends Component {
    /** The theme's key in the theme table: the levels won after which it is available. */
    key = "";
    /** The chapter of the row it sits in. */
    chapter = 0;
    /** Always 0. */
    index = 0;
}
