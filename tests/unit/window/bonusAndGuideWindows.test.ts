/*
 * Drives the bonus words, word definition, guide and praise windows through a headless game world,
 * using taps and a clock moved by hand. Every test starts from a new world in `w`, whose fake HTTP
 * client records addresses and answers only when told to. The open helpers lend a real button to a
 * window and put it back in the close callback, so the tests can check ownership before and after.
 * Definition lookups are tested both through the window and directly on `Utils`. The last group
 * opens the bonus, praise and guide windows in each language to check that the texts fit.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine/sys";
import { Button } from "../../../src/engine/ui/Button";
import { Label } from "../../../src/engine/ui/Label";
import { RichText } from "../../../src/engine/ui/RichText";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { i18n } from "../../../src/localisation/LanguageData";
import { AudioPathEnum } from "../../../src/scripts/enum/AudioPathEnum";
import { WindowAnim } from "../../../src/scripts/enum/WindowAnim";
import { WindowName } from "../../../src/scripts/enum/WindowName";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { Utils } from "../../../src/scripts/utils/Utils";
import { GuideWindow } from "../../../src/scripts/window/GuideWindow";
import { untilSettled } from "../../flows/helpers/untilSettled";
import {
    type BonusGuideWorld,
    bootBonusGuideWorld,
    flush,
    isOpen,
    nodeIn,
    openWindow,
    played,
    tapNode,
    waitOpen,
    windowOf,
} from "./bonusGuideWorld";

const BONUS = WindowName.BonusWordWindow;
const DEFINITION = WindowName.ShowWordDefinition;
const GUIDE = WindowName.GuideWindow;
const PRAISE = WindowName.PraiseWindow;

/** The source line that ends every definition text, as the language file has it. */
const SOURCE = "<size=30><i><color=#999999>Source: WordNet 3.1, Princeton University</color></i></size>";

let w: BonusGuideWorld;

// Several tests change user data, the native bridge or the level's words, so the world is booted
// anew each time. Tests that need other settings boot again and reassign `w`, because the helpers
// read that variable.
beforeEach(async () => {
    w = await bootBonusGuideWorld();
});

/**
 * A missing label gives an empty text, so a wrong child shows up as a failed comparison instead of
 * an exception.
 */
function labelText(name: WindowName, child: string): string {
    return nodeIn(w, name, child).getComponent(Label)?.string ?? "";
}

/** The texts of the definition window's list entries. */
function definitionEntries(): string[] {
    return nodeIn(w, DEFINITION, "list").children.map((c) => c.getComponent(RichText)?.string ?? "");
}

/** A tap far from every panel and button: on the window's outside-tap layer. */
function tapOutside(): void {
    w.touch.tap({ x: 0, y: 880 });
}

/** Opens the bonus words over the bonus button as the game scene does, putting it back on close. */
async function openBonus(isGuide: boolean, onClosed: (result: unknown) => void = () => {}): Promise<void> {
    // Parent, index and position are read before opening because the window moves the button under
    // its own node. Afterwards the old place could no longer be found from the button.
    const btn = w.bonusBtn;
    const parent = btn.parent;
    const index = btn.getSiblingIndex();
    const pos = btn.getPosition();
    openWindow(BONUS, WindowAnim.OpacityOnlyBlack, {
        data: { node: btn, isGuide },
        cb: (result) => {
            // Inserted at its old index, not appended, so the drawing order among its siblings is
            // the same as before. The check skips this when the button is already home.
            if (parent && btn.parent !== parent) parent.insertChild(btn, index);
            btn.setPosition(pos);
            // Runs after the button is back, so a test's callback sees the restored state.
            onClosed(result);
        },
    });
    await waitOpen(w, BONUS);
}

