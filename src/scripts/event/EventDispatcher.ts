import { EventHandler } from "./EventHandler";
import type { Callback } from "./Handler";

type Entry = EventHandler | (EventHandler | null)[];

function isRecord(entry: Entry): entry is EventHandler {
    return typeof (entry as EventHandler).run === "function";
}

/** Name → registrations; a name holds one record alone, or an ordered list once it has two. */
export class EventDispatcher {
    _events: Record<string, Entry> | null = null;

    /** True when the name has at least one registration. */
    hasListener(name: string): boolean {
        const entry = this._events?.[name];
        if (!entry) return false;
        return isRecord(entry) || entry.some((h) => h !== null);
    }

    /** Delivers an event to the registrations of the name; the payload, when given, is the single argument. */
    event(name: string, ...payload: unknown[]): boolean {
        const entry = this._events?.[name];
        if (!entry) return false;
        if (isRecord(entry)) {
            entry.run(...payload);
            return true;
        }
        // Deliver over a snapshot: handlers may add or remove registrations while being called;
        // a record removed (released) before its turn has a cleared callback and is skipped.
        const snapshot = entry.slice();
        const ids = snapshot.map((h) => h?.method ?? null);
        for (let i = 0; i < snapshot.length; i++) {
            const h = snapshot[i];
            if (h?.method && h.method === ids[i]) h.run(...payload);
        }
        return true;
    }

    /** Adds a lasting registration (after removing an identical one). */
    on(name: string, caller: unknown, method: Callback, args: unknown[] | null = null): this {
        return this.createListener(name, caller, method, args, false);
    }

    /** Adds a registration that is dropped after its first delivery (after removing an identical one-shot one). */
    once(name: string, caller: unknown, method: Callback, args: unknown[] | null = null): this {
        return this.createListener(name, caller, method, args, true);
    }

    private createListener(
        name: string,
        caller: unknown,
        method: Callback,
        args: unknown[] | null,
        once: boolean,
    ): this {
        this.off(name, caller, method, once);
        const handler = EventHandler.create(caller ?? this, method, args, once).register(this, name);
        if (!this._events) this._events = {};
        const entry = this._events[name];
        if (!entry) this._events[name] = handler;
        else if (isRecord(entry)) this._events[name] = [entry, handler];
        else entry.push(handler);
        return this;
    }

    /** Removes the registrations of a name that match the target and callback (either may be absent). */
    off(name: string, caller?: unknown, method?: Callback | null, onceOnly = false): this {
        const events = this._events;
        const entry = events?.[name];
        if (!events || !entry) return this;
        const matches = (h: EventHandler): boolean =>
            (caller === undefined || caller === null || h.caller === caller) &&
            (method === undefined || method === null || h.method === method) &&
            (!onceOnly || h.once);
        if (isRecord(entry)) {
            if (matches(entry)) {
                delete events[name];
                entry.recover();
            }
            return this;
        }
        let removed = 0;
        for (let i = 0; i < entry.length; i++) {
            const h = entry[i];
            if (!h) {
                removed++;
            } else if (matches(h)) {
                removed++;
                entry[i] = null;
                h.recover();
            }
        }
        if (removed === entry.length) {
            delete events[name];
        } else if (removed > 0) {
            // Compact in place, keeping the survivors' order and the same list object.
            let j = 0;
            for (let i = 0; i < entry.length; i++) {
                const h = entry[i];
                if (h) entry[j++] = h;
            }
            entry.length = j;
        }
        return this;
    }

    /** Releases every registration of a name, or of every name (the map is then reset to absent). */
    offAll(name?: string): this {
        const events = this._events;
        if (!events) return this;
        if (name !== undefined) {
            this.recoverEntry(events[name]);
            delete events[name];
        } else {
            for (const key of Object.keys(events)) this.recoverEntry(events[key]);
            this._events = null;
        }
        return this;
    }

    /** Removes every registration of a target under every name. */
    offAllCaller(caller: unknown): this {
        if (caller !== undefined && caller !== null && this._events) {
            for (const name of Object.keys(this._events)) this.off(name, caller, null);
        }
        return this;
    }

    private recoverEntry(entry: Entry | undefined): void {
        if (!entry) return;
        if (isRecord(entry)) entry.recover();
        else for (const h of entry) h?.recover();
    }
}
