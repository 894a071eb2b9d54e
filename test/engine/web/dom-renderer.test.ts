/*
 * Checks the DOM renderer's main duties on a fake page: one nested element per 2D node, DOM order
 * that follows render order, and clean-up when nodes leave. It also covers what is written into
 * the elements, such as transforms, label text, compositor hints and the marker for empty
 * full-size boxes. Each test starts from a fresh scene, changes nodes, runs a frame and reads the
 * elements. Counting style writes shows that idle frames cost nothing and that a moved parent
 * leaves its children's styles alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, Scene } from '@engine/core';
import { MeshRenderer } from '@engine/scene3d/mesh-renderer';
import { Label } from '@engine/ui/label';
import { Sprite } from '@engine/ui/sprite';
import { DomRenderer } from '@engine/web/dom-renderer';
import type { FakeDocument, FakeElement } from './fake-dom';
import { add, childNames, drawWith, el, frame, startDomScene } from './dom-rig';

let doc: FakeDocument;
let root: FakeElement;
let renderer: DomRenderer;
let scene: Scene;

beforeEach(() => {
  ({ doc, root, renderer, scene } = startDomScene());
});

describe('DomRenderer', () => {
  it('gives every 2D node one nested element tagged with its path, and the 3D scene none', () => {
    const canvas = add('Canvas');
    const panel = add('Panel', canvas);
    // This node has no component, so its name is all that sets it apart; Mesh below is recognised
    // by its renderer instead.
    const world = add('3D');
    add('Ball', world);
    const mesh = add('Mesh', canvas);
    mesh.addComponent(MeshRenderer);
    frame();
    expect(el(panel).parentElement).toBe(el(canvas));
    expect(el(panel).getAttribute('data-path')).toBe('Canvas/Panel');
    expect(childNames(root)).toEqual(['Canvas']);
    expect(renderer.elementOf(world)).toBeNull();
    expect(renderer.elementOf(mesh)).toBeNull();
  });

  it('keeps DOM order equal to render order as siblings move and zIndex changes', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((n) => add(n));
    frame();
    c!.setSiblingIndex(0);
    frame();
    expect(childNames(root)).toEqual(['C', 'A', 'B']);
    // Sibling order is now C, A, B; the higher zIndex lifts A past B, giving C, B, A.
    a!.zIndex = 5;
    frame();
    expect(childNames(root)).toEqual(['C', 'B', 'A']);
    b!.removeFromParent();
    add('D');
    frame();
    // D comes in at zIndex 0, below A's 5.
    expect(childNames(root)).toEqual(['C', 'D', 'A']);
  });

  it('removes the elements of destroyed subtrees and hides inactive ones without losing them', () => {
    const popup = add('Popup');
    const text = add('Text', popup);
    const gone = add('Gone');
    add('Child', gone);
    frame();
    // Kept to prove that hiding the parent retains this very element instead of building a new one
    // later.
    const kept = el(text);
    popup.active = false;
    gone.destroy();
    frame();
    expect(el(popup).style.getPropertyValue('display')).toBe('none');
    expect(renderer.elementOf(text)).toBe(kept);
    expect(childNames(root)).toEqual(['Popup']);
    // Popup and Text remain, and the count is one above the number of nodes; Gone and Child no
    // longer add to it.
    expect(renderer.elementCount).toBe(3);
    popup.active = true;
    frame();
    expect(el(popup).style.getPropertyValue('display')).toBe('');
    expect(el(text).parentElement).toBe(el(popup));
  });

  it('drops the element of a node destroyed while its parent is hidden', () => {
    const popup = add('Popup');
    const item = add('Item', popup);
    frame();
    popup.active = false;
    frame();
    // Destroyed after the parent was drawn hidden, so clean-up cannot depend on walking visible
    // children.
    item.destroy();
    frame();
    expect(renderer.elementOf(item)).toBeNull();
    expect(childNames(el(popup))).toEqual([]);
  });

  it('takes a node moved under a hidden parent out of its old place', () => {
    const shown = add('Shown');
    const hidden = add('Hidden');
    const item = add('Item', shown);
    hidden.active = false;
    frame();
    hidden.addChild(item);
    frame();
    // Checked while the new parent is still hidden: the element must leave its old place at once,
    // not when it is next shown.
    expect(childNames(el(shown))).toEqual([]);
    hidden.active = true;
    frame();
    expect(childNames(el(hidden))).toEqual(['Item']);
    expect(el(item).getAttribute('data-path')).toBe('Hidden/Item');
  });

  it('writes no style in a frame where nothing changed, and moves only the moved node', () => {
    const parent = add('Parent');
    const child = add('Child', parent);
    child.addComponent(Sprite).shape = { kind: 'rect', fill: '#ff0000' };
    frame();
    // A total over the document that also counts writes of an unchanged value, so rewriting the
    // same style would fail the test.
    const before = doc.styleWrites();
    frame();
    expect(doc.styleWrites()).toBe(before);
    const childWrites = el(child).style.writes;
    parent.setPosition(40, 80);
    frame();
    // The child's matrix is relative to its parent, so the child needs no write. The parent's own
    // is x = 40 - 50 = -10 and y = 1280 - 80 - 25 = 1175.
    expect(el(child).style.writes).toBe(childWrites);
    expect(el(parent).style.getPropertyValue('transform')).toBe('matrix(1,0,0,1,-10,1175)');
  });

  it.each([
    ['slides frame after frame', (n: Node, f: number) => n.setPosition(10 * f, 0), 'transform'],
    ['scales frame after frame', (n: Node, f: number) => n.setScale(1 + 0.1 * f), ''],
    ['moves once', (n: Node, f: number) => f === 1 && n.setPosition(200, 0), ''],
  ])('a node that %s gets its own compositor layer only while it slides', (_what, move, during) => {
    const page = add('Page', scene, 720, 1280);
    const row = add('Row', page);
    frame();
    // Counts from 1 so that the first step already moves the page away from its start at 0.
    for (let f = 1; f <= 10; f++) {
      move(page, f);
      frame();
    }
    expect(el(page).style.getPropertyValue('will-change')).toBe(during);
    // The hint belongs to the moving node alone; its child moves along inside the same layer.
    expect(el(row).style.getPropertyValue('will-change')).toBe('');
    // Forty idle frames, about two thirds of a second, after which the hint has to be gone again.
    for (let f = 0; f < 40; f++) frame();
    expect(el(page).style.getPropertyValue('will-change')).toBe('');
  });

  it('places children again when their parent is resized, since they hang from its anchor', () => {
    const parent = add('Parent', scene, 100, 100);
    const child = add('Child', parent, 20, 20);
    frame();
    // Only the parent is touched, yet the child's x has to go from 50 - 10 = 40 to 100 - 10 = 90.
    parent.setContentSize(200, 100);
    frame();
    // The child's origin stays at the parent's centre: 100 in from the left now.
    expect(el(child).style.getPropertyValue('transform')).toBe('matrix(1,0,0,1,90,40)');
  });

  it('draws label text in the node colour and follows text changes', () => {
    const node = add('Title');
    node.color = new Color(255, 0, 0);
    const label = node.addComponent(Label);
    label.string = 'Hello';
    frame();
    // Looked up once and read again after the text change, so the renderer has to update this
    // element rather than replace it.
    const layer = el(node)
      .descendants()
      .find((e) => e.dataset.layer === 'label')!;
    expect(layer.textContent).toBe('Hello');
    expect(layer.style.getPropertyValue('color')).toBe('rgb(255,0,0)');
    label.string = 'Bye';
    frame();
    expect(layer.textContent).toBe('Bye');
    expect(el(node).getAttribute('data-text')).toBe('Bye');
  });

  it('hides the own box of a node spanning the whole world that draws nothing, and only that', () => {
    let height = 1280;
    renderer = drawWith({ visibleSize: () => ({ width: 720, height }) });
    const canvas = add('Canvas', scene, 720, 1280);
    const touch = add('TouchArea', canvas, 720, 1280);
    const bar = add('Bar', canvas, 720, 100);
    const cover = add('Cover', canvas, 720, 1280);
    cover.addComponent(Sprite).shape = { kind: 'rect', fill: '#102030' };
    frame();
    // Evaluated anew at each call. The nodes all sit at position 0,0, so size and drawing decide:
    // Bar is too low and Cover draws a sprite.
    const holders = () => [canvas, touch, bar, cover].filter((n) => el(n).className.includes('eng-holder'));
    expect(holders()).toEqual([canvas, touch]);
    touch.addComponent(Label).string = 'Tap';
    // A disabled sprite counts as drawing nothing, so Cover and TouchArea swap roles in the next
    // frame.
    cover.getComponent(Sprite)!.enabled = false;
    frame();
    expect(holders()).toEqual([canvas, cover]);
    // A taller world than the nodes: none spans it any more.
    height = 1500;
    frame();
    expect(holders()).toEqual([]);
  });

  it("takes a disabled component's drawing away even though the node did not change", () => {
    const node = add('Pic');
    const sprite = node.addComponent(Sprite);
    sprite.shape = { kind: 'ellipse', fill: '#00ff00' };
    frame();
    // Searches afresh at each call, since the layer element is expected to disappear.
    const has = () =>
      el(node)
        .descendants()
        .some((e) => e.dataset.layer === 'sprite');
    expect(has()).toBe(true);
    sprite.enabled = false;
    frame();
    expect(has()).toBe(false);
  });
});
