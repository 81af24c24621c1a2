/*
 * Checks that progress survives a move between stores as a text code, and that a bad code, a
 * refused write or a restart halfway leaves no damaged state. Most cases start a scene on a chosen
 * store, walk through the settings, paste and confirm windows by tapping, then compare the store
 * or DataMgr.ins with a snapshot taken earlier. The helpers hold that walk, so a test has to start
 * a scene before it uses them. DataMgr.ins and sys are shared by all scenes: after a second
 * startMainScene they describe the new game, so values of the old one must be saved first. The
 * last group lets the store fail during play instead.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type KeyValueStore, MemoryStore } from "../../../src/engine/KeyValueStore";
import type { Node } from "../../../src/engine/Node";
import { sys } from "../../../src/engine/sys";
import { Label } from "../../../src/engine/ui/Label";
import { Base64Url } from "../../../src/scripts/data/Base64Url";
import { SaveCode } from "../../../src/scripts/data/SaveCode";
import { PorpType } from "../../../src/scripts/enum/GameEnum";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SaveCodeMgr } from "../../../src/scripts/mgr/SaveCodeMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { boardOpen, playLevel } from "./playLevel";
import { finishedLevelRecord, seasoned } from "./records";
import {
    fullyShown,
    installStandIns,
    openWindow,
    playWindowsUntil,
    type SceneWorld,
    settle,
    startMainScene,
    tapNode,
    waitFor,
} from "./sceneWorld";

/**
 * A store that refuses writes as a browser's does: every write while `full` is set (storage
 * turned off), or any write that would take it past `capacity` characters (its quota used up).
 */
class FillableStore implements KeyValueStore {
    /**
     * The real contents. Tests can lower the limits around it at any time without losing what is
     * already stored.
     */
    readonly inner = new MemoryStore();
    full = false;
    capacity = Number.POSITIVE_INFINITY;
    /**
     * Counts refused setItem calls, so a test can prove that the failure it set up really
     * happened. Refused removals are not counted.
     */
    refused = 0;
    getItem(key: string): string | null {
        return this.inner.getItem(key);
    }
    setItem(key: string, value: string): void {
        // The size after the write: the old value under this key is replaced, so its length comes
        // off first. With 100 characters stored, 10 of them under this key, a new value of 15
        // gives 105. A new key takes off 0.
        const grown = this.used() - (this.inner.getItem(key)?.length ?? 0) + value.length;
        // The check runs before anything is written, so a refused write leaves the old value in
        // place. Reaching the capacity exactly is still accepted.
        if (this.full || grown > this.capacity) {
            this.refused += 1;
            throw new Error("QuotaExceededError");
        }
        this.inner.setItem(key, value);
    }
    removeItem(key: string): void {
        // Removing fails only while the store is full by flag. A used-up capacity does not block
        // it, since removing frees room.
        if (this.full) throw new Error("SecurityError");
        this.inner.removeItem(key);
    }
    keys(): string[] {
        return this.inner.keys();
    }
    /** Characters stored now. */
    used(): number {
        // Counts the values alone. Key names take no room here, so the capacity must be set by the
        // same measure.
        return this.inner.keys().reduce((n, k) => n + (this.inner.getItem(k)?.length ?? 0), 0);
    }
}

/** Everything the store holds, by key. */
function dump(store: KeyValueStore): Record<string, string> {
    // Builds a separate plain object, so a dump taken before an action stays as it was while the
    // store goes on changing.
    const out: Record<string, string> = {};
    for (const k of store.keys().sort()) out[k] = store.getItem(k) as string;
    return out;
}

/** A button of an open window, found by name. */
function buttonOf(w: SceneWorld, window: string, name: string): Node {
    // A closed window and a missing button both end in undefined or null here and fail with the
    // same message.
    const n = openWindow(w, window)?.findDeep(name);
    if (!n) throw new Error(`no ${name} in ${window}`);
    return n;
}

