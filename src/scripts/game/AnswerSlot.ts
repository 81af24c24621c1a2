import { Component } from "../../engine/Component";

/** An answer slot of the answer panel: named by its word; `isPass` once the word has been found. */
export class AnswerSlot extends Component {
    /** The word has been found. */
    isPass = false;
}
