/*
 * Checks that the node set tells nodes apart by object, not by name, and iterates in insertion
 * order.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/Node";
import { NodeSet } from "../../../src/scripts/utils/NodeSet";

describe("NodeSet", () => {
    it("keeps nodes by identity in the order they were added", () => {
        const [a, b, c] = [new Node("X"), new Node("X"), new Node("Y")];
        const order = (nodes: Node[]) => nodes.map((n) => [a, b, c].indexOf(n));
        const set = new NodeSet();
        // Two nodes share the name "X" yet both stay; adding b again neither duplicates nor moves
        // it, giving [1, 0, 2].
        set.add(b).add(a).add(c).add(b);
        expect(set.size).toBe(3);
        expect(order(set.values())).toEqual([1, 0, 2]);
        expect(set.delete(a)).toBe(true);
        expect(set.delete(a)).toBe(false);
        expect(order([...set])).toEqual([1, 2]);
        expect(set.has(c)).toBe(true);
        set.clear();
        expect(set.size).toBe(0);
    });
});
