import { EmptyBackend } from "../../../src/engine/ResourceBackend";

/** A resource backend holding a few packaged files in memory; reads hand out the very buffers given. */
export class BytesBackend extends EmptyBackend {
    constructor(private readonly files: Record<string, ArrayBuffer>) {
        super();
    }

    override listFiles(): Promise<string[]> {
        return Promise.resolve(Object.keys(this.files));
    }

    override readBinary(file: string): Promise<ArrayBuffer> {
        const data = this.files[file];
        return data ? Promise.resolve(data) : super.readBinary(file);
    }
}
