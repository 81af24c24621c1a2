/*
 * Opening an audio context is tried against several kinds of global scope, and the result must be
 * either a context or null. No case may let an exception out, since the call below is not wrapped
 * and a throw would fail the test.
 */
import { describe, expect, it } from "vitest";
import { type AudioScope, openAudioContext } from "../../../src/engine/web/openAudioContext";

/**
 * Both constructor names are given this class, so one instanceof check covers the standard and the
 * prefixed case.
 */
class Context {
    readonly state = "suspended";
}
/**
 * Throws during construction, so finding a constructor does not yet mean that a context opens.
 */
class Refusing {
    constructor() {
        throw new DOMException("audio is blocked", "NotAllowedError");
    }
}

describe("openAudioContext", () => {
    it.each<{ name: string; scope: AudioScope; opens: boolean }>([
        { name: "the standard constructor", scope: { AudioContext: Context as never }, opens: true },
        { name: "only the prefixed constructor", scope: { webkitAudioContext: Context as never }, opens: true },
        { name: "no constructor", scope: {}, opens: false },
        { name: "a constructor that throws", scope: { AudioContext: Refusing as never }, opens: false },
        { name: "something that is not a constructor", scope: { AudioContext: "on" as never }, opens: false },
        {
            name: "a scope whose getter throws",
            scope: Object.defineProperty({}, "AudioContext", {
                // Fails on merely reading the property, before anything is constructed, so the
                // lookup needs guarding as much as the call.
                get() {
                    throw new Error("blocked");
                },
            }),
            opens: false,
        },
    ])("with $name opens a context: $opens", ({ scope, opens }) => {
        const ctx = openAudioContext(scope);
        if (opens) expect(ctx).toBeInstanceOf(Context);
        else expect(ctx).toBeNull();
    });
});
