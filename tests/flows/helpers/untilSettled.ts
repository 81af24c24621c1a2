/** Promise turns let run before a check: far more than any chain of loads here takes. */
const TURNS = 1000;

/**
 * Lets the promise work already pending run to its end, then runs `check` (an assertion), so that
 * a window, a prefab, a picture or a sound that loads from a settled promise has arrived. Only
 * promise callbacks run meanwhile, never timers or I/O, so the outcome is the same however busy
 * the machine is: what needs real I/O (a module not imported beforehand) never arrives in time,
 * and fails every run rather than some.
 */
export async function untilSettled(check: () => void): Promise<void> {
    for (let i = 0; i < TURNS; i++) await Promise.resolve();
    check();
}
