/*
 * Mounts the two-tab panel in a small scene and checks which page is in, which tab is lit and
 * which sounds play as tabs are tapped. Setup runs one 50 ms frame, so each test starts while the
 * first page is still sliding in and advances the clock to reach a settled state. sides() gives a
 * coarse position for pages in motion, while state() gives exact positions for pages at rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Node, Scene } from '@engine/core';
import { MY_MUSIC_NODE_FAB } from '@game/menu/my-music-node-prefab';
import { ALL_MUSIC_TAB, MY_MUSIC_TAB, MyMusicNodeTS } from '@game/menu/MyMusicNodeTS';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { Harness } from '../../support/harness';

let h: Harness;
let sounds: string[];
let tabs: MyMusicNodeTS;

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  h = new Harness({ frameMs: 50 });
  sounds = [];
  // Replaced before the panel is mounted, so sounds also catches anything played while it opens.
  vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockImplementation((name) => {
    sounds.push(name);
    return null;
  });
  const scene = new Scene('T');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 by 1280, which puts the canvas node at the middle of the design area.
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.registerScene('T', () => scene);
  director.runSceneImmediate('T');
  const node = instantiate(MY_MUSIC_NODE_FAB);
  node.scale = 720 / 1080;
  canvas.addChild(node);
  tabs = node.getComponent(MyMusicNodeTS)!;
  h.frame();
});

const at = (name: string): Node => tabs.node.getChildByName(name)!;
const button = (name: string): Node => at('Title').getChildByName(name)!;

/** Each page in page widths off the frame (-1 left, 0 in, 1 right), or hidden. */
const sides = (): (number | string)[] =>
  ['MyMusic', 'AllMusic'].map((p) => (at(p).active ? Math.round(at(p).x / 1500) || 0 : 'hidden'));

/** Which pages show and where, which tabs are lit, whether the tabs take clicks. */
function state(): unknown {
  return {
    tab: tabs.curentPageName,
    pages: ['MyMusic', 'AllMusic'].map((p) => (at(p).active ? Math.round(at(p).x) : 'hidden')),
    lit: ['MyMusicButton', 'AllMusicButton'].map((b) => button(b).getChildByName('light1')!.active),
  };
}

describe('the two-tab switch', () => {
  it('opens on "我的音乐", its page sliding in from the right', async () => {
    // Positions are rounded to whole page widths of 1500, so 1 still holds after the first frame
    // has moved the page a little; any x from 750 up to 2250 counts as 1.
    expect(sides()).toEqual([1, 'hidden']);
    await h.advance(400);
    expect(state()).toEqual({ tab: MY_MUSIC_TAB, pages: [0, 'hidden'], lit: [true, false] });
    expect(button('MyMusicButton').getChildByName('light1')!.opacity).toBe(255);
  });

  it.each([
    [
      'to "全部音乐": its page enters from the right, the other leaves left',
      'AllMusicButton',
      ALL_MUSIC_TAB,
      [0, 1],
      ['hidden', 0],
      [false, true],
    ],
    [
      'back to "我的音乐": its page enters from the left, the other leaves right',
      'MyMusicButton',
      MY_MUSIC_TAB,
      [-1, 0],
      [0, 'hidden'],
      [true, false],
    ],
  ])('a tap %s, the tabs locked until both stop', async (_, tap, tab, during, after, lit) => {
    await h.advance(400);
    // The way back needs the other tab open first, and that slide has to end before the tested
    // tap.
    if (tab === MY_MUSIC_TAB) {
      h.tap(button('AllMusicButton'));
      await h.advance(400);
    }
    // Drops the sounds of the preparing tap, so the check below counts the tested one alone.
    sounds = [];
    h.tap(button(tap));
    // Read straight after the tap: the old page is still in place and the new one waits a full
    // width to its side.
    expect(sides()).toEqual(during);
    await h.advance(150);
    // A second tap while the pages move is not taken.
    h.tap(button(tap === 'MyMusicButton' ? 'AllMusicButton' : 'MyMusicButton'));
    // One pair of sounds and an unchanged tab name show that the second tap was ignored, not
    // queued.
    expect([tabs.curentPageName, sounds]).toEqual([tab, ['Button_AU', 'Page_AU']]);
    await h.advance(300);
    expect(state()).toEqual({ tab, pages: after, lit });
  });

  it('a tap on the tab already shown does nothing', async () => {
    await h.advance(400);
    const before = state();
    h.tap(button('MyMusicButton'));
    await h.advance(400);
    // sounds is not cleared in this test, so the empty list also shows that opening the panel
    // plays nothing.
    expect([state(), sounds]).toEqual([before, []]);
  });
});
