/** What a verified fetch uses of the page: its fetch and, where there is one, its cache storage. */
export interface VerifiedFetchDeps {
    fetch: (url: string, init?: RequestInit) => Promise<Response>;
    caches?: Pick<CacheStorage, "keys" | "open"> | null;
    /** SHA-256 of bytes; absent where the page has no secure crypto (plain http off localhost). */
    sha256?: ((bytes: ArrayBuffer) => Promise<ArrayBuffer>) | null;
}

/** The content hash a built file's name carries ("name.1a2b3c4d.ext"), or null for a name without one. */
export function hashOfName(url: string): string | null {
    const path = url.split(/[?#]/)[0] ?? "";
    return /\.([0-9a-f]{8})\.[a-z0-9]+$/.exec(path)?.[1] ?? null;
}

function hex(buf: ArrayBuffer): string {
    return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** Drops every cached copy of an address (the service worker's caches included), so the next fetch goes to the network. */
async function evict(url: string, caches: VerifiedFetchDeps["caches"]): Promise<void> {
    if (!caches) return;
    try {
        const absolute = new URL(url, globalThis.location?.href ?? "http://localhost/").href;
        for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            await cache.delete(absolute, { ignoreSearch: true });
        }
    } catch {
        // A cache that cannot be reached holds nothing to drop.
    }
}

async function fetchBytes(deps: VerifiedFetchDeps, url: string, init?: RequestInit): Promise<ArrayBuffer> {
    const res = await deps.fetch(url, init);
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.arrayBuffer();
}

/**
 * Fetches a built file and checks its bytes against the content hash in its name. A copy that
 * does not match (cut short or damaged, in the service worker's cache or the browser's) is dropped
 * from every cache and fetched once more from the network; if that does not match either, the
 * fetch fails, so a broken file is never used. Files without a hash in their name are not checked.
 */
export async function fetchVerified(url: string, deps: VerifiedFetchDeps): Promise<ArrayBuffer> {
    const expected = hashOfName(url);
    const bytes = await fetchBytes(deps, url);
    if (!expected || !deps.sha256) return bytes;
    const matches = async (b: ArrayBuffer) =>
        hex(await (deps.sha256 as (x: ArrayBuffer) => Promise<ArrayBuffer>)(b)).startsWith(expected);
    if (await matches(bytes)) return bytes;
    await evict(url, deps.caches);
    const again = await fetchBytes(deps, url, { cache: "reload" });
    if (await matches(again)) return again;
    throw new Error(`damaged file: ${url}`);
}
