import { createHash, webcrypto } from "node:crypto";
import { describe, expect, it } from "vitest";
import { fetchVerified, hashOfName, type VerifiedFetchDeps } from "../../../src/engine/web/fetchVerified";

const GOOD = new TextEncoder().encode("the whole file");
const HASH = createHash("sha256").update(GOOD).digest("hex").slice(0, 8);
const URL_OF = `http://game.test/resources/config/word_data.${HASH}.bin`;

/** A page whose fetches answer the given bodies in turn, with caches that note what was dropped from them. */
function page(bodies: Uint8Array[], withCrypto = true) {
    const asked: (RequestInit | undefined)[] = [];
    const dropped: string[] = [];
    const cache = { delete: async (url: string) => dropped.push(url) > 0 } as unknown as Cache;
    const deps: VerifiedFetchDeps = {
        fetch: async (_url, init) => {
            asked.push(init);
            const body = bodies[Math.min(asked.length - 1, bodies.length - 1)] as Uint8Array;
            return new Response(body.slice());
        },
        caches: { keys: async () => ["precache", "files"], open: async () => cache },
        sha256: withCrypto ? (b) => webcrypto.subtle.digest("SHA-256", b) : null,
    };
    return { deps, asked, dropped };
}

describe("fetching a built file by its hashed name", () => {
    it("takes a copy that matches its name", async () => {
        const p = page([GOOD]);
        expect(new Uint8Array(await fetchVerified(URL_OF, p.deps))).toEqual(GOOD);
        expect(p.asked).toHaveLength(1);
        expect(p.dropped).toEqual([]);
    });

    it("drops a cut-off cached copy from every cache and fetches it again from the network", async () => {
        const p = page([GOOD.slice(0, 5), GOOD]);
        expect(new Uint8Array(await fetchVerified(URL_OF, p.deps))).toEqual(GOOD);
        expect(p.dropped).toEqual([URL_OF, URL_OF]);
        expect(p.asked[1]).toEqual({ cache: "reload" });
    });

    it("fails rather than hand over a file that is still damaged when fetched again", async () => {
        const bad = GOOD.slice();
        bad[0] = 0;
        const p = page([bad, bad]);
        await expect(fetchVerified(URL_OF, p.deps)).rejects.toThrow(/damaged/);
    });

    it("checks nothing where the name carries no hash or the page has no crypto", async () => {
        const short = page([GOOD.slice(0, 3)]);
        await fetchVerified("http://game.test/resources/manifest.json", short.deps);
        expect(short.asked).toHaveLength(1);
        const plain = page([GOOD.slice(0, 3)], false);
        await fetchVerified(URL_OF, plain.deps);
        expect(plain.asked).toHaveLength(1);
    });

    it.each([
        ["resources/atlas/first_0.6d2d5399.svg", "6d2d5399"],
        ["resources/manifest.08447ac5.json?x=1", "08447ac5"],
        ["resources/config/GameConfigs.json", null],
        ["assets/vendor-DjpmpI6U.js", null],
    ])("%s carries the hash %s", (url, hash) => {
        expect(hashOfName(url)).toBe(hash);
    });
});
