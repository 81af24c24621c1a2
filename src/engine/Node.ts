import { Affine } from "./Affine";
import { Color } from "./Color";
import type { Component, ComponentClass } from "./Component";
import { core } from "./core";
import { Rect } from "./Rect";
import type { Vec2 } from "./Vec2";

/** A callback registered on a node event. */
// biome-ignore lint/suspicious/noExplicitAny: node events carry whatever their emitter passes
export type NodeEventCallback = (...args: any[]) => void;

interface Listener {
    callback: NodeEventCallback;
    target: unknown;
    capture: boolean;
    once: boolean;
}

/** The touch event names. */
export const NodeEvent = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    SIZE_CHANGED: "size-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES = new Set<string>([
    NodeEvent.TOUCH_START,
    NodeEvent.TOUCH_MOVE,
    NodeEvent.TOUCH_END,
    NodeEvent.TOUCH_CANCEL,
]);

/**
 * A node of the scene tree: name, parent and ordered children, transform (position, scale,
 * counter-clockwise angle in degrees), opacity 0–255 that cascades to children, content size
 * and anchor, colour, components and events. y grows upward.
 */
export class Node {
    name: string;
    _parent: Node | null = null;
    _children: Node[] = [];
    _components: Component[] = [];
    private _active = true;
    _activeInHierarchy = false;
    _destroyed = false;
    /** True for a scene's root: its subtree is active when the scene runs. */
    _isSceneRoot = false;
    private _x = 0;
    private _y = 0;
    private _scaleX = 1;
    private _scaleY = 1;
    private _angle = 0;
    private _opacity = 255;
    private _width = 0;
    private _height = 0;
    private _anchorX = 0.5;
    private _anchorY = 0.5;
    private _color = new Color();
    /** Bumped on every change the renderer shows. */
    _version = 0;
    /** Number of touch listeners (own), so hit-testing can skip nodes nobody listens on. */
    _touchListenerCount = 0;
    /** Set by a mask: touches outside this node's rectangle do not reach its subtree. */
    _clipChildren = false;
    private _listeners: Map<string, Listener[]> | null = null;

    constructor(name = "New Node") {
        this.name = name;
    }

    /** Marks the node's look as changed for the renderer. */
    markDirty(): void {
        this._version++;
        core.dirty.add(this);
    }

    private markChildrenDirty(): void {
        this._version++;
        core.dirtyChildren.add(this);
    }

    // ---- tree ----

    /** The parent node, or null. */
    get parent(): Node | null {
        return this._parent;
    }
    set parent(p: Node | null) {
        this.setParent(p);
    }

    /** The children in drawing order (a copy is not made: do not change it). */
    get children(): readonly Node[] {
        return this._children;
    }

    /** The number of children. */
    get childrenCount(): number {
        return this._children.length;
    }

    /** False once destroyed. */
    get isValid(): boolean {
        return !this._destroyed;
    }

    /** Moves the node under another parent (or out of the tree with null), at the end of its children. */
    setParent(p: Node | null): void {
        if (this._parent === p) return;
        if (p) p.addChild(this);
        else this.removeFromParent();
    }

    /** Adds a child at the end (drawn on top), or at an index. */
    addChild(child: Node, index?: number): void {
        if (child === this || child._destroyed || this._destroyed) return;
        if (child._parent) child.removeFromParent(false);
        const at = index === undefined ? this._children.length : Math.max(0, Math.min(index, this._children.length));
        this._children.splice(at, 0, child);
        child._parent = this;
        this.markChildrenDirty();
        child.markDirty();
        if (this._activeInHierarchy && child._active) child._activate(true);
        this.emit(NodeEvent.CHILD_ADDED, child);
    }

    /** Adds a child at an index of the children. */
    insertChild(child: Node, index: number): void {
        this.addChild(child, index);
    }

    /** Takes a child out of this node (it is not destroyed). */
    removeChild(child: Node, _cleanup = true): void {
        const i = this._children.indexOf(child);
        if (i < 0) return;
        if (child._activeInHierarchy) child._activate(false);
        this._children.splice(i, 1);
        child._parent = null;
        this.markChildrenDirty();
        this.emit(NodeEvent.CHILD_REMOVED, child);
    }

    /** Takes this node out of its parent. */
    removeFromParent(cleanup = true): void {
        this._parent?.removeChild(this, cleanup);
    }

    /** Takes every child out (they are not destroyed). */
    removeAllChildren(): void {
        for (const c of [...this._children]) this.removeChild(c);
    }

    /** Destroys every child. */
    destroyAllChildren(): void {
        for (const c of [...this._children]) c.destroy();
    }

