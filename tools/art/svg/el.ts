import { num } from "./num";

/** An attribute value: numbers are rounded, undefined drops the attribute. */
export type AttrValue = string | number | undefined;

/** Writes one SVG element; attributes keep their order so the output is byte-stable. */
export function el(tag: string, attrs: Record<string, AttrValue>, children?: string | string[]): string {
    let out = `<${tag}`;
    for (const [key, value] of Object.entries(attrs)) {
        if (value === undefined) continue;
        out += ` ${key}="${typeof value === "number" ? num(value) : value}"`;
    }
    const inner = Array.isArray(children) ? children.join("") : children;
    if (inner === undefined || inner === "") return `${out}/>`;
    return `${out}>${inner}</${tag}>`;
}
