/*
 * Checks that the early fetch before the init scene asks for each file once and picks the texts of
 * the right start language. Each case boots a new engine with chosen device languages and perhaps
 * a stored one, and swaps in a memory backend that logs downloads and text reads. The packaged
 * files are read from disk once and shared by the cases. The later regular load of the texts must
 * then be served without another read.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { bootHeadless } from "../../../src/engine/headless/bootHeadless";
import { MemoryStore } from "../../../src/engine/KeyValueStore";
import { resources } from "../../../src/engine/resources";
import { resetDataManagers } from "../../../src/scripts/data/resetDataManagers";
import { LocalStorageKey } from "../../../src/scripts/enum/GameEnum";
import { prefetchStartup } from "../../../src/scripts/init/prefetchStartup";
import { GlobaldataMgr } from "../../../src/scripts/mgr/GlobaldataMgr";
import { LoadMgr } from "../../../src/scripts/mgr/LoadMgr";
import { languageUtil } from "../../../src/scripts/utils/languageUtil";
import { MemoryResources, settle } from "./startupWorld";

let files: MemoryResources;
beforeAll(async () => {
    files = await MemoryResources.read();
});

/** A fresh engine whose CDN answers every file with an empty table; returns the addresses asked for. */
function fresh(opts: { languages: string[]; stored?: string }): { asked: string[]; reads: string[] } {
    resetDataManagers();
    LoadMgr.resetInstance();
    const store = new MemoryStore();
    // Without a stored language the key stays absent, as on a first start, and the device's
    // languages decide.
    if (opts.stored) store.setItem(`Quillmere_${LocalStorageKey.Language}`, opts.stored);
    bootHeadless({
        settings: { cdnBase: "https://cdn.example/quillmere/" },
        languages: opts.languages,
        storage: store,
    });
    const asked: string[] = [];
    const reads: string[] = [];
    const backend = files.withDownload((url) => {
        // Drops a trailing query made of digits, so the addresses can be compared as fixed texts.
        asked.push(url.replace(/\?\d+$/, ""));
        return Promise.resolve(new TextEncoder().encode("{}").buffer as ArrayBuffer);
    });
    // Bound before the spy replaces the method; calling backend.readText from inside the mock
    // would call the mock again without end.
    const readText = backend.readText.bind(backend);
    vi.spyOn(backend, "readText").mockImplementation((file) => {
        reads.push(file);
        return readText(file);
    });
    resources.setBackend(backend);
    return { asked, reads };
}

describe("prefetchStartup", () => {
    it.each([
        { languages: ["de-DE"], stored: undefined, file: "config/languages/de.json" },
        { languages: ["de-DE"], stored: "fr", file: "config/languages/fr.json" },
        { languages: [], stored: undefined, file: "config/languages/en.json" },
    ])(
        "asks once for the CDN's files and the texts of the start language ($file)",
        async ({ languages, stored, file }) => {
            const { asked, reads } = fresh({ languages, stored });
            prefetchStartup();
            // The second call must add no request: the lists below hold each file once.
            prefetchStartup();
            await settle();
            await settle();
            expect(asked).toEqual([
                "https://cdn.example/quillmere/GameConfigs_0.json",
                "https://cdn.example/quillmere/level/Words_0.json",
            ]);
            expect(reads).toEqual([file]);

            // The init scene's own load of the texts then reads nothing more.
            GlobaldataMgr.ins.curLanguage = file.replace(/.*\/(\w+)\.json$/, "$1");
            expect(await languageUtil.loadLanguage()).toBe(true);
            expect(reads).toEqual([file]);
            vi.restoreAllMocks();
        },
    );
});
