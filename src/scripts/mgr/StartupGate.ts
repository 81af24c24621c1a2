/** The moments of a start-up that others wait for or note. */
export type StartupMilestone = "playable" | "soundReady" | "backgroundLoaded";

/**
 * Tells when the first screen has become playable, so that what it does not need (the dictionary,
 * the sounds, the other screens' pictures) loads after it instead of in its way. The gate is open
 * unless a start-up holds it: the init scene holds it and the main scene opens it once the first
 * level or the home menu takes touches.
 */
export class StartupGate {
    private static instance: StartupGate | null = null;

    private held = false;
    private waiters: (() => void)[] = [];
    private readonly reached = new Set<StartupMilestone>();
    private readonly listeners: [StartupMilestone, () => void][] = [];

    /** The shared instance, created on first use. */
    static get ins(): StartupGate {
        if (!StartupGate.instance) StartupGate.instance = new StartupGate();
        return StartupGate.instance;
    }

    /** Forgets the shared instance (tests). */
    static resetInstance(): void {
        StartupGate.instance = null;
    }

    /** True while a start-up is under way and the first screen is not playable yet. */
    get isHeld(): boolean {
        return this.held;
    }

    /** A start-up begins: deferred loads wait until `open`. */
    hold(): void {
        this.held = true;
    }

    /** The first screen is playable: every waiting load goes ahead, and later ones go at once. */
    open(): void {
        if (!this.held) return;
        this.held = false;
        const waiting = this.waiters;
        this.waiters = [];
        for (const w of waiting) w();
        this.reach("playable");
    }

    /** Resolves once the gate is open (at once when it is). */
    whenOpen(): Promise<void> {
        if (!this.held) return Promise.resolve();
        return new Promise((done) => this.waiters.push(done));
    }

    /** Notes a milestone the first time it is reached and tells its listeners. */
    reach(milestone: StartupMilestone): void {
        if (this.reached.has(milestone)) return;
        this.reached.add(milestone);
        for (const [m, l] of this.listeners) if (m === milestone) l();
    }

    /** Whether a milestone was reached in this run. */
    hasReached(milestone: StartupMilestone): boolean {
        return this.reached.has(milestone);
    }

    /** Calls `listener` when a milestone is reached (the browser notes the moments for its benchmarks). */
    on(milestone: StartupMilestone, listener: () => void): void {
        this.listeners.push([milestone, listener]);
    }
}
