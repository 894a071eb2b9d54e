import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { MeshRenderer } from '@engine/scene3d/mesh-renderer';
import { sendBehind3D } from '@engine/ui/backdrop';
import { DomRenderer } from '@engine/web/dom-renderer';
import { FakeDocument, type FakeElement, asHtml } from './fake-dom';

let doc: FakeDocument;
let front: FakeElement;
let back: FakeElement;
let renderer: DomRenderer;
let scene: Scene;

/**
 * The default parent is read at call time, so it is the scene made for the running test.
 */
function add(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(100, 50);
  parent.addChild(n);
  return n;
}

function frame(): void {
  director.tick(1 / 60);
}

/**
 * Asks the current `renderer`, so a test that builds its own must assign that variable as well as
 * hand it to the director.
 */
function el(node: Node): FakeElement {
  const found = renderer.elementOf(node) as unknown as FakeElement | null;
  if (!found) throw new Error(`${node.path} has no element`);
  return found;
}

/** Which layer an element ended up in. */
function layerOf(e: FakeElement): 'front' | 'back' | 'none' {
  // Starts at the element itself and climbs; a detached element runs out of parents and gives
  // 'none'.
  for (let p: FakeElement | null = e; p; p = p.parentElement) {
    if (p === front) return 'front';
    if (p === back) return 'back';
  }
  return 'none';
}

/** The data-node names (or stand-in paths) of an element's children, in DOM order. */
function kids(parent: FakeElement): string[] {
  return parent.childNodes.map((c) => c.getAttribute('data-node') ?? `~${c.dataset.standIn}`);
}

beforeEach(() => {
  director.reset();
  doc = new FakeDocument();
  back = doc.createElement('div');
  front = doc.createElement('div');
  doc.body.appendChild(back);
  doc.body.appendChild(front);
  renderer = new DomRenderer(asHtml(front), {
    visibleSize: () => ({ width: 720, height: 1280 }),
    backElement: asHtml(back),
  });
  director.setRenderer(renderer);
  scene = new Scene('S');
  director.registerScene('S', () => scene);
  director.runSceneImmediate('S');
});

describe('the layer behind the 3D view', () => {
  it('takes backdrop subtrees into stand-ins placed like their ancestors, in sibling order', () => {
    const canvas = add('Canvas');
    canvas.setPosition(30, 40);
    canvas.opacity = 128;
    const sky = sendBehind3D(add('Sky', canvas));
    // Stars is not sent behind itself; it goes along because its element nests in Sky's.
    const stars = add('Stars', sky);
    add('Button', canvas);
    const far = sendBehind3D(add('Far', canvas));
    frame();
    expect([sky, stars, far].map((n) => layerOf(el(n)))).toEqual(['back', 'back', 'back']);
    expect(el(stars).parentElement).toBe(el(sky));
    expect(kids(front)).toEqual(['Canvas']);
    expect(kids(el(canvas))).toEqual(['Button']);
    const standIn = el(sky).parentElement!;
    expect(standIn.parentElement).toBe(back);
    expect(kids(standIn)).toEqual(['Sky', 'Far']);
    for (const prop of ['transform', 'width', 'height', 'opacity']) {
      expect(standIn.style.getPropertyValue(prop), prop).toBe(el(canvas).style.getPropertyValue(prop));
    }
    canvas.setPosition(0, 0);
    canvas.active = false;
    frame();
    expect(standIn.style.getPropertyValue('transform')).toBe(el(canvas).style.getPropertyValue('transform'));
    expect(standIn.style.getPropertyValue('display')).toBe('none');
  });

  it('moves a node and its subtree between layers as it joins or leaves the group', () => {
    const canvas = add('Canvas');
    const panel = add('Panel', canvas);
    const deep = add('Deep', panel);
    frame();
    expect(layerOf(el(deep))).toBe('front');
    sendBehind3D(panel);
    frame();
    expect([layerOf(el(panel)), layerOf(el(deep))]).toEqual(['back', 'back']);
    expect(el(deep).parentElement).toBe(el(panel));
    sendBehind3D(deep);
    panel.group = 'default';
    frame();
    expect([layerOf(el(panel)), layerOf(el(deep))]).toEqual(['front', 'back']);
    expect(el(deep).parentElement?.dataset.standIn).toBe('Canvas/Panel');
    deep.group = 'default';
    frame();
    expect(el(deep).parentElement).toBe(el(panel));
    // Stand-ins nobody needs any more are gone.
    expect(back.descendants()).toEqual([]);
  });

  it('takes backdrop children into their parent once it is drawn behind the 3D view itself', () => {
    const canvas = add('Canvas');
    const panel = add('Panel', canvas);
    const deep = add('Deep', panel);
    const sky = sendBehind3D(add('Sky', deep));
    frame();
    expect(el(sky).parentElement?.dataset.standIn).toBe('Canvas/Panel/Deep');
    sendBehind3D(panel);
    frame();
    expect(el(sky).parentElement).toBe(el(deep));
    expect(kids(back)).toEqual(['~Canvas']);
    expect(kids(back.childNodes[0]!)).toEqual(['Panel']);
  });

  it('drops a stand-in left empty when the backdrop under it turns 3D', () => {
    const canvas = add('Canvas');
    const holder = add('Holder', canvas);
    sendBehind3D(add('Sky', holder));
    add('Button', canvas);
    frame();
    expect(back.descendants().length).toBe(3);
    holder.addComponent(MeshRenderer);
    frame();
    frame();
    expect(back.descendants()).toEqual([]);
    expect(kids(el(canvas))).toEqual(['Button']);
  });

  it('drops the elements and stand-ins of a destroyed backdrop', () => {
    const canvas = add('Canvas');
    sendBehind3D(add('Sky', add('Holder', canvas)));
    frame();
    expect(back.descendants().length).toBe(3);
    canvas.destroy();
    frame();
    expect(back.descendants()).toEqual([]);
    expect(front.descendants()).toEqual([]);
  });

  it('keeps backdrop nodes with the rest of the UI when there is no back layer', () => {
    renderer = new DomRenderer(asHtml(front), { visibleSize: () => ({ width: 720, height: 1280 }) });
    director.setRenderer(renderer);
    const sky = sendBehind3D(add('Sky'));
    frame();
    expect(layerOf(el(sky))).toBe('front');
  });

  it('gives the backdrop no element while another renderer draws it, and takes it back when that one stops', () => {
    let drawnElsewhere = false;
    renderer = new DomRenderer(asHtml(front), {
      visibleSize: () => ({ width: 720, height: 1280 }),
      backElement: asHtml(back),
      backdropDrawnElsewhere: () => drawnElsewhere,
    });
    director.setRenderer(renderer);
    const canvas = add('Canvas');
    const sky = sendBehind3D(add('Sky', canvas));
    add('Stars', sky);
    const button = add('Button', canvas);
    frame();
    expect(back.descendants().length).toBe(3);
    // No node changes here, just the callback's answer, so the renderer has to ask again in a
    // later frame and cannot rely on node changes alone.
    drawnElsewhere = true;
    frame();
    expect([renderer.elementOf(sky), back.descendants()]).toEqual([null, []]);
    expect(layerOf(el(button))).toBe('front');
    drawnElsewhere = false;
    frame();
    expect(layerOf(el(sky))).toBe('back');
    expect(kids(el(sky))).toEqual(['Stars']);
  });
});