/** True once a window is open and has finished its opening animation. */
function shown(w: SceneWorld, name: string): boolean {
    const n = openWindow(w, name);
    return !!n && fullyShown(w, n);
}

/** Opens the settings window from the game screen's button, as the player does. */
async function openSettings(w: SceneWorld): Promise<void> {
    const btn = w.gm.scene.nodes.setBtn;
    if (!btn) throw new Error("no settings button");
    await tapNode(w, btn);
    // The wait is up to 5 seconds of game time. The message adds the last four requests, which
    // helps to see what was loading if the window did not come.
    expect(await waitFor(w, () => shown(w, "SetWindow"), 5), `settings after ${w.requested().slice(-4)}`).toBe(true);
    await settle(w, 0.2);
}

/** Pastes a code into the restore window (opened from the settings window) and presses OK. */
async function pasteCode(w: SceneWorld, code: string): Promise<void> {
    // Starts from the game screen, so its settings button must be reachable and no restore window
    // may be open yet. The walk ends after OK without judging the result; the caller checks for
    // the confirm window or a notice.
    await openSettings(w);
    await tapNode(w, buttonOf(w, "SetWindow", "loadCodeBtn"));
    expect(await waitFor(w, () => shown(w, "LoadCodeWindow"), 5)).toBe(true);
    await settle(w, 0.2);
    // The newest text field is taken as the window's own. The removed flag and the id check below
    // keep a leftover field of another window from being filled by mistake.
    const field = sys.textFields.at(-1);
    if (!field || field.removed) throw new Error("no code field");
    expect(field.options.id).toBe("quillmere-code");
    field.value = code;
    await tapNode(w, buttonOf(w, "LoadCodeWindow", "loadCodeOkBtn"));
    await settle(w, 0.5);
}

/** What a player owns and has reached, as the data manager holds it. */
function progress() {
    // Reads DataMgr.ins anew at each call, so the same function serves both devices. Nested data
    // is cloned, otherwise later play could change the snapshot it is compared with. The two
    // remaining times depend on the clock and need their own comparison.
    const data = DataMgr.ins;
    return {
        level: data.level,
        guideStep: data.guideStep,
        propNum: structuredClone(data.propNum),
        shopBuyed: [...data.shopBuyed],
        linkRewardData: { ...data.linkRewardData },
        dailyGiftData: structuredClone(data.dailyGiftData),
        userData: structuredClone(data.userData),
        passQuestionIds: [...data.passQuestionIds],
        timeLeft: data.getTimeProps(),
        linkLeft: data.getLinkRewardTime(),
        music: data.isMusic,
    };
}