    /** The first child with that name. */
    getChildByName(name: string): Node | null {
        return this._children.find((c) => c.name === name) ?? null;
    }

    /** Follows a path of child names separated by "/". */
    getChildByPath(path: string): Node | null {
        let n: Node | null = this;
        for (const part of path.split("/")) {
            if (!part) continue;
            n = n?.getChildByName(part) ?? null;
        }
        return n;
    }

    /** The first node of that name in the subtree (depth first, this node excluded). */
    findDeep(name: string): Node | null {
        for (const c of this._children) {
            if (c.name === name) return c;
            const d = c.findDeep(name);
            if (d) return d;
        }
        return null;
    }

    /** The node's index among its siblings. */
    getSiblingIndex(): number {
        return this._parent ? this._parent._children.indexOf(this) : 0;
    }

    /** Moves the node to an index among its siblings (−1 or past the end: the last). */
    setSiblingIndex(index: number): void {
        const p = this._parent;
        if (!p) return;
        const list = p._children;
        const from = list.indexOf(this);
        let to = index < 0 || index >= list.length ? list.length - 1 : index;
        if (to === from) return;
        list.splice(from, 1);
        to = Math.min(to, list.length);
        list.splice(to, 0, this);
        p.markChildrenDirty();
    }

    /** The scene root above this node, or null when it is not in a scene. */
    getRoot(): Node | null {
        let n: Node | null = this;
        while (n?._parent) n = n._parent;
        return n?._isSceneRoot ? n : null;
    }

    // ---- activity ----

    /** The node's own active flag. */
    get active(): boolean {
        return this._active;
    }
    set active(value: boolean) {
        value = !!value;
        if (this._active === value) return;
        this._active = value;
        this.markDirty();
        const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot && value;
        if (this._parent && parentActive) this._activate(value);
    }

    /** True when this node and every ancestor are active and the tree is the running scene. */
    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    /** Activates or deactivates the subtree: every onLoad first, then onEnable (or onDisable). */
    _activate(on: boolean): void {
        const nodes: Node[] = [];
        const collect = (n: Node) => {
            if (on ? n._active && !n._activeInHierarchy : n._activeInHierarchy) {
                nodes.push(n);
                for (const c of n._children) if (on ? c._active : true) collect(c);
            }
        };
        collect(this);
        for (const n of nodes) n._activeInHierarchy = on;
        if (on) {
            for (const n of nodes) for (const comp of [...n._components]) if (n._activeInHierarchy) comp._load();
            for (const n of nodes)
                for (const comp of [...n._components]) if (n._activeInHierarchy && comp.enabled) comp._enable();
        } else {
            for (const n of nodes) for (const comp of [...n._components]) comp._disable();
        }
        for (const n of nodes) n.markDirty();
    }

    // ---- components ----

    /** Adds a component of a class and returns it; it loads at once when the node is active. */
    addComponent<T extends Component>(cls: new () => T): T {
        const comp = new cls();
        comp.node = this;
        this._components.push(comp);
        if (this._activeInHierarchy) {
            comp._load();
            if (comp.enabled && this._activeInHierarchy) comp._enable();
        }
        this.markDirty();
        return comp;
    }

