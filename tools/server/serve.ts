import { resolve } from "node:path";
import { createGameServer } from "./createGameServer";

// `npm start`: serves the built game on localhost and prints where to open it.
const root = resolve(import.meta.dirname, "..", "..");
const port = Number(process.env.PORT ?? 5173);
createGameServer({
    distDir: resolve(root, "dist"),
    resourcesDir: resolve(root, "resources"),
    port: Number.isFinite(port) ? port : 5173,
    host: process.env.HOST ?? "127.0.0.1",
}).then(
    (s) => console.log(`Quillmere is ready: open ${s.url}`),
    (e: Error) => {
        console.error(`could not start the server: ${e.message} (set PORT to another port)`);
        process.exit(1);
    },
);
