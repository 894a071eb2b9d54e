import type { Component } from '../../core/component';
import type { Node } from '../../core/node';
import type { Box } from '../css-matrix';
import { CLASS } from './styles';
import { StyleWriter, setAttr } from './style-writer';

/** The style properties that place a node's element (see `placeBox`). */
const PLACEMENT = ['width', 'height', 'transform', 'opacity', 'display'] as const;

/** An element inside a node's skin, drawn by one painter. */
export interface Layer {
  readonly el: HTMLElement;
  readonly style: StyleWriter;
  readonly order: number;
}

/**
 * The element of one 2D node and what the renderer knows about it: the versions it last
 * drew, the box its children are placed in, and the layers its painters draw into. The
 * element holds a "skin" first (the node's own pictures and texts, so clips and filters of
 * a picture never reach the children), then the children's elements in render order.
 */
export class DomNode implements Box {
  readonly style: StyleWriter;
  parent: DomNode | null = null;
  /** Frame of the last visit, and of the last visit that skipped the children (inactive node). */
  stamp = -1;
  parked = -1;
  seenVersion = -1;
  seenChildren = -1;
  /** The node's tree version at the last full visit, and the frame it was last skipped as unchanged. */
  seenTree = -1;
  skipped = -1;
  /**
   * Something in the subtree must be looked at every frame (a look that changes by itself,
   * a compositor hint to take back), so the subtree is never skipped.
   */
  live = false;
  /** Children version last seen while the node was hidden (its children not walked). */
  hiddenChildren = -1;
  /** The parent (and its box stamp) the element was last placed in. */
  placedIn: DomNode | null = null;
  seenParentBox = -1;
  /** Moves on whenever this node's box changed: its children place themselves again. */
  boxStamp = 0;
  width = 0;
  height = 0;
  anchorX = 0;
  anchorY = 0;
  active = true;
  /** The scale and turn part of the transform last written, and the frame it last only moved. */
  linear = '';
  slidAt = -1;
  name = '';
  path = '';
  pathStamp = 0;
  /** The parent (and its path stamp) the path was last made under. */
  pathParent: DomNode | null = null;
  seenParentPath = -1;
  skin: HTMLElement | null = null;
  /** Painters (bit per painter index) that drew something here. */
  painted = 0;
  /** Components seen at the last paint, with their enabled flag and painter, checked at every visit. */
  readonly watched: Component[] = [];
  readonly watchedEnabled: boolean[] = [];
  readonly watchedPainter: number[] = [];
  /** Whether a watched painter asks `changed` every frame. */
  readonly watchedLive: boolean[] = [];
  /** Any of them does. */
  paintsLive = false;
  /** Painters that failed here already said so. */
  failed = 0;
  /** Drawn in the layer behind the 3D view (it or an ancestor is in the backdrop group). */
  inBack = false;
  /**
   * A bare element in the back layer placed like this one, holding the children drawn
   * behind the 3D view while this node is not (the scene's is the back layer itself).
   */
  back: HTMLElement | null = null;
  private backStyle: StyleWriter | null = null;
  /** Its children's elements must be put in order again (a container of theirs changed). */
  needsReorder = false;
  /** Draws nothing and spans the whole visible world: its own box is hidden. */
  holder = false;
  private readonly layers = new Map<string, Layer>();
  private readonly boxStyles = new Map<string, Readonly<Record<string, string>>>();

  constructor(
    readonly node: Node,
    readonly el: HTMLElement,
    readonly isRoot = false,
  ) {
    this.style = new StyleWriter(el);
  }

  /** The scene's record, with the back layer as its stand-in. */
  static root(node: Node, front: HTMLElement, back: HTMLElement | null): DomNode {
    const dom = new DomNode(node, front, true);
    dom.back = back;
    return dom;
  }

  static create(node: Node, doc: Document): DomNode {
    const el = doc.createElement('div');
    el.className = CLASS.node;
    return new DomNode(node, el);
  }

  /** The layer a painter draws into, made on first use and kept in painter order. */
  layer(name: string, order: number, make?: (doc: Document) => HTMLElement): Layer {
    const found = this.layers.get(name);
    if (found) return found;
    const doc = this.el.ownerDocument;
    const el = make ? make(doc) : doc.createElement('div');
    el.classList.add(CLASS.layer);
    el.dataset.layer = name;
    const layer: Layer = { el, style: new StyleWriter(el), order };
    let before: Layer | null = null;
    for (const other of this.layers.values()) {
      if (other.order > order && (!before || other.order < before.order)) before = other;
    }
    this.ensureSkin().insertBefore(el, before?.el ?? null);
    this.layers.set(name, layer);
    return layer;
  }

  findLayer(name: string): Layer | null {
    return this.layers.get(name) ?? null;
  }

  dropLayer(name: string): void {
    const layer = this.layers.get(name);
    if (!layer) return;
    layer.el.remove();
    this.layers.delete(name);
  }

  /** Whether a painter draws into the node's own element. */
  get draws(): boolean {
    return this.layers.size > 0;
  }

  /** A full-screen box that draws nothing is hidden; its children show all the same. */
  markHolder(holder: boolean): void {
    if (holder === this.holder) return;
    this.holder = holder;
    this.el.classList.toggle(CLASS.holder, holder);
  }

  ensureSkin(): HTMLElement {
    if (this.skin) return this.skin;
    const skin = this.el.ownerDocument.createElement('div');
    skin.className = CLASS.skin;
    this.el.insertBefore(skin, this.el.firstChild);
    this.skin = skin;
    return skin;
  }

  /**
   * Style properties of the node's own element that one painter owns (a mask's clip, a
   * button's look): exactly `next` of them, the ones it set before and not now removed.
   */
  setBoxStyles(owner: string, next: Readonly<Record<string, string>>): void {
    const prev = this.boxStyles.get(owner);
    if (prev) for (const prop in prev) if (!(prop in next)) this.style.set(prop, '');
    for (const prop in next) this.style.set(prop, next[prop]!);
    if (Object.keys(next).length > 0) this.boxStyles.set(owner, next);
    else this.boxStyles.delete(owner);
  }

  /** The stand-in in the back layer, made on first use (its parent then orders its children again). */
  ensureBack(): HTMLElement {
    if (this.back) return this.back;
    const el = this.el.ownerDocument.createElement('div');
    el.className = CLASS.node;
    el.dataset.standIn = this.path;
    this.back = el;
    this.backStyle = new StyleWriter(el);
    this.mirrorToBack();
    if (this.parent) this.parent.needsReorder = true;
    return el;
  }

  /** Answers whether there was a stand-in to drop. */
  dropBack(): boolean {
    if (this.isRoot || !this.back) return false;
    this.back.remove();
    this.back = null;
    this.backStyle = null;
    // The parent's stand-in may now hold nothing either.
    if (this.parent) this.parent.needsReorder = true;
    return true;
  }

  /** Places the stand-in as the element is placed, so children behind the 3D view land where they would. */
  mirrorToBack(): void {
    const out = this.backStyle;
    if (!out) return;
    for (const prop of PLACEMENT) out.set(prop, this.style.get(prop));
  }

  attr(name: string, value: string | null): void {
    setAttr(this.el, name, value);
  }
}
