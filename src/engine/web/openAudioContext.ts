/** Where a page's audio context constructors live (the window, or a stand-in in tests). */
export interface AudioScope {
    AudioContext?: new () => AudioContext;
    webkitAudioContext?: new () => AudioContext;
}

/**
 * Opens an audio context with the scope's constructor, or answers null when the browser has none
 * (WebAudio switched off, an old or locked-down browser) or refuses to open one (a privacy mode,
 * too many contexts): the game then plays silently rather than not at all.
 */
export function openAudioContext(scope: AudioScope): AudioContext | null {
    let Ctor: (new () => AudioContext) | undefined;
    try {
        Ctor = scope.AudioContext ?? scope.webkitAudioContext;
    } catch {
        return null;
    }
    if (typeof Ctor !== "function") return null;
    try {
        return new Ctor();
    } catch {
        return null;
    }
}
