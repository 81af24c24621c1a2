/** A deep copy of plain data: lists and objects are copied member by member; other values are returned. */
export function deepCopy<T>(value: T): T {
    if (value === null || typeof value !== "object") return value;
    if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepCopy((value as Record<string, unknown>)[key]);
    return out as T;
}