describe("BonusWordWindow", () => {
    it("shows the meter, the next reward, the level's bonus words and, as a guide, what they are for", async () => {
        const data = DataMgr.ins;
        data.currectLevelData.bonus = ["TEA", "OATS", "SEAT"];
        // The counts give the meter 2 of 3. The reward is a pair of prop id and amount: 101
        // selects the icon and 5 becomes "+5".
        Object.assign(data.userData.dict, { wordCount: 2, wordNeedCount: 3, reward: [101, 5] });
        // Taken before the window opens, to prove that changing the parent does not move the
        // button on screen.
        const world = w.bonusBtn.getWorldPosition();
        await openBonus(true);

        const list = nodeIn(w, BONUS, "listContent");
        // Each entry's node is named after its word, which other tests rely on to read the list.
        expect(list.children.map((c) => [c.name, c.getComponentInChildren(Label)?.string])).toEqual([
            ["TEA", "TEA"],
            ["OATS", "OATS"],
            ["SEAT", "SEAT"],
        ]);
        expect(nodeIn(w, BONUS, "zeroLabel").active).toBe(false);
        expect(nodeIn(w, BONUS, "progress").getComponent(Sprite)?.fillRange).toBeCloseTo(2 / 3);
        expect(labelText(BONUS, "progressLabel")).toBe("2 / 3");
        // Icons for the other props may exist but are switched off, so only active children are
        // compared.
        const icons = nodeIn(w, BONUS, "propNode").children.filter((c) => c.active);
        expect(icons.map((c) => c.name)).toEqual(["101"]);
        expect(icons[0].getChildByName("numLabel")?.getComponent(Label)?.string).toBe("+5");
        expect(nodeIn(w, BONUS, "guideRichText").getComponent(RichText)?.string).toBe(i18n.t("Guide_bouns"));
        expect(labelText(BONUS, "titleLabel")).toBe("BONUS WORDS");
        expect(labelText(BONUS, "descLabel")).toBe("Discover hidden words to earn more rewards!");
        // The bonus button now belongs to the window, in the same place on screen.
        expect(w.bonusBtn.parent).toBe(w.mgr.getWindowNode(BONUS));
        expect(w.bonusBtn.getWorldPosition()).toEqual(world);
        // The opening animation must have ended at full size once the window counts as open.
        expect(nodeIn(w, BONUS, "content").scale).toBe(1);
    });

    it("without bonus words says so, and outside the guide shows no guide line", async () => {
        DataMgr.ins.currectLevelData.bonus = [];
        Object.assign(DataMgr.ins.userData.dict, { wordCount: 0, wordNeedCount: 3, reward: [105, 1] });
        await openBonus(false);
        expect(nodeIn(w, BONUS, "listContent").children).toHaveLength(0);
        expect(nodeIn(w, BONUS, "zeroLabel").active).toBe(true);
        expect(labelText(BONUS, "zeroLabel")).toBe("No bonus words found this level");
        // The guide text is emptied, not merely left alone, so a line from an earlier guide
        // showing cannot remain.
        expect(nodeIn(w, BONUS, "guideRichText").getComponent(RichText)?.string).toBe("");
        expect(labelText(BONUS, "progressLabel")).toBe("0 / 3");
        expect(
            nodeIn(w, BONUS, "propNode")
                .children.filter((c) => c.active)
                .map((c) => c.name),
        ).toEqual(["105"]);
    });

    it("a second showing lists only the words of the level at that time", async () => {
        DataMgr.ins.currectLevelData.bonus = ["TEA", "OATS"];
        await openBonus(false);
        tapNode(w, nodeIn(w, BONUS, "closeBtn"));
        // The closing has to run out before the next showing; opening the same window during it
        // would test something else.
        w.world.advance(1);
        // Replaces the level's words between the showings. Entries left from the first one would
        // appear beside SEAT.
        DataMgr.ins.currectLevelData.bonus = ["SEAT"];
        await openBonus(false);
        expect(nodeIn(w, BONUS, "listContent").children.map((c) => c.name)).toEqual(["SEAT"]);
    });

    it.each([
        ["the close button, with the click sound", true],
        ["a tap outside the panel, without it", false],
    ])("closes on %s: the panel shrinks, then the window hides and the button goes back", async (_how, byButton) => {
        const parent = w.bonusBtn.parent;
        const closed = vi.fn();
        await openBonus(false, closed);
        // Sounds played while opening are already in the record, so only the difference from this
        // count belongs to the closing.
        const clicksBefore = played(w).filter((p) => p === AudioPathEnum.click).length;
        if (byButton) tapNode(w, nodeIn(w, BONUS, "closeBtn"));
        else tapOutside();
        const content = nodeIn(w, BONUS, "content");
        // The times add up: at 0.2 s the panel is still shrinking, at 0.3 s its scale is 0, and by
        // 0.65 s the window is hidden. The window therefore stays open for a while after the panel
        // has vanished.
        w.world.advance(0.2);
        expect(content.scale).toBeLessThan(1);
        expect(isOpen(w, BONUS)).toBe(true);
        w.world.advance(0.1);
        expect(content.scale).toBe(0);
        w.world.advance(0.35);
        expect(isOpen(w, BONUS)).toBe(false);
        // The callback must run once per closing, since it also returns the button to the bar.
        expect(closed).toHaveBeenCalledTimes(1);
        expect(w.bonusBtn.parent).toBe(parent);
        await flush();
        const clicks = played(w).filter((p) => p === AudioPathEnum.click).length - clicksBefore;
        expect(clicks).toBe(byButton ? 1 : 0);
    });

    it("a tap inside the panel does not close it", async () => {
        await openBonus(false);
        // The description is a plain label with no action, so this tap tests only that the panel
        // keeps touches from the layer behind it.
        tapNode(w, nodeIn(w, BONUS, "descLabel"));
        w.world.advance(1);
        expect(isOpen(w, BONUS)).toBe(true);
    });
});

