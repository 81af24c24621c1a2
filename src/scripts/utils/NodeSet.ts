import type { Node } from "../../engine/Node";

/**
 * A set of scene nodes keyed by identity that gives its values back in the order they were added;
 * the board keeps the current selection in one, so the selected word reads in drag order.
 */
export class NodeSet {
    private readonly items = new Set<Node>();

    /** Adds a node (a node already held keeps its place). */
    add(node: Node): this {
        this.items.add(node);
        return this;
    }

    /** Whether the node is held. */
    has(node: Node): boolean {
        return this.items.has(node);
    }

    /** Takes a node out; true when it was held. */
    delete(node: Node): boolean {
        return this.items.delete(node);
    }

    /** Empties the set. */
    clear(): void {
        this.items.clear();
    }

    /** The number of nodes held. */
    get size(): number {
        return this.items.size;
    }

    /** The nodes in the order they were added. */
    values(): Node[] {
        return [...this.items];
    }

    /** Iterates the nodes in the order they were added. */
    [Symbol.iterator](): Iterator<Node> {
        return this.items.values();
    }
}
