import { beforeEach, describe, expect, it } from "vitest";
import { EventHandler } from "../../../src/scripts/event/EventHandler";
import { EventMgr } from "../../../src/scripts/event/EventMgr";

const NAME = "TestEvent";

beforeEach(() => {
    EventMgr.dispatcher.offAll();
});

describe("event bus", () => {
    it("listening twice with the same callback and target delivers once, and moves it to the end", () => {
        const calls: string[] = [];
        const a = { id: "a" };
        const b = { id: "b" };
        const fa = () => calls.push("a");
        const fb = () => calls.push("b");
        EventMgr.listen(NAME, fa, a);
        EventMgr.listen(NAME, fb, b);
        EventMgr.listen(NAME, fa, a);
        EventMgr.trigger(NAME);
        expect(calls).toEqual(["b", "a"]);
    });

    it("ignore removes by callback and target, all targets without one, and keeps the others in order", () => {
        const calls: string[] = [];
        const t1 = {};
        const t2 = {};
        const A = () => calls.push("A");
        const B = () => calls.push("B");
        const C = () => calls.push("C");
        EventMgr.listen(NAME, A, t1);
        EventMgr.listen(NAME, B, t1);
        EventMgr.listen(NAME, B, t2);
        EventMgr.listen(NAME, C, t1);
        EventMgr.ignore(NAME, () => 0, t1);
        EventMgr.ignore(NAME, B);
        const list = EventMgr.dispatcher._events?.[NAME];
        EventMgr.trigger(NAME);
        expect(calls).toEqual(["A", "C"]);
        expect(EventMgr.dispatcher._events?.[NAME]).toBe(list);
        EventMgr.ignore(NAME, A, t1);
        EventMgr.ignore(NAME, C, t1);
        expect(EventMgr.dispatcher.hasListener(NAME)).toBe(false);
        expect(EventMgr.dispatcher._events?.[NAME]).toBeUndefined();
    });

    it("ignoreAllByCaller removes one target's registrations under every name only", () => {
        const calls: string[] = [];
        const t1 = {};
        const t2 = {};
        EventMgr.listen("X", () => calls.push("x1"), t1);
        EventMgr.listen("Y", () => calls.push("y1"), t1);
        EventMgr.listen("Y", () => calls.push("y2"), t2);
        EventMgr.ignoreAllByCaller(t1);
        EventMgr.ignoreAllByCaller(undefined);
        EventMgr.trigger("X");
        EventMgr.trigger("Y");
        expect(calls).toEqual(["y2"]);
    });

    it("a handler that removes itself during delivery is not called again; the others still run", () => {
        const calls: string[] = [];
        const t = {};
        const self = () => {
            calls.push("self");
            EventMgr.ignore(NAME, self, t);
        };
        EventMgr.listen(NAME, self, t);
        EventMgr.listen(NAME, () => calls.push("other"), {});
        EventMgr.trigger(NAME);
        EventMgr.trigger(NAME);
        expect(calls).toEqual(["self", "other", "other"]);
    });

    it.each([false, 0, "", null])("passes the falsy payload %j as a real argument", (payload) => {
        const got: unknown[][] = [];
        EventMgr.listen(NAME, (...args: unknown[]) => got.push(args), {});
        EventMgr.trigger(NAME, payload);
        EventMgr.trigger(NAME);
        expect(got).toEqual([[payload], []]);
    });

    it("a trigger without listeners or of an unknown name does nothing; a one-shot runs once", () => {
        expect(() => EventMgr.trigger("NoSuchEvent", 1)).not.toThrow();
        let n = 0;
        EventMgr.dispatcher.once(NAME, {}, () => n++);
        EventMgr.trigger(NAME);
        EventMgr.trigger(NAME);
        expect(n).toBe(1);
    });

    it("records are recycled through the pool, so steady listen/ignore does not allocate", () => {
        const t = {};
        const f = () => {};
        EventMgr.listen(NAME, f, t);
        EventMgr.ignore(NAME, f, t);
        const before = EventHandler._pool.length;
        EventMgr.listen(NAME, f, t);
        expect(EventHandler._pool.length).toBe(before - 1);
        EventMgr.ignore(NAME, f, t);
        expect(EventHandler._pool.length).toBe(before);
    });
});