/** Two meanings of two definitions each, in the dictionary service's reply form. */
const TWO_BY_TWO = JSON.stringify([
    {
        word: "seat",
        meanings: [
            {
                partOfSpeech: "noun",
                definitions: [{ definition: "A place to sit." }, { definition: "The part one sits on." }],
            },
            {
                partOfSpeech: "verb",
                definitions: [{ definition: "Show to a chair." }, { definition: "Fit firmly." }],
            },
        ],
    },
]);

describe("ShowWordDefinitionWindow", () => {
    // Goes the player's way: the word becomes the level's only bonus word and its list entry is
    // tapped. The definition window is then open and loading, with the request sent but unanswered
    // until the test calls `w.http`.
    async function openFromBonus(word: string): Promise<void> {
        DataMgr.ins.currectLevelData.bonus = [word];
        await openBonus(false);
        tapNode(w, nodeIn(w, BONUS, "listContent").children[0]);
        await waitOpen(w, DEFINITION);
    }

    it("a tapped bonus word opens at once over the list, loading, and asks the service for that word", async () => {
        await openFromBonus("SEAT");
        expect(isOpen(w, BONUS)).toBe(true);
        expect(labelText(DEFINITION, "titleLabel")).toBe("SEAT");
        expect(definitionEntries()).toEqual(["LOADING..."]);
        // Exactly one request, with the word in the same capitals as in the list.
        expect(w.http.urls).toEqual(["/api/v2/entries/en/SEAT"]);
    });

    it("lists two meanings of two definitions as 1. to 4. in one text, then the source line", async () => {
        await openFromBonus("SEAT");
        // Answering only queues the reply; the flush lets the promise steps run so that the text
        // is in the list when it is read.
        w.http.answer(200, TWO_BY_TWO);
        await flush();
        // The numbering runs on across meanings and does not restart at the verb, and each
        // definition repeats its part of speech. All of it is one list entry, not one per
        // definition.
        expect(definitionEntries()).toEqual([
            "Definition:\n\n" +
                "1. (noun)A place to sit.\n\n" +
                "2. (noun)The part one sits on.\n\n" +
                "3. (verb)Show to a chair.\n\n" +
                "4. (verb)Fit firmly.\n\n" +
                SOURCE,
        ]);
    });

    it("shows the service's text as written: its tags neither style the text nor make a tap target", async () => {
        await openFromBonus("SEAT");
        // Mixes a size tag, a colour tag with a click handler, an event tag and an entity. The
        // entity must come out as the five characters `&amp;`, not as a single `&`.
        const definition =
            '<size=200>Big</size> <color=#FF0000 click=onPrivacyClick>tap</color> <on click="hide">me</on> &amp;';
        w.http.answer(
            200,
            JSON.stringify([{ meanings: [{ partOfSpeech: "<b>noun</b>", definitions: [{ definition }] }] }]),
        );
        await flush();
        const rich = nodeIn(w, DEFINITION, "list").children[0].getComponent(RichText);
        if (!rich) throw new Error("no entry");
        // `plainText` is what remains after markup is parsed, so finding the tags there shows they
        // were taken as text.
        expect(rich.plainText).toContain(`1. (<b>noun</b>)${definition}`);
        const line = rich.runs.filter((r) => r.text.includes("Big") || r.text.includes("noun"));
        expect(line.length).toBeGreaterThan(0);
        // Null size, colour and click with no bold mean the run uses the default look. The `<b>`
        // in the part of speech would otherwise show up here.
        for (const r of line) expect(r).toMatchObject({ size: null, color: null, bold: false, click: null });
        // Only the source line is styled, and nothing in the entry can be tapped.
        expect(rich.runs.some((r) => r.click)).toBe(false);
        expect(rich.runs.filter((r) => r.size !== null).map((r) => r.text)).toEqual([
            "Source: WordNet 3.1, Princeton University",
        ]);
    });

    it("cannot be closed until the lookup has ended; then the close button and a tap outside close it", async () => {
        await openFromBonus("SEAT");
        // Both ways of closing are tried while the request is open. The 1 s wait is long enough
        // for a closing to finish, yet well below the 5 s time-out that would make the window
        // closable.
        tapNode(w, nodeIn(w, DEFINITION, "closeBtn"));
        tapOutside();
        w.world.advance(1);
        expect(isOpen(w, DEFINITION)).toBe(true);
        // A failed lookup ends the wait just as a good one does; closing depends on the lookup
        // being over, not on its result.
        w.http.answer(404, '{"title":"No Definitions Found"}');
        await flush();
        tapOutside();
        w.world.advance(0.5);
        expect(isOpen(w, DEFINITION)).toBe(false);
        // The bonus words stay open under it.
        expect(isOpen(w, BONUS)).toBe(true);
    });

    it("without any answer the window shows the time-out text after 5 s and becomes closable", async () => {
        await openFromBonus("SEAT");
        // The two steps stop at 4.9 s and 5.1 s, on either side of the limit, so a time-out that
        // is too early or too late is caught.
        w.world.advance(4.9);
        expect(definitionEntries()).toEqual(["LOADING..."]);
        w.world.advance(0.2);
        expect(definitionEntries()).toEqual([`Connection slow. Please try again!\n\n${SOURCE}`]);
        // An answer that comes after the time-out changes nothing.
        w.http.answer(200, TWO_BY_TWO);
        await flush();
        expect(definitionEntries()[0]).toMatch(/^Connection slow/);
        tapNode(w, nodeIn(w, DEFINITION, "closeBtn"));
        w.world.advance(0.5);
        expect(isOpen(w, DEFINITION)).toBe(false);
    });

    it("copies the shown text with its markup to the clipboard off the native host", async () => {
        await openFromBonus("SEAT");
        w.http.answer(200, TWO_BY_TWO);
        await flush();
        tapNode(w, nodeIn(w, DEFINITION, "copyBtn"));
        // The clipboard receives the entry's source string, size and colour tags included, and not
        // the plain text seen on screen.
        expect(sys.clipboard).toBe(definitionEntries()[0]);
        expect(sys.clipboard).toContain("<size=30>");
    });

    it("on the native host copies through the host and confirms with the copy notice", async () => {
        const calls: unknown[][] = [];
        // Setting a bridge is what makes the game act as on the native host. This one only records
        // its calls and returns nothing useful.
        SDKMgr.ins.bridge = { call: (...args: unknown[]) => calls.push(args) };
        // The spy still calls through, so the real toast runs as well.
        const toast = vi.spyOn(Utils, "toast");
        await openFromBonus("SEAT");
        w.http.answer(404, "");
        await flush();
        tapNode(w, nodeIn(w, DEFINITION, "copyBtn"));
        // Other calls may reach the bridge too, so the copy is looked for among them instead of
        // comparing the whole list.
        expect(calls).toContainEqual(["copy", definitionEntries()[0]]);
        expect(toast).toHaveBeenCalledWith("Copied!");
        // The host does the copying here, and the engine's own clipboard is not written as well.
        expect(sys.clipboard).toBe("");
    });

    it("the service's base address comes from the setting", async () => {
        // The base ends in a slash, and the address must still have just one before `api`. The
        // port and path of the base are kept.
        w = await bootBonusGuideWorld({ settings: { dictionaryServiceBase: "http://127.0.0.1:9/dict/" } });
        // The word is percent-encoded as UTF-8: É becomes `%C3%89` and the question mark `%3F`.
        // Left raw, the question mark would start a query and cut the word short.
        Utils.getDefinition(
            "ÉTÉ?",
            () => {},
            () => {},
        );
        expect(w.http.urls).toEqual(["http://127.0.0.1:9/dict/api/v2/entries/en/%C3%89T%C3%89%3F"]);
    });
});