describe("the save code", () => {
    it("carries five levels of progress to a fresh device: the same level, coins, items and timers", async () => {
        const w = await startMainScene({ stored: seasoned(2) });
        installStandIns(w);
        const data = DataMgr.ins;
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        // Starts at level 2 and finishes levels 2 to 6, so the loop leaves the player on level 7.
        // Each round waits for the level number and the open board together, then for the next
        // number with the game state back at 1.
        for (let level = 2; level <= 6; level++) {
            expect(await playWindowsUntil(w, () => data.level === level && boardOpen(w), 40)).toBe(true);
            await playLevel(w);
            expect(await playWindowsUntil(w, () => data.level === level + 1 && w.gm.gameState === 1, 40)).toBe(true);
        }
        expect(await playWindowsUntil(w, () => boardOpen(w), 40)).toBe(true);
        // Gives the snapshot a running timer and a changed setting to carry. Without the timer,
        // the check for time left above 0 would not hold the test to anything.
        data.addPropNumByType(PorpType.magic_Time, 2);
        data.setMusic(false);
        const before = progress();
        // Taken with the snapshot, before any window is opened, because the clock runs on while
        // the test taps. All time spent from here on is subtracted later.
        const exported = w.clock.now();
        expect(before.level).toBe(7);
        expect(before.timeLeft[PorpType.magic_Time]).toBeGreaterThan(0);

        await openSettings(w);
        await tapNode(w, buttonOf(w, "SetWindow", "saveCodeBtn"));
        const code = sys.clipboard;
        expect(code).toMatch(/^QM[A-Za-z0-9_-]+$/);

        // The other device: a fresh store, its game started at the same moment.
        const other = new MemoryStore();
        // The second device takes over the first one's clock, so the elapsed time stays one
        // unbroken stretch.
        const fresh = await startMainScene({ storage: other, startMs: w.clock.now() });
        // Shows that the new store starts from nothing, so level 7 later can come only from the
        // code.
        expect(DataMgr.ins.level).toBe(1);
        expect(await playWindowsUntil(fresh, () => boardOpen(fresh), 40)).toBe(true);
        await settle(fresh, 2);
        await pasteCode(fresh, code);
        expect(await waitFor(fresh, () => shown(fresh, "LoadCodeConfirmWindow"), 5)).toBe(true);
        await settle(fresh, 0.2);
        await tapNode(fresh, buttonOf(fresh, "LoadCodeConfirmWindow", "loadCodeConfirmBtn"));
        // The restart is merely counted here. The test carries it out itself by starting a scene
        // on the same store.
        expect(sys.restarts).toBe(1);

        // The game starts again on what the code held.
        const restarted = await startMainScene({ storage: other, startMs: fresh.clock.now() });
        const after = progress();
        // The timers ran on by the game time that passed while the code was moved, and no more.
        const moved = restarted.clock.now() - exported;
        // A difference of 0 would make the two timer checks below pass even if the timers had been
        // frozen.
        expect(moved).toBeGreaterThan(0);
        // The match is exact: with 600000 left at export and 15000 passed since, 585000 must
        // remain.
        expect(after.timeLeft[PorpType.magic_Time]).toBe((before.timeLeft[PorpType.magic_Time] ?? 0) - moved);
        expect(after.linkLeft).toBe(before.linkLeft - moved);
        // Both timer fields are blanked on each side, as they were compared above with the elapsed
        // time; everything else must be equal.
        expect({ ...after, timeLeft: null, linkLeft: null }).toEqual({ ...before, timeLeft: null, linkLeft: null });
        expect(TimeMgr.ins.getNow()).toBe(restarted.clock.now());
        expect(restarted.gm.scene.nodes.homeLvBtn?.activeInHierarchy).toBe(true);
    });

    it("of a player at level 100 with a full store is short enough for a chat message", async () => {
        // The ids 1 to 99 stand for the levels before level 100. As JSON they alone take 289
        // characters: 189 digits, 98 commas and 2 brackets.
        const ids = JSON.stringify(Array.from({ length: 99 }, (_, i) => i + 1));
        // Months count from 0 in Date.UTC, so 2 is March. The stored times below lie some hours
        // before or after this moment.
        const T0 = Date.UTC(2026, 2, 10, 10, 0, 0);
        const H = 3600000;
        // The second argument adds stored values on top of the level, which makes the store as
        // full as that of a long-time player.
        const w = await startMainScene({
            stored: seasoned(100, {
                PassQuestionIds: ids,
                DailyGiftData: JSON.stringify({
                    time: T0 - H,
                    rewardFirst: [],
                    rewards: [[102, 1]],
                    rewardEnd: [201, 30],
                }),
                ShopTimeData: JSON.stringify([
                    { id: 1001, time: T0 + 40 * H, count: 1, show: 0, show2: 1, time2: T0 - 30 * H },
                    { id: 1002, time: T0 + 20 * H, count: 1, show: 1, show2: 1, time2: T0 - 30 * H },
                ]),
                PropBoxData: JSON.stringify({ state: 1, time: T0 + 3 * H, lastLevel: 90, buy: [102] }),
                ShopBuyed: JSON.stringify([1001, 1010, 1012]),
                GrantedOrders: JSON.stringify([
                    "GPA.3312-4412-0098-11223",
                    "GPA.3312-4412-0098-55121",
                    "GPA.3312-4412-0098-99812",
                ]),
                LoginTime: String(T0 - 20 * H),
                ShopFreeCoin: String(T0 - 22 * H),
                PropBoxFirstShow: "1",
                linkRewardFirstShow: "1",
                flyBoxFirstShow: "1",
                flyBoxLastCheckLevel: "99",
                _forceAdCount: "41",
                _forceAdReward: "1",
                _firstForceAdddd: "1",
                BeeMulLevel: "97",
                GuideBonus: "1",
                Language: "de",
                UserData: JSON.stringify({
                    head: 0,
                    dict: { rewardIndex: 1, reward: [105, 1], receiveCount: 30, wordCount: 12, wordNeedCount: 15 },
                    openPig: 0,
                    star: 0,
                    beforeStar: 0,
                    praise: 1,
                }),
            }),
        });
        installStandIns(w);
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        await playWindowsUntil(w, () => boardOpen(w), 40);
        // Exports straight through the manager, without the window, as only the text matters here.
        const code = SaveCodeMgr.exportCode();
        expect(DataMgr.ins.level).toBe(100);
        expect(code.length).toBeLessThan(2000);
        // A short code that had dropped something needed for reading would pass the length check
        // alone.
        expect(SaveCodeMgr.readCode(code).ok).toBe(true);
    });

    it("leaves everything as it was when the store refuses the restored values", async () => {
        // Built by hand, with key names that lack the prefix the store uses. The 400 ids make a
        // value of 1493 characters, which is what outgrows the store further down.
        const code = SaveCode.encode(
            new Map([
                ["GuideStep", "5"],
                ["Level", "42"],
                ["PassQuestionIds", JSON.stringify(Array.from({ length: 400 }, (_, i) => i + 1))],
            ]),
        );
        const store = new FillableStore();
        const w = await startMainScene({ stored: seasoned(9), storage: store });
        // Taken before the windows open, so the final comparison also shows that pasting and
        // asking for confirmation wrote nothing that stayed.
        const stored = dump(store);
        await pasteCode(w, code);
        expect(await waitFor(w, () => shown(w, "LoadCodeConfirmWindow"), 5)).toBe(true);
        await settle(w, 0.2);
        // The code's values are larger than what the store holds now, and the store has no more room.
        store.capacity = store.used();
        // Emptied so that the notice found below belongs to this tap.
        w.toasts.length = 0;
        await tapNode(w, buttonOf(w, "LoadCodeConfirmWindow", "loadCodeConfirmBtn"));
        await settle(w, 0.5);
        // Proves that the limit was hit. Otherwise an unchanged store could simply mean that no
        // write was tried.
        expect(store.refused).toBeGreaterThan(0);
        expect(w.toasts).toContain("Storage is full: progress could not be restored.");
        expect(sys.restarts).toBe(0);
        // Writes that do not grow the store still fit, so a restore could get partly through;
        // equality here demands that no part of it remains.
        expect(dump(store)).toEqual(stored);
        expect(DataMgr.ins.level).toBe(9);
    });

    it("brings a restart during the restore back to the code's progress or this device's, never a mix", async () => {
        const code = SaveCode.encode(
            new Map([
                ["GuideStep", "5"],
                ["Level", "42"],
                ["PropNum", JSON.stringify({ "101": { num: 5000, time: -1 } })],
            ]),
        );
        const store = new MemoryStore();
        const w = await startMainScene({ stored: seasoned(9), storage: store });
        // Read before the code is pasted. Level and coins are kept as a pair, because a mix would
        // show as the level of one side with the coins of the other.
        const here = { level: 9, coins: DataMgr.ins.getPropNumByType(PorpType.coin) };
        await pasteCode(w, code);
        expect(await waitFor(w, () => shown(w, "LoadCodeConfirmWindow"), 5)).toBe(true);
        await settle(w, 0.2);
        const snapshots: Record<string, string>[] = [];
        // The store's methods are wrapped only now, with the confirm window already open, so the
        // snapshots begin with the restore's own writes.
        for (const name of ["setItem", "removeItem"] as const) {
            // The original method is bound before it is replaced; calling through the store inside
            // the wrapper would call the wrapper again without end.
            const inner = store[name].bind(store) as (k: string, v?: string) => void;
            store[name] = ((k: string, v?: string) => {
                inner(k, v);
                snapshots.push(dump(store));
            }) as never;
        }
        await tapNode(w, buttonOf(w, "LoadCodeConfirmWindow", "loadCodeConfirmBtn"));
        expect(sys.restarts).toBe(1);
        // Makes sure that there are several in-between states to try, not just a single write.
        expect(snapshots.length).toBeGreaterThan(4);

        const reached: string[] = [];
        // Each snapshot is the store as it would be if the game stopped right after that write. A
        // new scene on a copy shows what the player would find.
        for (const snapshot of snapshots) {
            const copy = new MemoryStore();
            for (const [k, v] of Object.entries(snapshot)) copy.setItem(k, v);
            await startMainScene({ storage: copy });
            const progress = { level: DataMgr.ins.level, coins: DataMgr.ins.getPropNumByType(PorpType.coin) };
            // Level 42 with the old coins, or level 9 with 5000, matches neither entry and fails.
            expect([here, { level: 42, coins: 5000 }]).toContainEqual(progress);
            reached.push(progress.level === 42 ? "code" : "here");
        }
        // From its first write on, the restore is under way for good: a restart finishes it.
        expect(reached).toEqual(snapshots.map(() => "code"));
    });

    it("is told as copied only once the page's clipboard has taken it, and as not copied when it refuses", async () => {
        const w = await startMainScene({ stored: seasoned(9) });
        await openSettings(w);
        // A page clipboard that answers each copy when the test says, as a browser's may, long after the tap.
        const answers: ((ok: boolean) => void)[] = [];
        const asked: string[] = [];
        // Replaces the copy function with one whose promise stays open until the test calls the
        // stored resolver, so the time between tap and answer can be checked.
        sys.install({
            copyText: (text) => {
                asked.push(text);
                return new Promise<boolean>((resolve) => answers.push(resolve));
            },
        });
        // Notices shown before this point are cut off by position, so the list starts empty and
        // then grows through the test.
        const before = w.toasts.length;
        const told = () => w.toasts.slice(before);

        await tapNode(w, buttonOf(w, "SetWindow", "saveCodeBtn"));
        await settle(w, 1);
        // Exporting again must give the very same text as the tap did, so the code may not vary
        // between two exports of unchanged progress.
        expect(asked).toEqual([SaveCodeMgr.exportCode()]);
        // A full second has passed without an answer, and nothing may be claimed yet.
        expect(told()).toEqual([]);
        answers[0]?.(false);
        await settle(w, 0.2);
        expect(told()).toEqual(["Couldn't copy"]);

        // Another copy button of the same window has to wait for the clipboard's answer in the
        // same way.
        await tapNode(w, buttonOf(w, "SetWindow", "copyBtn"));
        await settle(w, 1);
        expect(asked[1]).toBe("123456");
        expect(told()).toEqual(["Couldn't copy"]);
        answers[1]?.(true);
        await settle(w, 0.2);
        expect(told()).toEqual(["Couldn't copy", "Copied!"]);
    });

    it("names what will be replaced, and Cancel leaves everything as it was", async () => {
        const code = SaveCode.encode(
            new Map([
                ["GuideStep", "5"],
                ["Level", "42"],
                ["PropNum", JSON.stringify({ "101": { num: 5000, time: -1 } })],
            ]),
        );
        const store = new MemoryStore();
        const w = await startMainScene({ stored: seasoned(9), storage: store });
        // Taken before the paste, so it covers the whole visit to both windows and not just the
        // Cancel tap.
        const stored = dump(store);
        await pasteCode(w, code);
        expect(await waitFor(w, () => shown(w, "LoadCodeConfirmWindow"), 5)).toBe(true);
        await settle(w, 0.2);
        const desc = openWindow(w, "LoadCodeConfirmWindow")?.findDeep("descLabel");
        const text = desc?.getComponent(Label)?.string ?? "";
        // Both sides are named: the code's progress with its 5000 coins, and below it this
        // device's with the coins read live from the data manager.
        expect(text).toContain("level 42 with 5000 coins");
        expect(text).toContain(`level 9 with ${DataMgr.ins.getPropNumByType(PorpType.coin)} coins`);
        await tapNode(w, buttonOf(w, "LoadCodeConfirmWindow", "loadCodeCancelBtn"));
        await settle(w, 0.5);
        expect(openWindow(w, "LoadCodeConfirmWindow")).toBeNull();
        expect(dump(store)).toEqual(stored);
        expect(sys.restarts).toBe(0);
    });

    it("refuses every kind of bad code with its notice, the store untouched and the field still open", async () => {
        const store = new MemoryStore();
        const w = await startMainScene({ stored: seasoned(5), storage: store });
        const good = SaveCode.encode(new Map([["Level", "12"]]));
        // The first two characters are the QM mark and not part of the encoded bytes, so they are
        // cut off before decoding.
        const bytes = Base64Url.decode(good.slice(2)) as Uint8Array;
        const flipped = bytes.slice();
        // Flips a single bit of the fourth byte. The result still has the mark and valid
        // characters, so the refusal must come from what the bytes hold.
        flipped[3] = (flipped[3] as number) ^ 4;
        // The notices fall into three groups: nothing but blanks, text that does not decode to an
        // intact code, and intact codes whose contents are not accepted. One unacceptable entry is
        // enough to refuse the whole code, as with the unknown key beside a valid level 3.
        const cases: [string, string][] = [
            ["", "Paste a code first."],
            ["   \n ", "Paste a code first."],
            [good.slice(0, -3), "This code is incomplete or was changed."],
            [`QM${Base64Url.encode(flipped)}`, "This code is incomplete or was changed."],
            ["https://example.com/not-a-code", "This code is incomplete or was changed."],
            [SaveCode.encode(new Map([["Level", "zero"]])), "This code holds progress that can't be read."],
            [
                SaveCode.encode(
                    new Map([
                        ["Level", "3"],
                        ["SomethingElse", "1"],
                    ]),
                ),
                "This code holds progress that can't be read.",
            ],
            [SaveCode.encode(new Map([["PropNum", "{oops"]])), "This code holds progress that can't be read."],
            [SaveCode.encode(new Map([["Language", "xx"]])), "This code holds progress that can't be read."],
            // A level record that cannot be played on the code's level (another level's words).
            [
                SaveCode.encode(
                    new Map([
                        ["GuideStep", "5"],
                        ["Level", "12"],
                        ["currectLevelData", finishedLevelRecord(30)],
                    ]),
                ),
                "This code holds progress that can't be read.",
            ],
            [
                SaveCode.encode(new Map([["TimeCalibrationStatus", "{}"]])),
                "This code holds progress that can't be read.",
            ],
        ];
        const stored = dump(store);
        // Serves to open the window; the loop then reuses that window and its field for all cases.
        await pasteCode(w, "");
        const field = sys.textFields.at(-1);
        for (const [text, notice] of cases) {
            w.toasts.length = 0;
            if (field) field.value = text;
            await tapNode(w, buttonOf(w, "LoadCodeWindow", "loadCodeOkBtn"));
            // The list was emptied just before, so exactly one notice must have appeared. The
            // start of the pasted text is given as the message to tell the cases apart.
            expect(w.toasts, JSON.stringify(text.slice(0, 40))).toEqual([notice]);
            expect(shown(w, "LoadCodeWindow")).toBe(true);
            expect(openWindow(w, "LoadCodeConfirmWindow")).toBeNull();
        }
        expect(dump(store)).toEqual(stored);
        // Cancel takes the field away with the window.
        await tapNode(w, buttonOf(w, "LoadCodeWindow", "loadCodeCancelBtn"));
        await settle(w, 0.5);
        expect(field?.removed).toBe(true);
    });

    it("refuses arbitrary texts, cut codes and changed codes without touching the store", async () => {
        const store = new MemoryStore();
        const w = await startMainScene({ stored: seasoned(5), storage: store });
        const good = SaveCodeMgr.exportCode();
        const stored = dump(store);
        // Mixes three kinds of input: free text up to 400 characters, the good code cut to any
        // shorter length including 0, and the good code with one character replaced. If the
        // replacement happens to equal the old character, an x is appended instead, since the code
        // would otherwise still be valid. The fixed seed repeats the same 1500 inputs on each run.
        fc.assert(
            fc.property(
                fc.oneof(
                    fc.string({ maxLength: 400 }),
                    fc.nat(good.length - 1).map((n) => good.slice(0, n)),
                    fc
                        .tuple(fc.nat(good.length - 1), fc.string({ minLength: 1, maxLength: 1 }))
                        .map(([at, ch]) =>
                            good[at] === ch ? `${good}x` : good.slice(0, at) + ch + good.slice(at + 1),
                        ),
                ),
                (text) => {
                    expect(SaveCodeMgr.readCode(text).ok).toBe(false);
                },
            ),
            { seed: 151, numRuns: 1500 },
        );
        // The unchanged code is still accepted, so the refusals above do not come from a reader
        // that refuses everything.
        expect(SaveCodeMgr.readCode(good).ok).toBe(true);
        expect(dump(store)).toEqual(stored);
        expect(w.gm.isValid).toBe(true);
    });
});

