import { Node } from "./Node";

/** The root of a scene: its origin is the centre of the design canvas, y grows upward. */
export class Scene extends Node {
    constructor(name = "Scene") {
        super(name);
        this._isSceneRoot = true;
    }
}