describe("getDefinition", () => {
    /** Looks a word up and reports which callback got what. */
    function lookUp(word = "SEAT"): { result: { ok: boolean; text: string } | null } {
        const out: { result: { ok: boolean; text: string } | null } = { result: null };
        Utils.getDefinition(
            word,
            (text) => {
                out.result = { ok: true, text };
            },
            (text) => {
                out.result = { ok: false, text };
            },
        );
        return out;
    }

    const notFound = `Oops! We couldn't find a definition for SEAT.\n\n${SOURCE}`;

    // These replies fail at different depths: status, JSON syntax, empty list, missing meanings,
    // and a definition without text. The last case has good definitions under status 500, so the
    // status has to be checked and not only the body.
    it.each([
        ["a 404", 404, '{"title":"No Definitions Found"}'],
        ["a reply that is not JSON", 200, "<html>busy</html>"],
        ["an empty list", 200, "[]"],
        ["an entry without meanings", 200, '[{"word":"seat"}]'],
        [
            "meanings without any readable definition",
            200,
            '[{"meanings":[{"partOfSpeech":"noun","definitions":[{}]}]}]',
        ],
        ["a server error with definitions", 500, TWO_BY_TWO],
    ])("%s gives the not-found text with the word", async (_what, status, text) => {
        const out = lookUp();
        w.http.answer(status, text);
        await flush();
        expect(out.result).toEqual({ ok: false, text: notFound });
    });

    it("a network error gives the network text at once", async () => {
        const out = lookUp();
        // No clock time passes before the failure, which separates this from the time-out below.
        w.http.fail();
        await flush();
        expect(out.result).toEqual({ ok: false, text: `Network error. Please check your internet.\n\n${SOURCE}` });
    });

    it("a client that gives up at its own 5 s time-out gives the time-out text", async () => {
        const out = lookUp();
        // The clock stands at the full 5 s when the request aborts. The failure must then be told
        // as a slow connection, not as a network error.
        w.world.clock.jump(5000);
        w.http.fail("aborted");
        await flush();
        expect(out.result?.text).toBe(`Connection slow. Please try again!\n\n${SOURCE}`);
    });

    it("skips a definition that does not read and numbers the rest from 1", async () => {
        const out = lookUp();
        w.http.answer(
            200,
            JSON.stringify([
                { meanings: [{ partOfSpeech: "noun", definitions: [{ definition: 3 }, { definition: "A chair." }] }] },
            ]),
        );
        await flush();
        expect(out.result).toEqual({ ok: true, text: `Definition:\n\n1. (noun)A chair.\n\n${SOURCE}` });
    });
});

