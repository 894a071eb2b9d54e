import type { FrameRenderer } from '../core/director';
import type { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { TextComponent } from '../ui/text-component';
import { cssMatrix } from './css-matrix';
import { BACKDROP_GROUP } from '../ui/backdrop';
import { drawnBehind, homeOf, putAt } from './dom/back-layer';
import { DomNode } from './dom/dom-node';
import { FontFaces } from './dom/font-faces';
import type { PaintContext, Painter } from './dom/painter';
import { DEFAULT_PAINTERS } from './dom/painters';
import { paintNode, watchedChanged } from './dom/paint-node';
import { placeBox } from './dom/place-box';
import { installStyles } from './dom/styles';
import { starts3D } from './render-layer';

/** Frames a sliding node stands still before it leaves its own compositor layer. */
const STILL_FRAMES = 30;

export interface DomRendererOptions {
  /** The visible world in design units, read every frame (the stage's fit). */
  visibleSize: () => { width: number; height: number };
  painters?: readonly Painter[];
  /**
   * The layer under the 3D canvas for nodes in the backdrop group; without one they are
   * drawn with the rest of the UI.
   */
  backElement?: HTMLElement;
  /**
   * Whether another renderer draws the backdrop group now (the 3D canvas does, inside WebGL);
   * while it does, those nodes get no element. Read every frame.
   */
  backdropDrawnElsewhere?: () => boolean;
  /** Called when fonts finished loading and every text is measured again. */
  onFontsChanged?: () => void;
}

/**
 * The 2D UI as DOM: one absolutely placed element per 2D node, nested like the nodes,
 * inside `root` (the scene's element, the size of the visible world). Each frame walks
 * the tree and touches an element only when its node's render version, its parent's box
 * or its place among its siblings changed; a subtree whose tree version it has seen, and
 * where nothing changes by itself, is not walked at all. Elements of nodes that left the
 * tree go.
 * Nodes of the 3D scene (see `starts3D`) and everything under them get no element.
 * An inactive node's element is hidden and its subtree kept as it was. Nodes in the
 * backdrop group go to the back layer under the 3D canvas, nested in stand-ins of their
 * ancestors that are placed like the ancestors' own elements; while another renderer draws
 * them (`backdropDrawnElsewhere`) they get no element at all.
 */
export class DomRenderer implements FrameRenderer {
  private readonly records = new Map<Node, DomNode>();
  private readonly painters: readonly Painter[];
  private readonly ctx: PaintContext;
  private readonly scratch = cssMatrix();
  private root: DomNode | null = null;
  private frame = 0;
  private structureChanged = false;
  /** This frame walks every subtree, seen or not (something outside the nodes changed). */
  private walkAll = true;
  private walkAllNext = false;
  private backdropElsewhere = false;
  private visited = 0;

  constructor(
    private readonly rootElement: HTMLElement,
    private readonly options: DomRendererOptions,
  ) {
    this.painters = options.painters ?? DEFAULT_PAINTERS;
    if (this.painters.length > 30) throw new Error('the DOM renderer keeps painters in a 30-bit mask');
    installStyles(rootElement.ownerDocument);
    this.ctx = { fonts: new FontFaces(() => this.fontsChanged(), rootElement.ownerDocument) };
  }

  /** Elements alive now, the scene's own included. */
  get elementCount(): number {
    return this.records.size;
  }

  /** Nodes walked in the last frame; an unchanged subtree skipped counts for nothing. */
  get visitedCount(): number {
    return this.visited;
  }

  /** A node's element, or null when it has none (3D, inactive before its first frame, gone). */
  elementOf(node: Node): HTMLElement | null {
    return this.records.get(node)?.el ?? null;
  }

  render(scene: Scene | null): void {
    this.frame++;
    this.visited = 0;
    const elsewhere = this.options.backdropDrawnElsewhere?.() ?? false;
    this.walkAll = this.walkAllNext || elsewhere !== this.backdropElsewhere;
    this.walkAllNext = false;
    this.backdropElsewhere = elsewhere;
    const root = this.rootFor(scene);
    if (root) {
      root.stamp = this.frame;
      // Which boxes span the whole world is asked again everywhere.
      if (this.fitRoot(root)) this.walkAll = true;
      if (!this.walkAll && !root.live && root.seenTree === root.node.treeVersion) {
        root.skipped = this.frame;
      } else {
        const tree = root.node.treeVersion;
        root.live = this.visitChildren(root);
        root.seenTree = tree;
      }
    }
    if (this.structureChanged) this.sweep();
    this.structureChanged = false;
  }

  /** Measures and lays out every text again (a font has loaded since it was measured). */
  relayoutText(): void {
    for (const node of this.records.keys()) {
      for (const text of node.getComponents(TextComponent)) text.remeasure();
    }
  }

  dispose(): void {
    this.render(null);
    this.ctx.fonts.dispose();
  }

  private fontsChanged(): void {
    this.options.onFontsChanged?.();
    this.relayoutText();
  }

  // ---- the walk ------------------------------------------------------------

  private rootFor(scene: Scene | null): DomNode | null {
    if (this.root?.node === scene) return this.root;
    if (this.root) this.records.delete(this.root.node);
    this.structureChanged = true;
    this.root = scene ? DomNode.root(scene, this.rootElement, this.options.backElement ?? null) : null;
    if (this.root) this.records.set(scene!, this.root);
    return this.root;
  }

  /** The scene's element spans the visible world; its children are placed from its bottom left. */
  private fitRoot(root: DomNode): boolean {
    const { width, height } = this.options.visibleSize();
    if (width === root.width && height === root.height) return false;
    root.width = width;
    root.height = height;
    root.boxStamp++;
    return true;
  }

  /** Answers whether anything below must be looked at again next frame whatever changes. */
  private visitChildren(dom: DomNode): boolean {
    const node = dom.node;
    const kids = node.children;
    const elsewhere = this.backdropElsewhere;
    let reorder = node.childrenVersion !== dom.seenChildren;
    let live = false;
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i]!;
      let rec = this.records.get(child);
      // A node keeps its 2D or 3D side until its components change (which moves its render version).
      if (rec ? child.renderVersion !== rec.seenVersion && starts3D(child) : starts3D(child)) {
        if (rec) this.structureChanged = true;
        continue;
      }
      if (elsewhere && child.group === BACKDROP_GROUP) {
        // Its element goes in the sweep; the reorder drops a stand-in left empty.
        if (rec) this.structureChanged = reorder = true;
        continue;
      }
      if (!rec) {
        rec = DomNode.create(child, dom.el.ownerDocument);
        this.records.set(child, rec);
        reorder = true;
      }
      if (rec.parent !== dom) {
        rec.parent = dom;
        reorder = true;
      }
      const back = drawnBehind(this.root!.back !== null, dom.inBack, child.group);
      if (rec.inBack !== back) {
        rec.inBack = back;
        rec.needsReorder = true;
        // Its children's side follows its own.
        rec.seenTree = -1;
        reorder = true;
      }
      if (this.visit(rec, dom)) live = true;
    }
    if (reorder || dom.needsReorder) {
      dom.needsReorder = false;
      this.reorder(dom);
      this.structureChanged = true;
    }
    dom.seenChildren = node.childrenVersion;
    return live;
  }

  /** Whether nothing at or below the node changed since its last visit, nor the box it hangs in. */
  private unchanged(dom: DomNode, parent: DomNode): boolean {
    return (
      !this.walkAll &&
      !dom.live &&
      dom.seenTree === dom.node.treeVersion &&
      dom.seenParentBox === parent.boxStamp &&
      dom.pathParent === parent &&
      dom.seenParentPath === parent.pathStamp
    );
  }

  /** Answers whether the subtree must be visited next frame too (see `DomNode.live`). */
  private visit(dom: DomNode, parent: DomNode): boolean {
    dom.stamp = this.frame;
    if (this.unchanged(dom, parent)) {
      dom.skipped = this.frame;
      return false;
    }
    this.visited++;
    const n = dom.node;
    const tree = n.treeVersion;
    const changed = n.renderVersion !== dom.seenVersion;
    let slid = false;
    if (changed || dom.placedIn !== parent || dom.seenParentBox !== parent.boxStamp) {
      slid = placeBox(dom, parent, this.scratch);
      dom.mirrorToBack();
      dom.placedIn = parent;
      dom.seenParentBox = parent.boxStamp;
    }
    this.compositorHint(dom, slid);
    if (changed || watchedChanged(dom, this.painters)) {
      dom.seenVersion = n.renderVersion;
      paintNode(dom, this.painters, this.ctx);
    }
    const world = this.root!;
    dom.markHolder(!dom.draws && dom.width >= world.width && dom.height >= world.height);
    if (n.name !== dom.name || dom.pathParent !== parent || dom.seenParentPath !== parent.pathStamp) {
      this.retag(dom, parent);
    }
    if (n.active !== dom.active) {
      dom.active = n.active;
      this.structureChanged = true;
    }
    let live = dom.paintsLive || dom.style.get('will-change') !== '';
    if (!n.active) {
      dom.parked = this.frame;
      // Children gone from a hidden subtree still need their elements dropped.
      if (n.childrenVersion !== dom.hiddenChildren) {
        dom.hiddenChildren = n.childrenVersion;
        this.structureChanged = true;
      }
    } else if (this.visitChildren(dom)) {
      live = true;
    }
    dom.live = live;
    dom.seenTree = tree;
    return live;
  }

  /**
   * A node sliding frame after frame (a page, a bar coming in) goes on its own compositor
   * layer, so its move repaints nothing; once still it goes back. Only moves: a layer
   * scaled by the compositor would blur its texts.
   */
  private compositorHint(dom: DomNode, slid: boolean): void {
    if (slid) {
      if (dom.slidAt === this.frame - 1) dom.style.set('will-change', 'transform');
      dom.slidAt = this.frame;
    } else if (this.frame - dom.slidAt > STILL_FRAMES) {
      dom.style.set('will-change', '');
    }
  }

  /**
   * DOM order is render order: the children's elements follow the skin in sibling order,
   * and those drawn behind the 3D view (or their stand-ins) go in order into the stand-in.
   */
  private reorder(dom: DomNode): void {
    let front: ChildNode | null = dom.skin ? dom.skin.nextSibling : dom.el.firstChild;
    let back: ChildNode | null = dom.back?.firstChild ?? null;
    let backUsed = false;
    for (const child of dom.node.children) {
      const rec = this.records.get(child);
      if (!rec || rec.parent !== dom || rec.stamp !== this.frame) continue;
      if (rec.inBack && !dom.inBack) {
        back = putAt(dom.ensureBack(), rec.el, back);
        backUsed = true;
        continue;
      }
      front = putAt(dom.el, rec.el, front);
      if (rec.back) {
        back = putAt(dom.ensureBack(), rec.back, back);
        backUsed = true;
      }
    }
    if (!backUsed) dom.dropBack();
  }

  private retag(dom: DomNode, parent: DomNode): void {
    dom.name = dom.node.name;
    dom.path = parent.isRoot ? dom.name : `${parent.path}/${dom.name}`;
    dom.pathParent = parent;
    dom.seenParentPath = parent.pathStamp;
    dom.pathStamp++;
    dom.attr('data-node', dom.name);
    dom.attr('data-path', dom.path);
  }

  // ---- removal ---------------------------------------------------------------

  /** Drops the elements of nodes that were not reached: gone, moved under the 3D scene, or out of the tree. */
  private sweep(): void {
    for (const [node, rec] of this.records) {
      if (rec.stamp === this.frame) continue;
      const hiddenParent = this.hiddenAncestor(rec);
      if (hiddenParent) {
        // Kept for when it shows again; if it moved meanwhile it must not show in its old place.
        if (rec.el.parentElement !== homeOf(rec, this.records.get(node.parent!))) {
          rec.el.remove();
          this.dropBack(rec);
          rec.parent = null;
        }
        continue;
      }
      if (!rec.isRoot) rec.el.remove();
      this.dropBack(rec);
      this.records.delete(node);
    }
  }

  /** The parent's children go in order again next frame, wherever it hangs. */
  private dropBack(rec: DomNode): void {
    if (rec.dropBack()) this.walkAllNext = true;
  }

  /**
   * The nearest visited ancestor's record when its subtree was kept as it was: it is
   * inactive, or nothing in it changed.
   */
  private hiddenAncestor(rec: DomNode): DomNode | null {
    if (!rec.node.isValid) return null;
    for (let p = rec.node.parent; p; p = p.parent) {
      const r = this.records.get(p);
      if (!r) return null;
      if (r.stamp === this.frame) return r.parked === this.frame || r.skipped === this.frame ? r : null;
    }
    return null;
  }
}
