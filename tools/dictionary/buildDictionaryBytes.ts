/** A node of the word graph while it is being built. */
interface BuildNode {
    terminal: boolean;
    /** Child letters (character codes) in ascending order, with the child node of each. */
    letters: number[];
    children: BuildNode[];
    /** Number given when the node is registered as the canonical copy of its shape; -1 before. */
    id: number;
}

const LETTER_A = 97;
const LETTER_Z = 122;
const ENTRY_SIZE = 5;
const MAX_CHILDREN = 0x7f;

function newNode(): BuildNode {
    return { terminal: false, letters: [], children: [], id: -1 };
}

/** A key equal for two nodes exactly when they accept the same endings (their children are canonical). */
function shapeKey(node: BuildNode): string {
    let key = node.terminal ? "1" : "0";
    for (let i = 0; i < node.letters.length; i++)
        key += `${String.fromCharCode(node.letters[i]!)}${node.children[i]!.id}`;
    return key;
}

function checkWord(word: string): void {
    if (word.length === 0) throw new Error("the dictionary cannot hold an empty word");
    for (let i = 0; i < word.length; i++) {
        const c = word.charCodeAt(i);
        if (c < LETTER_A || c > LETTER_Z) throw new Error(`the dictionary holds lower-case a–z words only: "${word}"`);
    }
}

/**
 * Builds the smallest word graph for sorted, distinct words: identical endings ("-ing", "-ness", whole
 * subtrees) are stored once, so the file is a prefix tree whose equal branches share one node.
 */
function buildGraph(sorted: string[]): BuildNode {
    const root = newNode();
    const register = new Map<string, BuildNode>();
    let nextId = 0;
    // The nodes of the previous word's path that are not yet replaced by a registered copy.
    const path: BuildNode[] = [root];
    let previous = "";

    const minimiseDownTo = (depth: number): void => {
        while (path.length - 1 > depth) {
            const child = path.pop()!;
            const parent = path[path.length - 1]!;
            const key = shapeKey(child);
            const known = register.get(key);
            if (known) {
                parent.children[parent.children.length - 1] = known;
            } else {
                child.id = nextId++;
                register.set(key, child);
            }
        }
    };

    for (const word of sorted) {
        let common = 0;
        const limit = Math.min(word.length, previous.length);
        while (common < limit && word.charCodeAt(common) === previous.charCodeAt(common)) common++;
        minimiseDownTo(common);
        let node = path[path.length - 1]!;
        for (let i = common; i < word.length; i++) {
            const child = newNode();
            node.letters.push(word.charCodeAt(i));
            node.children.push(child);
            path.push(child);
            node = child;
        }
        node.terminal = true;
        previous = word;
    }
    minimiseDownTo(0);
    return root;
}

/** How many words end at or below each node (shared nodes counted once). */
function wordCounts(root: BuildNode): Map<BuildNode, number> {
    const counts = new Map<BuildNode, number>();
    const count = (node: BuildNode): number => {
        const known = counts.get(node);
        if (known !== undefined) return known;
        let n = node.terminal ? 1 : 0;
        for (const child of node.children) n += count(child);
        counts.set(node, n);
        return n;
    };
    count(root);
    return counts;
}

/**
 * Puts each node's children in order of how many words lie below them (ties alphabetical): a lookup
 * scans a node's letters in stored order, so the likeliest letter comes first.
 */
function orderChildren(root: BuildNode): void {
    const counts = wordCounts(root);
    for (const node of counts.keys()) {
        const order = node.letters.map((_, k) => k);
        order.sort(
            (a, b) =>
                counts.get(node.children[b]!)! - counts.get(node.children[a]!)! || node.letters[a]! - node.letters[b]!,
        );
        node.letters = order.map((k) => node.letters[k]!);
        node.children = order.map((k) => node.children[k]!);
    }
}

/**
 * The dictionary file for a list of lower-case a–z words: a 4-byte little-endian root offset, then
 * nodes of one header byte (0x80 when a word ends there, plus the child count) followed by five
 * bytes per child (the letter, then the child's offset). The root is at offset 4 and every child
 * after its parents; the same words always give the same bytes.
 */
export function buildDictionaryBytes(words: string[]): Uint8Array {
    for (const w of words) checkWord(w);
    const sorted = [...new Set(words)].sort();
    const root = buildGraph(sorted);

    orderChildren(root);

    // Nodes go in topological order, breadth first: a node is placed once every node pointing to it
    // is, so every child lies after its parents (a reader can count on offsets growing along a
    // path) and the first letters of every word sit together at the front of the file.
    const parents = new Map<BuildNode, number>();
    const seen = new Set<BuildNode>([root]);
    for (const stack = [root]; stack.length > 0; ) {
        for (const child of stack.pop()!.children) {
            parents.set(child, (parents.get(child) ?? 0) + 1);
            if (!seen.has(child)) {
                seen.add(child);
                stack.push(child);
            }
        }
    }
    const order: BuildNode[] = [root];
    const offsets = new Map<BuildNode, number>();
    let size = 4;
    for (let i = 0; i < order.length; i++) {
        const node = order[i]!;
        if (node.letters.length > MAX_CHILDREN) throw new Error("a node has more children than the file can say");
        offsets.set(node, size);
        size += 1 + ENTRY_SIZE * node.letters.length;
        for (const child of node.children) {
            const left = parents.get(child)! - 1;
            parents.set(child, left);
            if (left === 0) order.push(child);
        }
    }
    if (size > 0x7fffffff) throw new Error("the dictionary is too large for 31-bit offsets");

    const bytes = new Uint8Array(size);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, 4, true);
    for (const node of order) {
        const at = offsets.get(node)!;
        bytes[at] = (node.terminal ? 0x80 : 0) | node.letters.length;
        for (let k = 0; k < node.letters.length; k++) {
            const entry = at + 1 + ENTRY_SIZE * k;
            bytes[entry] = node.letters[k]!;
            view.setUint32(entry + 1, offsets.get(node.children[k]!)!, true);
        }
    }
    return bytes;
}