describe("GuideWindow", () => {
    async function openGuide(onClosed: () => void = () => {}): Promise<void> {
        const btn = w.tipBtn;
        const parent = btn.parent;
        const index = btn.getSiblingIndex();
        const pos = btn.getPosition();
        const button = btn.getComponent(Button);
        // Switched off before the window opens, so a tap on the lifted button closes the guide
        // instead of using the booster. The close callback switches it on again.
        if (button) button.interactable = false;
        openWindow(GUIDE, WindowAnim.OpacityOnlyBlack, {
            data: { node: btn, guide: i18n.t("Guide_tip") },
            cb: () => {
                // The button goes back to its old parent and index first. Its position is relative
                // to the parent, so it is set after the move.
                if (parent && btn.parent !== parent) parent.insertChild(btn, index);
                btn.setPosition(pos);
                if (button) button.interactable = true;
                onClosed();
            },
        });
        await untilSettled(() => expect(isOpen(w, GUIDE)).toBe(true));
    }

    it("lifts the booster button above the backdrop where it was, points the arrow at it and explains it", async () => {
        // Measured before lifting, as in the bonus window test: the parent changes while the place
        // on screen must not.
        const world = w.tipBtn.getWorldPosition();
        await openGuide();
        const root = w.mgr.getWindowNode(GUIDE);
        expect(w.tipBtn.parent).toBe(root);
        expect(w.tipBtn.getWorldPosition()).toEqual(world);
        // The window lies above its backdrop, so the button inside it does too.
        const layer = w.mgr.node.children;
        // Later children of the window layer are drawn over earlier ones, so a higher index means
        // lying in front.
        expect(layer.indexOf(root as never)).toBeGreaterThan(layer.findIndex((c) => c.name === `${GUIDE}_B`));
        // Only the horizontal place is compared, since the arrow stands above or below the button,
        // not on it.
        expect(nodeIn(w, GUIDE, "arrow").getWorldPosition().x).toBeCloseTo(world.x);
        expect(nodeIn(w, GUIDE, "guideRichText").getComponent(RichText)?.plainText).toBe(
            "Use CLUE to reveal a letter in the puzzle",
        );
        expect(windowOf(w, GUIDE, GuideWindow)).toBeTruthy();
    });

    it.each([
        ["on the lifted button", true],
        ["anywhere else", false],
    ])("a tap %s closes it once it has opened, and the button is back and works", async (_where, onButton) => {
        const closed = vi.fn();
        await openGuide(closed);
        const tap = () => (onButton ? tapNode(w, w.tipBtn) : w.touch.tap({ x: -300, y: 400 }));
        // This first tap comes as soon as the window counts as open and must be ignored. The check
        // half a second later would find the window gone if the tap had closed it.
        tap();
        w.world.advance(0.5);
        expect(isOpen(w, GUIDE)).toBe(true);
        // The same tap now works, because the window has had its time to open.
        tap();
        w.world.advance(0.4);
        expect(isOpen(w, GUIDE)).toBe(false);
        expect(closed).toHaveBeenCalledTimes(1);
        expect(w.tipBtn.parent).toBe(w.bar);
        const clicked = vi.fn();
        w.tipBtn.on("click", clicked);
        // A click arrives only if the button is interactable again and nothing lies over it any
        // more, so this checks the whole return.
        tapNode(w, w.tipBtn);
        expect(clicked).toHaveBeenCalledTimes(1);
    });

    it("a later guide lifts its own button and points at it", async () => {
        // The window is shown twice in one world, with a different button each time. An arrow
        // position or button kept from the first showing would fail the second round.
        for (const btn of [w.tipBtn, w.bonusBtn]) {
            const parent = btn.parent;
            const pos = btn.getPosition();
            openWindow(GUIDE, WindowAnim.OpacityOnlyBlack, {
                data: { node: btn, guide: "x" },
                cb: () => {
                    parent?.addChild(btn);
                    btn.setPosition(pos);
                },
            });
            await waitOpen(w, GUIDE);
            expect(btn.parent).toBe(w.mgr.getWindowNode(GUIDE));
            // Both nodes are inside the window at this point, so their local x values can be
            // compared directly.
            expect(nodeIn(w, GUIDE, "arrow").x).toBeCloseTo(btn.x);
            tapOutside();
            w.world.advance(0.4);
            // The button must be home before the next round, which reads its own button's parent
            // and position afresh.
            expect(btn.parent).toBe(w.bar);
        }
    });
});

