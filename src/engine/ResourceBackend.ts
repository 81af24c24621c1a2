import type { AudioClip, Texture } from "./Texture";

/**
 * What a binding provides to read the packaged resources (files under resources/, addressed with
 * their extension) and remote files. Every operation rejects with an Error on failure.
 */
export interface ResourceBackend {
    /** Every packaged file, relative to resources/, with its extension. */
    listFiles(): Promise<string[]>;
    readText(file: string): Promise<string>;
    readBinary(file: string): Promise<ArrayBuffer>;
    loadTexture(file: string, path: string): Promise<Texture>;
    loadAudio(file: string, path: string): Promise<AudioClip>;
    /** Downloads a remote file; rejects when the time-out passes first. */
    download(url: string, timeoutMs: number): Promise<ArrayBuffer>;
}

/** A backend with no files at all: every read fails. */
export class EmptyBackend implements ResourceBackend {
    listFiles(): Promise<string[]> {
        return Promise.resolve([]);
    }
    readText(file: string): Promise<string> {
        return Promise.reject(new Error(`no such resource: ${file}`));
    }
    readBinary(file: string): Promise<ArrayBuffer> {
        return Promise.reject(new Error(`no such resource: ${file}`));
    }
    loadTexture(file: string): Promise<Texture> {
        return Promise.reject(new Error(`no such resource: ${file}`));
    }
    loadAudio(file: string): Promise<AudioClip> {
        return Promise.reject(new Error(`no such resource: ${file}`));
    }
    download(url: string): Promise<ArrayBuffer> {
        return Promise.reject(new Error(`offline: ${url}`));
    }
}
