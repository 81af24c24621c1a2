/** A callback. */
// biome-ignore lint/suspicious/noExplicitAny: callbacks of the bus take whatever payload their event carries
export type Callback = (...args: any[]) => void;

/** A pooled callback record: target, callback, fixed arguments and the one-shot flag. */
export class Handler {
    /** Released records waiting for reuse. */
    static _pool: Handler[] = [];
    /** Id counter; every record taken gets a fresh id. */
    static _gid = 1;

    caller: unknown = null;
    method: Callback | null = null;
    args: unknown[] | null = null;
    once = false;
    protected _id = 0;

    /** Fills the record. */
    setTo(caller: unknown, method: Callback | null, args: unknown[] | null, once: boolean): this {
        this._id = Handler._gid++;
        this.caller = caller;
        this.method = method;
        this.args = args;
        this.once = once;
        return this;
    }

    /** Calls the callback with the target as context; the payload, when given, is the single argument. */
    run(...payload: unknown[]): unknown {
        const method = this.method;
        if (!method) return undefined;
        const id = this._id;
        const params = this.args ? (payload.length ? [...this.args, ...payload] : this.args) : payload;
        const result = method.apply(this.caller, params);
        // A one-shot record that was not already released inside its own call is released now.
        if (this._id === id && this.once) this.recover();
        return result;
    }

    /** Clears the record. */
    clear(): this {
        this.caller = null;
        this.method = null;
        this.args = null;
        return this;
    }

    /** Releases the record to its pool. */
    recover(): void {
        if (this._id > 0) {
            this._id = 0;
            this.clear();
            (this.constructor as typeof Handler)._pool.push(this);
        }
    }

    /** Takes a record from the pool, or makes one. */
    static create(caller: unknown, method: Callback | null, args: unknown[] | null = null, once = true): Handler {
        const h = Handler._pool.length ? (Handler._pool.pop() as Handler) : new Handler();
        return h.setTo(caller, method, args, once);
    }
}
