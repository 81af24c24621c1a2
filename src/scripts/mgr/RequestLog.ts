import { localCalendar } from "../data/localCalendar";
import { GMSet } from "../window/GMSet";
import { TimeMgr } from "./TimeMgr";

/** Lines kept; older ones go first. */
const MAX_LINES = 200;
/** The longest request or answer text a line shows; the rest is cut off. */
const MAX_TEXT = 240;
/** Marks of a request sent and of an answer received. */
export const SEND_MARK = ">>";
export const RECEIVE_MARK = "<<";

/** Two digits. */
function pad(n: number): string {
    return n < 10 ? `0${n}` : String(n);
}

/** A time of the game clock as the player's local date and time, "2026-03-10 10:00:00". */
function dateText(ms: number): string {
    const d = new Date(ms + localCalendar.offsetMinutes(ms) * 60000);
    const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A value as JSON, cut to a readable length. */
function jsonText(value: unknown): string {
    let text: string;
    try {
        text = JSON.stringify(value) ?? String(value);
    } catch {
        text = String(value);
    }
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/**
 * The testers' log of the game's outside requests and notes, shown by the request log panel.
 * Each line is a running number, "..", and then the date and the note, or the send mark and the
 * request as JSON, or the receive mark and the answer as JSON. While the debug switch
 * `clearPostList` is on, nothing is recorded.
 */
export class RequestLog {
    private static instance: RequestLog | null = null;

    /** The lines, oldest first. */
    readonly lines: string[] = [];
    private count = 0;
    private readonly listeners = new Set<() => void>();

    /** The shared instance, created on first use. */
    static get ins(): RequestLog {
        if (!RequestLog.instance) RequestLog.instance = new RequestLog();
        return RequestLog.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        RequestLog.instance = null;
    }

    /** A note, with the game clock's date. */
    note(text: string): void {
        this.add(`${dateText(TimeMgr.ins.getNow())} ${text}`);
    }

    /** A request going out. */
    sent(request: unknown): void {
        this.add(`${SEND_MARK} ${jsonText(request)}`);
    }

    /** An answer coming in (or a request's failure). */
    received(answer: unknown): void {
        this.add(`${RECEIVE_MARK} ${jsonText(answer)}`);
    }

    /** Empties the log (its running number goes on). */
    clear(): void {
        this.lines.length = 0;
        this.changed();
    }

    /** Calls `fn` after every change; answers the call that stops it. */
    onChange(fn: () => void): () => void {
        this.listeners.add(fn);
        return () => this.listeners.delete(fn);
    }

    private add(text: string): void {
        if (GMSet.clearPostList) return;
        this.count += 1;
        this.lines.push(`${this.count}..${text}`);
        if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
        this.changed();
    }

    private changed(): void {
        for (const fn of [...this.listeners]) fn();
    }
}
