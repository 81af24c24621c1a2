import { sys } from "../../engine/sys";

/** The time service's path under its base address. */
const TIME_PATH = "/api/Time/current/zone?timeZone=UTC";
const TIMEOUT_MS = 5000;
/** A date-time that already names its zone ("Z" or an offset). */
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The server time in ms read from the time service's answer, or null when it does not read. */
function readServerTime(status: number, text: string): number | null {
    if (status !== 200) return null;
    let body: unknown;
    try {
        body = JSON.parse(text) as unknown;
    } catch {
        return null;
    }
    if (typeof body !== "object" || body === null) return null;
    const dateTime = (body as { dateTime?: unknown }).dateTime;
    if (typeof dateTime !== "string" || dateTime === "") return null;
    // The service writes UTC without a zone; a zone it does write is honoured.
    const ms = Date.parse(HAS_ZONE.test(dateTime) ? dateTime : `${dateTime}Z`);
    return Number.isFinite(ms) ? ms : null;
}

/**
 * Asks the time service for the current UTC time with one GET (5 s time-out). `success` gets the
 * time in ms; any failure (network, time-out, another status, an unreadable answer) calls `failure`.
 * The service's base address is the setting "timeServiceBase"; by default the game's own server.
 */
export function getServerTimestamp(success: (ms: number) => void, failure: () => void): void {
    const base = sys.setting("timeServiceBase", "").replace(/\/+$/, "");
    sys.http.get(base + TIME_PATH, TIMEOUT_MS).then(
        (res) => {
            const ms = readServerTime(res.status, res.text);
            if (ms === null) failure();
            else success(ms);
        },
        () => failure(),
    );
}
