/** Days solved, as runs of consecutive days [first, last], ascending, never touching each other. */
export type SolvedRuns = [first: number, last: number][];

/**
 * The set of solved days kept as runs of days in a row: small however long the player keeps
 * playing, and the streaks read straight off it.
 */
export class SolvedDays {
    /** The runs with a day added (merged with the runs it touches); the given runs are left as they are. */
    static add(runs: SolvedRuns, day: number): SolvedRuns {
        return SolvedDays.normalise([...runs, [day, day]]);
    }

    /** Whether a day is solved. */
    static has(runs: SolvedRuns, day: number): boolean {
        return runs.some(([first, last]) => first <= day && day <= last);
    }

    /** The latest solved day, or null when none is. */
    static latest(runs: SolvedRuns): number | null {
        return runs.length > 0 ? (runs[runs.length - 1] as [number, number])[1] : null;
    }

    /**
     * The streak on a day: the days in a row of the run that holds the day or ends the day before
     * (today's puzzle may still be solved); 0 once a day was missed.
     */
    static streak(runs: SolvedRuns, today: number): number {
        const run = runs.find(([first, last]) => first <= today && today - 1 <= last);
        return run ? run[1] - run[0] + 1 : 0;
    }

    /** The longest run. */
    static longest(runs: SolvedRuns): number {
        return runs.reduce((best, [first, last]) => Math.max(best, last - first + 1), 0);
    }

    /** Runs sorted and merged where they overlap or touch. */
    static normalise(runs: SolvedRuns): SolvedRuns {
        const sorted = runs
            .map(([a, b]): [number, number] => [Math.min(a, b), Math.max(a, b)])
            .sort((x, y) => x[0] - y[0]);
        const out: SolvedRuns = [];
        for (const [first, last] of sorted) {
            const prev = out[out.length - 1];
            if (prev && first <= prev[1] + 1) prev[1] = Math.max(prev[1], last);
            else out.push([first, last]);
        }
        return out;
    }
}
