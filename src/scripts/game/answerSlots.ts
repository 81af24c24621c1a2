import { instantiate } from "../../engine/instantiate";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/ui/Label";
import type { AnswerSlotState } from "../board/types";
import type { CurrectLevelData } from "../data/PlayerRecords";
import { AnswerSlot } from "./AnswerSlot";

/** Gap between the letter cells of a slot. */
const LETTER_GAP = 4;
/** The found-word bar is this much narrower than its slot. */
const PASS_NARROWER = 70;

/** Whether a slot child is a letter cell: letter cells are named by their one letter. */
function isLetterCell(child: Node): boolean {
    return child.name.length === 1;
}

/** A slot's letter cells in word order. */
export function slotLetterCells(slot: Node): Node[] {
    return slot.children.filter(isLetterCell);
}

/** The letter cell for a position of the slot's word, or null. */
export function letterCellAt(slot: Node, position: number): Node | null {
    return slotLetterCells(slot)[position] ?? null;
}

/** A letter cell's position in its word: its child index less the earlier children with longer names. */
export function letterPosition(cell: Node): number {
    const slot = cell.parent;
    if (!slot) return -1;
    const index = cell.getSiblingIndex();
    let longer = 0;
    for (let i = 0; i < index; i++) if ((slot.children[i]?.name.length ?? 0) > 1) longer++;
    return index - longer;
}

/** The letter label of a cell (or of the "pass" bar). */
export function labelOf(node: Node | null): Label | null {
    return node?.getChildByName("Label")?.getComponent(Label) ?? null;
}

/** The found look: every child hidden but the "pass" bar. */
export function showSlotFound(slot: Node): void {
    for (const child of slot.children) child.active = child.name === "pass";
}

/** Whether the slot's word has been found. */
export function isSlotPassed(slot: Node): boolean {
    return slot.getComponent(AnswerSlot)?.isPass ?? false;
}

/** Marks the slot's word as found (its look changes separately). */
export function setSlotPassed(slot: Node, pass: boolean): void {
    const s = slot.getComponent(AnswerSlot);
    if (s) s.isPass = pass;
}

/**
 * A slot as the hint sees it: found when none of its letter cells is showing, and the positions
 * whose letters are already shown (a hidden cell counts as nothing left to reveal).
 */
export function slotState(slot: Node): AnswerSlotState {
    const cells = slotLetterCells(slot);
    const revealed: number[] = [];
    let visible = 0;
    cells.forEach((c, i) => {
        if (!c.active) {
            revealed.push(i);
            return;
        }
        visible++;
        if (c.getChildByName("Label")?.active) revealed.push(i);
    });
    return { word: slot.name, found: visible === 0, revealed };
}

/** Places the letter cells side by side, centred, and sizes the slot and its bar to them. */
function fitLetterCells(slot: Node, padding: number): void {
    const cells = slotLetterCells(slot);
    const widths = cells.map((c) => c.width * Math.abs(c.scaleX));
    const total = widths.reduce((s, w) => s + w, 0) + Math.max(0, cells.length - 1) * LETTER_GAP;
    slot.width = total + 2 * padding;
    let x = -total / 2;
    cells.forEach((c, i) => {
        const w = widths[i] ?? 0;
        c.setPosition(x + w / 2, 0);
        x += w + LETTER_GAP;
    });
}

/**
 * An answer slot for a word, copied from the template: a letter cell per letter (shown, revealed
 * at opacity 150 or carrying a bee coin as the record says), or only the found-word bar once the
 * word is found. Named by its word, with `isPass` set when found.
 */
export function buildAnswerSlot(template: Node, word: string, record: CurrectLevelData): Node {
    const slot = instantiate(template);
    const pass = slot.getChildByName("pass");
    const cellTemplate = slot.getChildByName("wordBg");
    if (pass) pass.active = false;
    const found = record.answer.includes(word);
    const light = Array.isArray(record.answerLight[word]) ? record.answerLight[word] : [];
    const bees = Array.isArray(record.bee[word]) ? record.bee[word] : [];
    if (cellTemplate) {
        for (let i = 0; i < word.length; i++) {
            const letter = word[i] ?? "";
            const cell = instantiate(cellTemplate);
            cell.active = true;
            cell.name = letter;
            const labelNode = cell.getChildByName("Label");
            const label = labelNode?.getComponent(Label);
            if (label) label.string = letter;
            if (labelNode) {
                labelNode.active = found || light.includes(i);
                labelNode.opacity = found ? 255 : 150;
            }
            const coin = cell.getChildByName("coin");
            if (coin) coin.active = !found && bees.includes(i);
            slot.addChild(cell);
        }
    }
    // The template's own width is its padding on both sides.
    fitLetterCells(slot, template.width / 2);
    if (pass) {
        const passLabel = labelOf(pass);
        if (passLabel) passLabel.string = word;
        pass.width = Math.max(0, slot.width - PASS_NARROWER);
        pass.setPosition(0, 0);
    }
    if (cellTemplate) cellTemplate.active = false;
    if (pass) pass.active = found;
    for (const c of slotLetterCells(slot)) c.active = !found;
    slot.name = word;
    setSlotPassed(slot, found);
    return slot;
}
