import { EventDispatcher } from "./EventDispatcher";
import type { Callback } from "./Handler";

/** The process-wide event bus: every part of the game talks through these five operations. */
export class EventMgr {
    /** The single dispatcher of the process. */
    static readonly dispatcher = new EventDispatcher();

    /** Registers a callback for a name, replacing an earlier registration of the same callback and target. */
    static listen(name: string, callback: Callback, target?: unknown, args?: unknown[]): void {
        EventMgr.dispatcher.off(name, target, callback);
        EventMgr.dispatcher.on(name, target, callback, args ?? null);
    }

    /** Removes registrations of a name by callback and target (without either: all of the name). */
    static ignore(name: string, callback?: Callback | null, target?: unknown): void {
        EventMgr.dispatcher.off(name, target, callback ?? null);
    }

    /** Removes every registration of a name. */
    static ignoreAllByEvent(name: string): void {
        EventMgr.dispatcher.offAll(name);
    }

    /** Removes every registration of a target under every name. */
    static ignoreAllByCaller(target: unknown): void {
        EventMgr.dispatcher.offAllCaller(target);
    }

    /** Delivers an event at once to its registrations; a payload, when given, is passed as the only argument. */
    static trigger(name: string, ...payload: [unknown?]): void {
        EventMgr.dispatcher.event(name, ...payload);
    }
}
