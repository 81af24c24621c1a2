import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EventMgr } from "../../../src/scripts/event/EventMgr";
import { GameEventType } from "../../../src/scripts/event/GameEventType";
import { AdManager } from "../../../src/scripts/mgr/AdManager";
import { DataMgr } from "../../../src/scripts/mgr/DataMgr";
import { TimeMgr } from "../../../src/scripts/mgr/TimeMgr";
import { GameConst } from "../../../src/scripts/platform/GameConst";
import { HOST_ACTIONS } from "../../../src/scripts/platform/hostActions";
import { SDKMgr } from "../../../src/scripts/platform/SDKMgr";
import { seasoned } from "./records";
import { type SceneWorld, settle, startMainScene, tapNode, waitFor } from "./sceneWorld";

/** An order the store already granted: told again, fresh or restored, it must grant nothing. */
const GRANTED = "GPA.3301-7";

/** The host's callback entry, as the host calls it. */
function hostSends(action: unknown, json: unknown): void {
    const entry = (globalThis as Record<string, unknown>)[GameConst.NATIVE_CALLBACK] as (
        a: unknown,
        j: unknown,
    ) => void;
    entry(action, json);
}

/** Calls that a stray answer must not make: the forced-ad countdown restarted, a video's end announced. */
function countCalls(): Record<string, number> {
    const calls: Record<string, number> = { startForceAdTime: 0, EndWatchAd: 0 };
    const time = TimeMgr.ins;
    const startForceAdTime = time.startForceAdTime.bind(time);
    time.startForceAdTime = (...args) => {
        calls.startForceAdTime = (calls.startForceAdTime ?? 0) + 1;
        startForceAdTime(...args);
    };
    EventMgr.listen(
        GameEventType.EndWatchAd,
        () => {
            calls.EndWatchAd = (calls.EndWatchAd ?? 0) + 1;
        },
        calls,
    );
    return calls;
}

/**
 * Everything a message could wrongly change: the player's records (the level's count of watched
 * videos included), the store, the board, the prices, the windows asked for, the notices shown and
 * the calls a stray answer must not make.
 */
function snapshot(w: SceneWorld, calls: Record<string, number>): unknown {
    const data = DataMgr.ins;
    const store: Record<string, unknown> = {};
    for (const k of w.storage.keys().sort()) store[k] = w.storage.getItem(k);
    return JSON.parse(
        JSON.stringify({
            level: data.level,
            guideStep: data.guideStep,
            propNum: data.propNum,
            record: data.currectLevelData,
            userData: data.userData,
            shopBuyed: data.shopBuyed,
            grantedOrders: data.grantedOrders,
            passQuestionIds: data.passQuestionIds,
            prices: Object.values(data.shopConfig).map((e) => e?.googlePrice ?? null),
            store,
            board: w.gm.board.grid,
            windows: w.requested(),
            toasts: w.toasts,
            calls,
            gameState: w.gm.gameState,
        }),
    );
}

const googleIds = ["coins1", "coins3", "respack2", "newpack", "noads", "noadspack", "nosuchproduct", ""];
/** Data that answers nothing the game asked for: garbage, and well-formed answers to no request. */
const payload: fc.Arbitrary<unknown> = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
    fc.constantFrom(undefined, null, 42, "{}", "[]", "null", '{"seconds":"600"}', '{"seconds":5}'),
    fc
        .record({ id: fc.constantFrom(...googleIds), first: fc.boolean(), orderId: fc.constant(GRANTED) })
        .map((r) => JSON.stringify(r)),
    fc
        .array(
            fc.record({
                productId: fc.constantFrom("nosuchproduct", "coins99", ""),
                oneTimePurchaseOfferDetails: fc.record({ formattedPrice: fc.string({ maxLength: 8 }) }),
            }),
            { maxLength: 3 },
        )
        .map((l) => JSON.stringify(l)),
);
/** The host's own actions that answer a request (none is in progress here), the game's event names and any text. */
const ANSWERS = [...HOST_ACTIONS].filter((a) => !["tt_back", "ad_init_succ", "GooglePlaySucc"].includes(a));
const action: fc.Arbitrary<unknown> = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...ANSWERS) },
    { weight: 2, arbitrary: fc.constantFrom(...Object.values(GameEventType)) },
    { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
    { weight: 1, arbitrary: fc.constantFrom(7, null, undefined, "__proto__", "constructor", "toString") },
);

describe("host messages that answer nothing the game asked for", () => {
    it("change nothing, however many come and whatever they hold", async () => {
        const w = await startMainScene({ stored: seasoned(20, { GrantedOrders: JSON.stringify([GRANTED]) }) });
        SDKMgr.ins.listenEvent();
        void AdManager.ins;
        await tapNode(w, w.gm.scene.nodes.homeLvBtn as never);
        expect(
            await waitFor(w, () => w.gm.board.getAllWordItems().length > 0 && !w.gm.scene.blockers.boardBlocked),
        ).toBe(true);
        await settle(w, 2);
        const calls = countCalls();
        const before = snapshot(w, calls);
        fc.assert(
            fc.property(fc.array(fc.tuple(action, payload), { minLength: 50, maxLength: 50 }), (messages) => {
                for (const [a, json] of messages) expect(() => hostSends(a, json)).not.toThrow();
                w.advance(0.4);
                expect(snapshot(w, calls)).toEqual(before);
            }),
            { seed: 19, numRuns: 80 },
        );
    });
});
