import { director, Node, Scene } from '@engine/core';
import { DomRenderer, type DomRendererOptions } from '@engine/web/dom-renderer';
import { FakeDocument, type FakeElement, asHtml } from './fake-dom';

/** A DOM renderer drawing a fresh running scene "S" into a fake page. */
export interface DomScene {
  doc: FakeDocument;
  root: FakeElement;
  renderer: DomRenderer;
  scene: Scene;
}

let current: DomScene | null = null;

function running(): DomScene {
  if (!current) throw new Error('no DOM scene started (call startDomScene in beforeEach)');
  return current;
}

export function startDomScene(): DomScene {
  director.reset();
  const doc = new FakeDocument();
  const root = doc.createElement('div');
  doc.body.appendChild(root);
  const renderer = new DomRenderer(asHtml(root), { visibleSize: () => ({ width: 720, height: 1280 }) });
  director.setRenderer(renderer);
  const scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
  current = { doc, root, renderer, scene };
  return current;
}

/** Draws the running scene with a new renderer into the same page. */
export function drawWith(options: DomRendererOptions): DomRenderer {
  const dom = running();
  dom.renderer = new DomRenderer(asHtml(dom.root), options);
  director.setRenderer(dom.renderer);
  return dom.renderer;
}

/** A node of the given size under `parent` (the scene when none is given). */
export function add(name: string, parent?: Node, w = 100, h = 50): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  (parent ?? running().scene).addChild(n);
  return n;
}

export function frame(): void {
  director.tick(1 / 60);
}

/** The node's element; a node without one fails the test. */
export function el(node: Node): FakeElement {
  const found = running().renderer.elementOf(node);
  if (!found) throw new Error(`${node.path} has no element`);
  return found as unknown as FakeElement;
}

/** The data-node names of an element's child node elements, in DOM order. */
export function childNames(parent: FakeElement): string[] {
  return parent.childNodes.map((c) => c.getAttribute('data-node')).filter((n): n is string => n !== null);
}
