/*
 * Checks that the DOM renderer leaves settled subtrees alone without missing a change inside them.
 * One test counts the visited nodes; a table then makes a single change deep in a settled tree and
 * expects it on the page after one more frame. The remaining tests cover changes that come from
 * elsewhere: a component's state, the size of the visible world and a scene switch. The tests
 * share the tree built by `tree`, which must have been drawn before a change is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { Label } from '@engine/ui/label';
import { ProgressBar } from '@engine/ui/progress-bar';
import { Sprite } from '@engine/ui/sprite';
import { DomRenderer } from '@engine/web/dom-renderer';
import type { FakeElement } from './fake-dom';
import { add, childNames, drawWith, el, frame, startDomScene } from './dom-rig';

let root: FakeElement;
let renderer: DomRenderer;
let scene: Scene;

beforeEach(() => {
  ({ root, renderer, scene } = startDomScene());
});

describe('DomRenderer skipping unchanged subtrees', () => {
  /** Two settled branches; every change below is made deep in one of them. */
  function tree() {
    const canvas = add('Canvas', scene, 720, 1280);
    const panel = add('Panel', canvas, 200, 200);
    const row = add('Row', panel, 100, 50);
    const item = add('Item', row, 20, 20);
    const sprite = item.addComponent(Sprite);
    sprite.shape = { kind: 'rect', fill: '#ff0000' };
    const other = add('Other', canvas);
    const far = add('Far', other);
    // The first frame creates the elements; the second runs with nothing changed, so the tree
    // counts as settled when it is handed out.
    frame();
    frame();
    return { canvas, panel, row, item, sprite, other, far };
  }
  type Tree = ReturnType<typeof tree>;

  // Lists the drawing layers below a node's element, its child nodes' layers included; elements
  // without a layer name are dropped.
  const layers = (node: Node) =>
    el(node)
      .descendants()
      .map((e) => e.dataset.layer)
      .filter((l) => l !== undefined);

  it('walks only the changed node and its ancestors, and nothing in a frame where nothing changed', () => {
    const t = tree();
    frame();
    expect(renderer.visitedCount).toBe(0);
    // Row is 100 by 50 and Item 20 by 20, both anchored at the centre. Item's left edge is 50 + 5
    // - 10 = 45, and its top is 25 - 5 - 10 = 10, since y points up in the engine and down in CSS.
    t.item.setPosition(5, 5);
    frame();
    // Canvas, Panel, Row, Item: the siblings' subtrees (Other) are not walked.
    expect(renderer.visitedCount).toBe(4);
    expect(el(t.item).style.getPropertyValue('transform')).toBe('matrix(1,0,0,1,45,10)');
  });

  it.each<[string, (t: Tree) => void, (t: Tree) => void]>([
    ['a component disabled', (t) => (t.sprite.enabled = false), (t) => expect(layers(t.item)).toEqual([])],
    [
      'a component enabled again',
      (t) => {
        t.sprite.enabled = false;
        // Without this frame the two changes would cancel out before the renderer saw either of
        // them.
        frame();
        t.sprite.enabled = true;
      },
      (t) => expect(layers(t.item)).toEqual(['sprite']),
    ],
    [
      'a component added',
      (t) => (t.item.addComponent(Label).string = 'Hi'),
      (t) => expect(el(t.item).getAttribute('data-text')).toBe('Hi'),
    ],
    [
      'a node deactivated',
      (t) => (t.row.active = false),
      (t) => expect(el(t.row).style.getPropertyValue('display')).toBe('none'),
    ],
    [
      'a node deactivated and activated again',
      (t) => {
        t.row.active = false;
        // Draws the hidden state first, so that activating the row has something to undo.
        frame();
        t.row.active = true;
      },
      (t) => expect([el(t.row).style.getPropertyValue('display'), layers(t.item)]).toEqual(['', ['sprite']]),
    ],
    [
      'a node moved into another settled subtree',
      (t) => t.far.addChild(t.item),
      (t) => {
        // Item itself is untouched, yet its element has to change parent and its path has to be
        // rewritten.
        expect(el(t.item).parentElement).toBe(el(t.far));
        expect(el(t.item).getAttribute('data-path')).toBe('Canvas/Other/Far/Item');
        expect(childNames(el(t.row))).toEqual([]);
      },
    ],
    [
      'a hidden node moved into another settled subtree',
      (t) => {
        t.item.active = false;
        // Settles the tree with Item hidden, so the move happens to a node that is not being
        // shown.
        frame();
        t.far.addChild(t.item);
      },
      (t) => expect(el(t.item).getAttribute('data-path')).toBe('Canvas/Other/Far/Item'),
    ],
    [
      'its parent resized (the child hangs from its anchor)',
      (t) => t.row.setContentSize(200, 50),
      (t) => expect(el(t.item).style.getPropertyValue('transform')).toBe('matrix(1,0,0,1,90,15)'),
    ],
    [
      'an ancestor renamed',
      (t) => (t.panel.name = 'Menu'),
      (t) => expect(el(t.item).getAttribute('data-path')).toBe('Canvas/Menu/Row/Item'),
    ],
    [
      'a hidden node added',
      (t) => {
        const hint = new Node('Hint');
        // Hidden before it joins the tree, so the renderer never sees it active, and it still has
        // to get an element.
        hint.active = false;
        t.row.addChild(hint);
      },
      (t) => expect(el(t.row.getChildByName('Hint')!).style.getPropertyValue('display')).toBe('none'),
    ],
    [
      'a node added in the other branch, keeping the settled one',
      (t) => add('New', t.far),
      (t) => {
        expect(childNames(el(t.far))).toEqual(['New']);
        // Adding to one branch must not drop the elements of the branch that was skipped.
        expect(el(t.item).parentElement).toBe(el(t.row));
        expect(layers(t.item)).toEqual(['sprite']);
      },
    ],
    [
      'its siblings reordered',
      (t) => add('Later', t.row).setSiblingIndex(0),
      (t) => expect(childNames(el(t.row))).toEqual(['Later', 'Item']),
    ],
  ])('still shows %s', (_what, change, check) => {
    // The order matters: the tree is settled before the change, and a single frame is all the
    // renderer gets to show it.
    const t = tree();
    change(t);
    frame();
    check(t);
  });

  it('looks every frame at a look that changes without a render version, deep in a settled tree', () => {
    const t = tree();
    // A bar without a bar sprite moves no node: only its state shows the change.
    const bar = t.far.addComponent(ProgressBar);
    // Draws the new bar once, so that the progress set next is the sole difference in the
    // following frame.
    frame();
    bar.progress = 0.5;
    frame();
    expect(el(t.far).getAttribute('data-progress')).toBe('0.5');
  });

  it('places the top nodes again when the visible world changes size', () => {
    let height = 1280;
    // The callback reads `height` at each call, so assigning the variable later resizes the world
    // without telling the renderer.
    renderer = drawWith({ visibleSize: () => ({ width: 720, height }) });
    const t = tree();
    // Placed from the bottom left: a taller world moves everything down the page.
    height = 1300;
    frame();
    // Canvas is centred on the world's bottom left corner: x is -720 / 2 = -360, and y is 1300 -
    // 1280 / 2 = 660, where it was 640 before.
    expect(el(t.canvas).style.getPropertyValue('transform')).toBe('matrix(1,0,0,1,-360,660)');
  });

  it('draws the new scene after a scene switch, however alike the trees are', () => {
    tree();
    const next = new Scene('T');
    // Same name and size as the old scene's top node, so a renderer that compared looks instead of
    // nodes could keep the old element.
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    next.addChild(canvas);
    director.registerScene('T', () => next);
    director.runSceneImmediate('T');
    frame();
    expect(renderer.elementOf(canvas)?.parentElement).toBe(root);
    expect(childNames(root)).toEqual(['Canvas']);
    // One more than the single node under the root; elements left over from the old tree's six
    // nodes would raise it.
    expect(renderer.elementCount).toBe(2);
  });
});