describe("PraiseWindow", () => {
    async function openPraise(onClosed: (rated: unknown) => void): Promise<void> {
        // Queued, unlike the bonus and guide windows opened above, and the callback receives
        // whether the player chose to rate.
        openWindow(PRAISE, WindowAnim.Scale, { cb: onClosed, isQueue: true });
        await waitOpen(w, PRAISE);
    }

    // Each star holds two pictures, `star_1` for lit and `star_0` for empty. This reads the lit
    // one, so a missing picture counts as not lit.
    function litStars(): boolean[] {
        return nodeIn(w, PRAISE, "starNode").children.map((s) => s.getChildByName("star_1")?.active === true);
    }

    it("shows all five stars lit and its texts", async () => {
        await openPraise(() => {});
        expect(litStars()).toEqual([true, true, true, true, true]);
        expect(labelText(PRAISE, "titleLabel")).toBe("LOVE THIS GAME?");
        expect(labelText(PRAISE, "descLabel")).toBe("Tap the stars to show your support!");
        expect(labelText(PRAISE, "btnLabel")).toBe("RATE NOW");
        expect(labelText(PRAISE, "closeBtn")).toBe("LATER");
    });

    it("the third star leaves three lit and two empty; rating then asks for the review, remembers it and answers true", async () => {
        const calls: unknown[][] = [];
        SDKMgr.ins.bridge = { call: (...args: unknown[]) => calls.push(args) };
        const rated = vi.fn();
        await openPraise(rated);
        // The star names count from 0, so `star_2` is the third star and lights indexes 0 to 2.
        tapNode(w, nodeIn(w, PRAISE, "star_2"));
        expect(litStars()).toEqual([true, true, true, false, false]);
        const star3 = nodeIn(w, PRAISE, "starNode").children[3];
        // Hiding the lit picture is not enough; the empty one has to be shown in its place.
        expect(star3.getChildByName("star_0")?.active).toBe(true);
        tapNode(w, nodeIn(w, PRAISE, "submitBtn"));
        w.world.advance(0.5);
        // The full list is compared: one review request and no other host call. The number of
        // stars is not passed on.
        expect(calls).toEqual([["review"]]);
        expect(DataMgr.ins.userData.praise).toBe(1);
        // Read back from storage as well, because a value set only in memory would be lost at the
        // next start and the question would come again.
        expect(JSON.parse(w.world.storage.getItem("Quillmere_UserData") ?? "{}").praise).toBe(1);
        expect(rated).toHaveBeenCalledWith(true);
    });

    it("later answers false and leaves the rating due", async () => {
        const rated = vi.fn();
        await openPraise(rated);
        tapNode(w, nodeIn(w, PRAISE, "closeBtn"));
        w.world.advance(0.5);
        expect(rated).toHaveBeenCalledWith(false);
        // Zero means not yet rated, so the question can be asked again later.
        expect(DataMgr.ins.userData.praise).toBe(0);
    });

    it("off the native host rating still closes with true, and a second tap does nothing more", async () => {
        const rated = vi.fn();
        await openPraise(rated);
        const submit = nodeIn(w, PRAISE, "submitBtn");
        tapNode(w, submit);
        // The second tap falls within the closing, while the button is still there. Without a
        // guard the callback would run twice.
        tapNode(w, submit);
        w.world.advance(0.5);
        expect(rated).toHaveBeenCalledTimes(1);
        expect(rated).toHaveBeenCalledWith(true);
    });

    it("a showing after a choice starts with five stars lit again", async () => {
        await openPraise(() => {});
        // Leaves only the first star lit, the choice furthest from the five expected at the next
        // showing.
        tapNode(w, nodeIn(w, PRAISE, "star_0"));
        tapNode(w, nodeIn(w, PRAISE, "closeBtn"));
        w.world.advance(0.5);
        await openPraise(() => {});
        expect(litStars()).toEqual([true, true, true, true, true]);
    });
});

