/** A markup tag or a placeholder of a text, with what it encloses. */
export type TextNode =
    | { kind: "tag"; name: string; value: string; attributes: Record<string, string>; children: TextNode[] }
    | { kind: "placeholder"; name: string };

/** What a text carries besides its words: its placeholders and its markup tree. */
export interface TextStructure {
    /** Placeholder names ("0", "1"), each once, sorted. */
    placeholders: string[];
    /** The tags and placeholders as nested in the text. */
    nodes: TextNode[];
    /**
     * The tree written canonically: tags with their values and attributes, placeholders as leaves,
     * siblings sorted. Two texts with the same shape render the same markup around the same
     * placeholders, whatever their words and word order.
     */
    shape: string;
}

const hexColour = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const handlerName = /^[A-Za-z_$][\w$]*$/;
const wholeNumber = /^[1-9]\d*$/;

/** What each tag of the rich-text label accepts: a main value ("<size=30>") and named attributes. */
const tagRules: Record<string, { value?: RegExp; attributes: Record<string, RegExp> }> = {
    color: { value: hexColour, attributes: { click: handlerName } },
    outline: { attributes: { color: hexColour, width: wholeNumber } },
    size: { value: wholeNumber, attributes: {} },
    i: { attributes: {} },
    b: { attributes: {} },
    u: { attributes: {} },
};

/** The rich-text label ends a colour at "</c>" as at "</color>". */
const closingAliases: Record<string, string> = { c: "color" };

const placeholderPattern = /^%\{([A-Za-z0-9_]+)\}/;
const closingPattern = /^<\/([a-z]+)\s*>/;
const openingPattern = /^<([a-z]+)(?:=([^\s>]+))?((?:\s+[a-z]+=(?:"[^"]*"|'[^']*'|[^\s>"']+))*)\s*>/;
const attributePattern = /([a-z]+)=("[^"]*"|'[^']*'|[^\s>"']+)/g;

function unquote(value: string): string {
    const first = value[0];
    return (first === '"' || first === "'") && value.endsWith(first) ? value.slice(1, -1) : value;
}

/** Colours compare without regard to case: "#ff007e" is "#FF007E". */
function normalise(value: string): string {
    return hexColour.test(value) ? value.toUpperCase() : value;
}

function shapeOf(nodes: readonly TextNode[]): string {
    return nodes
        .map((node) => {
            if (node.kind === "placeholder") return `%{${node.name}}`;
            const head = node.value === "" ? node.name : `${node.name}=${node.value}`;
            const attributes = Object.keys(node.attributes)
                .sort()
                .map((name) => ` ${name}=${node.attributes[name]}`)
                .join("");
            return `<${head}${attributes}>[${shapeOf(node.children)}]`;
        })
        .sort()
        .join(",");
}

/**
 * Parses a text's placeholders ("%{0}") and rich-text markup ("<color=#FF007E>…</color>",
 * "<outline color=#393939 width=7>", "<size=30>", "<i>", "<b>", "<u>"). Throws on anything the
 * label would show wrongly: an unknown tag, a stray "<", a tag closed out of order or never
 * closed, a bad colour or attribute, or a broken placeholder such as "%{0" or "%{}".
 */
export function textStructure(text: string): TextStructure {
    const root: TextNode[] = [];
    const open: Extract<TextNode, { kind: "tag" }>[] = [];
    const placeholders = new Set<string>();
    const fail = (at: number, why: string): never => {
        throw new Error(`${why} at ${at} in ${JSON.stringify(text)}`);
    };
    const here = (): TextNode[] => open.at(-1)?.children ?? root;

    let i = 0;
    while (i < text.length) {
        const rest = text.slice(i);
        if (rest.startsWith("%{")) {
            const match = placeholderPattern.exec(rest) ?? fail(i, "broken placeholder");
            placeholders.add(match[1]!);
            here().push({ kind: "placeholder", name: match[1]! });
            i += match[0].length;
            continue;
        }
        if (rest[0] !== "<") {
            i += 1;
            continue;
        }
        const closing = closingPattern.exec(rest);
        if (closing) {
            const name = closingAliases[closing[1]!] ?? closing[1]!;
            const top = open.at(-1);
            if (!top) fail(i, `"${closing[0]}" closes nothing`);
            else if (top.name !== name) fail(i, `"${closing[0]}" closes <${top.name}>`);
            open.pop();
            i += closing[0].length;
            continue;
        }
        const opening = openingPattern.exec(rest) ?? fail(i, 'stray "<" (not a tag the label knows)');
        const name = opening[1]!;
        const rule = tagRules[name] ?? fail(i, `unknown tag <${name}>`);
        const value = opening[2] === undefined ? "" : unquote(opening[2]);
        if (rule.value ? !rule.value.test(value) : value !== "") fail(i, `bad value "${value}" of <${name}>`);
        const attributes: Record<string, string> = {};
        for (const [, attribute, raw] of (opening[3] ?? "").matchAll(attributePattern)) {
            const check = rule.attributes[attribute!] ?? fail(i, `<${name}> takes no attribute "${attribute}"`);
            const attributeValue = unquote(raw!);
            if (!check.test(attributeValue)) fail(i, `bad ${attribute} "${attributeValue}" of <${name}>`);
            if (attribute! in attributes) fail(i, `${attribute} given twice in <${name}>`);
            attributes[attribute!] = normalise(attributeValue);
        }
        const node: Extract<TextNode, { kind: "tag" }> = {
            kind: "tag",
            name,
            value: normalise(value),
            attributes,
            children: [],
        };
        here().push(node);
        open.push(node);
        i += opening[0].length;
    }
    const unclosed = open.at(-1);
    if (unclosed) fail(text.length, `<${unclosed.name}> is never closed`);
    return { placeholders: [...placeholders].sort(), nodes: root, shape: shapeOf(root) };
}
