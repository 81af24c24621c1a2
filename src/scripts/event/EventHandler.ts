import type { EventDispatcher } from "./EventDispatcher";
import { type Callback, Handler } from "./Handler";

/** One registration on the bus: a pooled record bound to its dispatcher and event name. */
export class EventHandler extends Handler {
    static override _pool: EventHandler[] = [];

    dispatcher: EventDispatcher | null = null;
    eventName = "";

    /** Tells the record which dispatcher and event it belongs to. */
    register(dispatcher: EventDispatcher, eventName: string): this {
        this.dispatcher = dispatcher;
        this.eventName = eventName;
        return this;
    }

    override run(...payload: unknown[]): unknown {
        const method = this.method;
        if (!method) return undefined;
        const caller = this.caller;
        const once = this.once;
        const dispatcher = this.dispatcher;
        const name = this.eventName;
        const params = this.args ? (payload.length ? [...this.args, ...payload] : this.args) : payload;
        // A one-shot registration leaves before its callback runs, so a trigger inside it does not reach it.
        if (once && dispatcher) dispatcher.off(name, caller, method, true);
        return method.apply(caller, params);
    }

    override clear(): this {
        super.clear();
        this.dispatcher = null;
        this.eventName = "";
        return this;
    }

    /** Takes a record from the pool, or makes one. */
    static override create(
        caller: unknown,
        method: Callback | null,
        args: unknown[] | null = null,
        once = true,
    ): EventHandler {
        const h = EventHandler._pool.length ? (EventHandler._pool.pop() as EventHandler) : new EventHandler();
        return h.setTo(caller, method, args, once);
    }
}
