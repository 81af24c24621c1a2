import { type AudioEngine, SilentAudioEngine } from "./AudioEngine";
import { type DeviceClock, ManualClock } from "./DeviceClock";
import { type HttpClient, OfflineHttpClient } from "./HttpClient";
import { type KeyValueStore, MemoryStore } from "./KeyValueStore";
import { Random } from "./Random";
import { MemoryTextField, type TextField, type TextFieldOptions } from "./TextField";

/** Settings read from the environment (URL parameters in the browser, options in tests). */
export type Settings = Record<string, string>;

/**
 * The one door for side effects: device time, randomness, storage, the network and settings.
 * Bindings install the real ones; tests install fakes. Nothing else reads the clock or Math.random.
 */
class Sys {
    clock: DeviceClock = new ManualClock();
    rng = new Random();
    storage: KeyValueStore = new MemoryStore();
    http: HttpClient = new OfflineHttpClient();
    audio: AudioEngine = new SilentAudioEngine();
    settings: Settings = {};
    /**
     * Copies text to the clipboard; answers, once it is known, whether the text is there (a page's
     * clipboard may answer later, or refuse). Headless keeps the last text and answers at once.
     */
    copyText: (text: string) => Promise<boolean> = (text) => {
        this.clipboard = text;
        return Promise.resolve(true);
    };
    /** The last text copied headless. */
    clipboard = "";
    /**
     * Shares a text through the device's share sheet, where the platform has one (answers whether
     * a share was started); null where there is none, as headless.
     */
    shareText: ((text: string) => boolean) | null = null;
    /**
     * Opens a web address outside the game (a new browser tab, or the system browser in the
     * native host's web view); answers whether it was opened. Headless it records the address.
     */
    openUrl: (url: string) => boolean = (url) => {
        this.openedUrls.push(url);
        return true;
    };
    /** The addresses opened headless, in order. */
    openedUrls: string[] = [];
    /** Shows a text field over the game (a page input in the browser); headless it lives in `textFields`. */
    openTextField: (options: TextFieldOptions) => TextField = (options) => {
        const field = new MemoryTextField(options);
        this.textFields.push(field);
        return field;
    };
    /** The fields opened headless, in order. */
    textFields: MemoryTextField[] = [];
    /**
     * Asks the browser to keep the game's storage when space runs short; answers whether it will.
     * It never asks the player anything itself. Headless it counts the requests.
     */
    persistStorage: () => Promise<boolean> = () => {
        this.persistRequests += 1;
        return Promise.resolve(true);
    };
    /** How many times storage was asked to persist headless. */
    persistRequests = 0;
    /** Starts the game again from its first scene (a page reload); headless it counts the restarts. */
    restart: () => void = () => {
        this.restarts += 1;
    };
    /** How many restarts were asked for headless. */
    restarts = 0;
    /**
     * Says a sentence to the player's screen reader (the page's announcement channel); headless,
     * it is kept in `announced`.
     */
    announce: (text: string) => void = (text) => {
        this.announced.push(text);
    };
    /** The sentences announced headless, in order. */
    announced: string[] = [];
    /** Whether the system asks for reduced motion (the browser's `prefers-reduced-motion`); headless, a setting. */
    prefersReducedMotion: () => boolean = () => this.setting("reduceMotion") === "1";
    /** "web" in a browser, "headless" in Node. */
    platform: "web" | "headless" = "headless";
    /** The device's preferred languages as language tags ("ja-JP", "en"), most preferred first. */
    languages: readonly string[] = [];

    /** Device time in milliseconds. */
    now(): number {
        return this.clock.now();
    }

    /** A number in [0, 1) from the one seedable source. */
    random(): number {
        return this.rng.next();
    }

    /** Restarts the random source from a seed. */
    seed(seed: number): void {
        this.rng.seed(seed);
    }

    /** A setting's value, or the fallback when it is not set. */
    setting(name: string, fallback = ""): string {
        const v = this.settings[name];
        return v === undefined ? fallback : v;
    }

    /** Installs the parts a binding or a test provides. */
    install(
        parts: Partial<
            Pick<
                Sys,
                | "clock"
                | "storage"
                | "http"
                | "audio"
                | "settings"
                | "platform"
                | "languages"
                | "copyText"
                | "shareText"
                | "openUrl"
                | "openTextField"
                | "persistStorage"
                | "restart"
                | "prefersReducedMotion"
                | "announce"
            >
        > & {
            seed?: number;
        },
    ): void {
        if (parts.clock) this.clock = parts.clock;
        if (parts.storage) this.storage = parts.storage;
        if (parts.http) this.http = parts.http;
        if (parts.audio) this.audio = parts.audio;
        if (parts.settings) this.settings = parts.settings;
        if (parts.platform) this.platform = parts.platform;
        if (parts.languages) this.languages = parts.languages;
        if (parts.copyText) this.copyText = parts.copyText;
        if (parts.shareText !== undefined) this.shareText = parts.shareText;
        if (parts.openUrl) this.openUrl = parts.openUrl;
        if (parts.openTextField) this.openTextField = parts.openTextField;
        if (parts.persistStorage) this.persistStorage = parts.persistStorage;
        if (parts.restart) this.restart = parts.restart;
        if (parts.prefersReducedMotion) this.prefersReducedMotion = parts.prefersReducedMotion;
        if (parts.announce) this.announce = parts.announce;
        if (parts.seed !== undefined) this.rng.seed(parts.seed);
    }

    /** Back to the headless defaults. */
    reset(): void {
        this.clock = new ManualClock();
        this.rng = new Random();
        this.storage = new MemoryStore();
        this.http = new OfflineHttpClient();
        this.audio = new SilentAudioEngine();
        this.settings = {};
        this.platform = "headless";
        this.languages = [];
        this.clipboard = "";
        this.copyText = (text) => {
            this.clipboard = text;
            return Promise.resolve(true);
        };
        this.shareText = null;
        this.openedUrls = [];
        this.prefersReducedMotion = () => this.setting("reduceMotion") === "1";
        this.announced = [];
        this.announce = (text) => {
            this.announced.push(text);
        };
        this.openUrl = (url) => {
            this.openedUrls.push(url);
            return true;
        };
        this.textFields = [];
        this.openTextField = (options) => {
            const field = new MemoryTextField(options);
            this.textFields.push(field);
            return field;
        };
        this.persistRequests = 0;
        this.persistStorage = () => {
            this.persistRequests += 1;
            return Promise.resolve(true);
        };
        this.restarts = 0;
        this.restart = () => {
            this.restarts += 1;
        };
    }
}

/** The process-wide side-effect door. */
export const sys = new Sys();
