/**
 * Registers the build's service worker, which keeps the game for offline starts, and looks for a
 * newer build. Where there is
 * none to be had (an old browser, a private window, plain http off localhost, a worker that fails
 * to install) nothing changes: the game goes on fetching its files as it always does. Resolves
 * true once a worker is registered.
 */
export async function registerServiceWorker(url = "./sw.js"): Promise<boolean> {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return false;
    try {
        // The worker's script is always checked with the server, so a new build is seen at once;
        // an existing worker is asked to look for one (it installs beside the running build and
        // takes over at the next start).
        const registration = await container.register(url, { updateViaCache: "none" });
        if (container.controller) await registration.update().catch(() => undefined);
        return true;
    } catch {
        return false;
    }
}
