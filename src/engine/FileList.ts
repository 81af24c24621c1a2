import { core } from "./core";
import { retryDelay } from "./retryDelay";

/**
 * The list of packaged files, read from the backend when first needed. A read that fails is not
 * kept: the list is read again later, sooner first (1 s, doubling up to 30 s), until it arrives.
 * Until then `current` answers null, and `whenArrived` lets a load wait for it.
 */
export class FileList {
    private files: Set<string> | null = null;
    private reading: Promise<Set<string> | null> | null = null;
    private failures = 0;
    private tried = false;
    private dropped = false;
    private arrive: (files: Set<string>) => void = () => undefined;
    private readonly arrived = new Promise<Set<string>>((ok) => {
        this.arrive = ok;
    });

    constructor(private readonly read: () => Promise<string[]>) {}

    /**
     * The list when it is at hand. The first call reads it and waits for that read, as does every
     * call while a read is under way; after a failed read, null until a later read gets it.
     */
    current(): Promise<Set<string> | null> {
        if (this.files) return Promise.resolve(this.files);
        if (this.reading) return this.reading;
        // A retry that was wiped with the scheduler's timers (a reset) is made up for now.
        if (!this.tried || !core.scheduler.isScheduled(this.retry, this)) return this.readNow();
        return Promise.resolve(null);
    }

    /** The list once it has arrived, however many reads that takes. */
    whenArrived(): Promise<Set<string>> {
        void this.current();
        return this.arrived;
    }

    /** Stops reading (the backend was replaced): a read under way is ignored when it ends. */
    drop(): void {
        this.dropped = true;
        core.scheduler.unschedule(this.retry, this);
    }

    private readonly retry = (): void => {
        if (!this.files && !this.reading && !this.dropped) void this.readNow();
    };

    private readNow(): Promise<Set<string> | null> {
        this.tried = true;
        const reading = Promise.resolve()
            .then(() => this.read())
            .then(
                (list): Set<string> | null => {
                    this.reading = null;
                    if (this.dropped) return null;
                    const files = new Set(list);
                    this.files = files;
                    this.arrive(files);
                    return files;
                },
                (): null => {
                    this.reading = null;
                    if (this.dropped) return null;
                    core.scheduler.scheduleOnce(this.retry, this, retryDelay(this.failures));
                    this.failures++;
                    return null;
                },
            );
        this.reading = reading;
        return reading;
    }
}