    /** The first component of a class (or a subclass). */
    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        for (const c of this._components) if (c instanceof cls) return c as T;
        return null;
    }

    /** Every component of a class on this node. */
    getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
        return this._components.filter((c): c is T => c instanceof cls);
    }

    /** The first component of a class in the subtree (this node first). */
    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
        const own = this.getComponent(cls);
        if (own) return own;
        for (const c of this._children) {
            const found = c.getComponentInChildren(cls);
            if (found) return found;
        }
        return null;
    }

    /** Every component of a class in the subtree, this node first, depth first. */
    getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
        const out: T[] = [];
        const walk = (n: Node) => {
            out.push(...n.getComponents(cls));
            for (const c of n._children) walk(c);
        };
        walk(this);
        return out;
    }

    /** Every component on this node. */
    get components(): readonly Component[] {
        return this._components;
    }

    _removeComponent(comp: Component): void {
        const i = this._components.indexOf(comp);
        if (i >= 0) this._components.splice(i, 1);
        this.markDirty();
    }

    /** Destroys the node, its components and its subtree, and takes it out of its parent. */
    destroy(): boolean {
        if (this._destroyed) return false;
        if (this._activeInHierarchy) this._activate(false);
        this._destroyNow();
        this.removeFromParentSilently();
        return true;
    }

    private removeFromParentSilently(): void {
        const p = this._parent;
        if (!p) return;
        const i = p._children.indexOf(this);
        if (i >= 0) p._children.splice(i, 1);
        this._parent = null;
        p.markChildrenDirty();
    }

    private _destroyNow(): void {
        for (const c of [...this._children]) c._destroyNow();
        for (const comp of [...this._components]) comp._destroyNow();
        this._destroyed = true;
        core.tweens.stopAllByTarget(this);
        core.scheduler.unscheduleAllForTarget(this);
        this._listeners = null;
        this._touchListenerCount = 0;
        core.dirty.add(this);
    }

    // ---- transform ----

    get x(): number {
        return this._x;
    }
    set x(v: number) {
        if (v !== this._x) {
            this._x = v;
            this.markDirty();
        }
    }
    get y(): number {
        return this._y;
    }
    set y(v: number) {
        if (v !== this._y) {
            this._y = v;
            this.markDirty();
        }
    }

    /** The position in the parent's space (a copy). */
    get position(): Vec2 {
        return { x: this._x, y: this._y };
    }
    set position(p: Vec2) {
        this.setPosition(p.x, p.y);
    }

    /** Sets the position from two numbers or a point. */
    setPosition(x: number | Vec2, y?: number): void {
        if (typeof x === "object") {
            y = x.y;
            x = x.x;
        }
        const ny = y ?? this._y;
        if (x !== this._x || ny !== this._y) {
            this._x = x;
            this._y = ny;
            this.markDirty();
        }
    }

    /** The position as a point. */
    getPosition(): Vec2 {
        return { x: this._x, y: this._y };
    }

    /** The uniform scale (the x scale when they differ). */
    get scale(): number {
        return this._scaleX;
    }
    set scale(v: number) {
        this.setScale(v, v);
    }

    /** Sets the scale: one number for both axes, or each. */
    setScale(sx: number | Vec2, sy?: number): void {
        if (typeof sx === "object") {
            sy = sx.y;
            sx = sx.x;
        }
        const nsy = sy ?? sx;
        if (sx !== this._scaleX || nsy !== this._scaleY) {
            this._scaleX = sx;
            this._scaleY = nsy;
            this.markDirty();
        }
    }

    get scaleX(): number {
        return this._scaleX;
    }
    set scaleX(v: number) {
        this.setScale(v, this._scaleY);
    }
    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(v: number) {
        this.setScale(this._scaleX, v);
    }

    /** The rotation in degrees, counter-clockwise. */
    get angle(): number {
        return this._angle;
    }
    set angle(v: number) {
        if (v !== this._angle) {
            this._angle = v;
            this.markDirty();
        }
    }

    /** Opacity 0–255; it multiplies down the subtree. */
    get opacity(): number {
        return this._opacity;
    }
    set opacity(v: number) {
        const n = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
        if (n !== this._opacity) {
            this._opacity = n;
            this.markDirty();
        }
    }

    /** The node's tint (labels' text colour, sprites' tint). */
    get color(): Color {
        return this._color;
    }
    set color(c: Color) {
        if (!this._color.equals(c)) {
            this._color = c.clone();
            this.markDirty();
        }
    }

    // ---- size and anchor ----

    get width(): number {
        return this._width;
    }
    set width(v: number) {
        this.setContentSize(v, this._height);
    }
    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this.setContentSize(this._width, v);
    }

    /** Sets the content size. */
    setContentSize(w: number | { width: number; height: number }, h?: number): void {
        if (typeof w === "object") {
            h = w.height;
            w = w.width;
        }
        const nh = h ?? this._height;
        if (w !== this._width || nh !== this._height) {
            this._width = w;
            this._height = nh;
            this.markDirty();
            this.emit(NodeEvent.SIZE_CHANGED);
        }
    }

    /** The content size. */
    getContentSize(): { width: number; height: number } {
        return { width: this._width, height: this._height };
    }

    get anchorX(): number {
        return this._anchorX;
    }
    set anchorX(v: number) {
        this.setAnchorPoint(v, this._anchorY);
    }
    get anchorY(): number {
        return this._anchorY;
    }
    set anchorY(v: number) {
        this.setAnchorPoint(this._anchorX, v);
    }

    /** Sets the anchor (0–1 of the content size; the position is where the anchor sits). */
    setAnchorPoint(ax: number | Vec2, ay?: number): void {
        if (typeof ax === "object") {
            ay = ax.y;
            ax = ax.x;
        }
        const nay = ay ?? this._anchorY;
        if (ax !== this._anchorX || nay !== this._anchorY) {
            this._anchorX = ax;
            this._anchorY = nay;
            this.markDirty();
        }
    }

    // ---- space conversion ----

    /** The transform from this node's space (origin at its anchor) to its parent's. */
    getLocalMatrix(): Affine {
        return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    }

    /** The transform from this node's space to world (scene) space. */
    getWorldMatrix(): Affine {
        let m = this.getLocalMatrix();
        let p = this._parent;
        while (p) {
            m = p.getLocalMatrix().multiply(m);
            p = p._parent;
        }
        return m;
    }

    /** A point of this node's space (relative to its anchor) in world space. */
    convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
        return this.getWorldMatrix().apply(p);
    }

    /** A world point in this node's space (relative to its anchor). */
    convertToNodeSpaceAR(p: Vec2): Vec2 {
        return this.getWorldMatrix().invert().apply(p);
    }

    /** The node's position in world space. */
    getWorldPosition(): Vec2 {
        return this.convertToWorldSpaceAR({ x: 0, y: 0 });
    }

    /** Moves the node so its anchor sits at a world point. */
    setWorldPosition(p: Vec2): void {
        const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
        this.setPosition(local.x, local.y);
    }

    /** The content rectangle in the node's own space. */
    getLocalRect(): Rect {
        return new Rect(-this._width * this._anchorX, -this._height * this._anchorY, this._width, this._height);
    }

    /** The node's rectangle in its parent's space. */
    getBoundingBox(): Rect {
        return this.transformRect(this.getLocalMatrix());
    }

    /** The node's rectangle in world space. */
    getBoundingBoxToWorld(): Rect {
        return this.transformRect(this.getWorldMatrix());
    }

    private transformRect(m: Affine): Rect {
        const r = this.getLocalRect();
        return Rect.fromPoints([
            m.apply({ x: r.xMin, y: r.yMin }),
            m.apply({ x: r.xMax, y: r.yMin }),
            m.apply({ x: r.xMin, y: r.yMax }),
            m.apply({ x: r.xMax, y: r.yMax }),
        ]);
    }

    /** True when a world point lies inside the node's content rectangle. */
    hitTest(world: Vec2): boolean {
        return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
    }

    // ---- events ----

    /** Listens to a node event; touch events may listen in the capture phase. */
    on(type: string, callback: NodeEventCallback, target?: unknown, useCapture = false): NodeEventCallback {
        this.addListener(type, callback, target, useCapture, false);
        return callback;
    }

    /** Listens to one delivery of a node event. */
    once(type: string, callback: NodeEventCallback, target?: unknown, useCapture = false): void {
        this.addListener(type, callback, target, useCapture, true);
    }

    private addListener(type: string, callback: NodeEventCallback, target: unknown, capture: boolean, once: boolean) {
        if (this._destroyed) return;
        if (!this._listeners) this._listeners = new Map();
        let list = this._listeners.get(type);
        if (!list) {
            list = [];
            this._listeners.set(type, list);
        }
        if (list.some((l) => l.callback === callback && l.target === target && l.capture === capture)) return;
        list.push({ callback, target, capture, once });
        if (TOUCH_TYPES.has(type)) this._touchListenerCount++;
    }

    /** Stops listening; without a callback, every listener of the type (of that target, when given) goes. */
    off(type: string, callback?: NodeEventCallback, target?: unknown, useCapture?: boolean): void {
        const list = this._listeners?.get(type);
        if (!list) return;
        const keep = list.filter(
            (l) =>
                !(
                    (callback === undefined || l.callback === callback) &&
                    (target === undefined || l.target === target) &&
                    (useCapture === undefined || l.capture === useCapture)
                ),
        );
        if (TOUCH_TYPES.has(type)) this._touchListenerCount -= list.length - keep.length;
        // Replace rather than mutate so a delivery in progress keeps its snapshot.
        this._listeners?.set(type, keep);
    }

    /** Removes every listener registered with a target. */
    targetOff(target: unknown): void {
        if (!this._listeners) return;
        for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
    }

    /** True when someone listens to the type on this node (in the given phase, when given). */
    hasEventListener(type: string, useCapture?: boolean): boolean {
        const list = this._listeners?.get(type);
        return !!list?.some((l) => useCapture === undefined || l.capture === useCapture);
    }

    /** True when any touch event has a listener on this node. */
    get hasTouchListeners(): boolean {
        return this._touchListenerCount > 0;
    }

    /** Calls the listeners of a type (bubbling phase) with the arguments. */
    emit(type: string, ...args: unknown[]): void {
        this._invoke(type, false, args);
    }

    /** Calls the listeners of one phase; used by the touch dispatcher. */
    _invoke(type: string, capture: boolean, args: unknown[]): void {
        const list = this._listeners?.get(type);
        if (!list?.length) return;
        for (const l of list) {
            if (l.capture !== capture) continue;
            if (l.once) this.off(type, l.callback, l.target, l.capture);
            l.callback.apply(l.target ?? this, args);
            if (this._destroyed) return;
        }
    }
}