describe("a store that fills up during play", () => {
    // Values that could not be written stay in memory and go out together with the next successful
    // write, whatever that write is about.
    it("keeps the game going from memory, tells the player once, and saves all of it at the next write that fits", async () => {
        const store = new FillableStore();
        const w = await startMainScene({ stored: seasoned(3), storage: store });
        installStandIns(w);
        const data = DataMgr.ins;
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as Node);
        expect(await playWindowsUntil(w, () => boardOpen(w), 40)).toBe(true);
        // Set once the level is open, so level 3 is in the store and all later writes fail.
        store.full = true;
        await playLevel(w);
        expect(await playWindowsUntil(w, () => data.level === 4 && w.gm.gameState === 1, 40)).toBe(true);
        // Several writes failed, yet the next check allows a single notice: the player is not told
        // again at each refusal.
        expect(store.refused).toBeGreaterThan(3);
        expect(w.toasts.filter((t) => t === "Storage is full: your progress may not be kept.")).toHaveLength(1);
        // Nothing of it reached the store, yet the game reads its own progress back.
        expect(store.getItem("Quillmere_Level")).toBe("3");
        // Read while the store is still full, so this amount comes from memory and includes what
        // the level earned.
        const coins = data.getPropNumByType(PorpType.coin);

        store.full = false;
        // Switching the sound is a small, unrelated change that causes a write. Negating the
        // current value makes it a real change in either case.
        data.setSound(!data.isSound);
        expect(store.getItem("Quillmere_Level")).toBe("4");
        // A missing key would become an empty object, and reading num from its absent entry would
        // throw, so the test fails either way.
        expect(JSON.parse(store.getItem("Quillmere_PropNum") ?? "{}")["101"].num).toBe(coins);
        const record = JSON.parse(store.getItem("Quillmere_currectLevelData") ?? "{}");
        expect(record.config.words).toEqual(data.currectLevelData.config.words);

        // A start on that store is where the player was.
        await startMainScene({ storage: store });
        expect(DataMgr.ins.level).toBe(4);
        expect(DataMgr.ins.getPropNumByType(PorpType.coin)).toBe(coins);
    });
});