/** Every language table of the language file. */
const LANGUAGES = Object.keys(
    JSON.parse(readFileSync(resolve(process.cwd(), "resources/config/language.json"), "utf8")) as Record<
        string,
        unknown
    >,
);

describe("in every language", () => {
    // The title goes through printf-style formatting, where `%%` stands for a single percent sign
    // and `%s` takes the language code.
    it.each(LANGUAGES)(
        "%s: the texts keep at least 70%% of their size and the guides take at most three lines",
        async (code) => {
            // Booted again after `beforeEach`, since the language is a boot option; the helpers
            // then read the new world through `w`.
            w = await bootBonusGuideWorld({ language: code });
            DataMgr.ins.currectLevelData.bonus = ["TEA"];
            await openBonus(true);
            // Opened outside the queue, because the bonus window is still open and both are
            // measured together.
            openWindow(PRAISE, WindowAnim.Scale, { isQueue: false });
            await waitOpen(w, PRAISE);
            const small: string[] = [];
            for (const name of [BONUS, PRAISE]) {
                for (const label of w.mgr.getWindowNode(name)?.getComponentsInChildren(Label) ?? []) {
                    // Labels shrink their font to fit their box. A label set to 40 may go down to
                    // 28; anything smaller is noted with its window and node name.
                    if (label.string && label.actualFontSize < 0.7 * label.fontSize)
                        small.push(`${name}/${label.node.name}`);
                }
            }
            expect(small).toEqual([]);
            // The line count comes from the height, at 1.2 times the font size per line: size 30
            // gives 36 per line, so a height of 108 is three lines. Without a text component the
            // result is NaN, which fails the comparison instead of passing as 0.
            const guideLines = (rich: RichText | null | undefined) =>
                rich ? Math.round(rich.node.height / (rich.fontSize * 1.2)) : Number.NaN;
            expect(guideLines(nodeIn(w, BONUS, "guideRichText").getComponent(RichText))).toBeLessThanOrEqual(3);
            for (const key of ["Guide_ligth", "Guide_tip", "Guide_reset"]) {
                openWindow(GUIDE, WindowAnim.OpacityOnlyBlack, {
                    data: { node: w.tipBtn, guide: i18n.t(key) },
                    isQueue: false,
                });
                await waitOpen(w, GUIDE);
                expect(guideLines(nodeIn(w, GUIDE, "guideRichText").getComponent(RichText))).toBeLessThanOrEqual(3);
                // Each guide is closed and given time to hide before the next text opens in the
                // same window.
                tapOutside();
                w.world.advance(0.4);
            }
        },
    );
});
