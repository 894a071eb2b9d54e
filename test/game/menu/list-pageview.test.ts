import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Scene } from '@engine/core';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { HomePageviewTS } from '@game/menu/HomePageviewTS';
import type { ListPageview } from '@game/menu/list-pageview';
import { myMusicPageview } from '@game/menu/myMusicPageview';
import { NestablePageView_Outer } from '@game/menu/NestablePageView_Outer';
import { TablePageview } from '@game/menu/TablePageview';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { Harness } from '../../support/harness';

/** Everything the controllers do that the test can see, in order. */
let calls: string[];

/** A page list: records what the page view asks of it. */
class StandInList extends Component {
  /**
   * Tells a controller whether the rows exist. `mount` presets it to true for pages 0 and 1, which
   * is why "make rows 1" appears in none of the expected logs.
   */
  isCreatList = false;
  page = 0;
  creatMusicList(): void {
    this.isCreatList = true;
    calls.push(`make rows ${this.page}`);
  }
  hideList(): void {
    calls.push(`hide ${this.page}`);
  }
  /**
   * The log names the target first: a turn from page 1 to page 2 reads "in 2 from 1".
   */
  listtAction(from: number, to: number): void {
    calls.push(`in ${to} from ${from}`);
  }
}

/** The home's page 0: it slides in but has no list. */
class StandInRecommendation extends Component {
  /**
   * The different prefix keeps this call out of filters on "in ". There is no `hideList` or
   * `isCreatList` here, so a controller that treated page 0 of the home as a song list would fail.
   */
  listtAction(from: number, to: number): void {
    calls.push(`recommendation in ${to} from ${from}`);
  }
}

/** Has the fields and calls of all three owners; each controller uses only its own. */
class StandInOwner extends Component {
  ListScrollviewArr: Node[] = [];
  /**
   * Indexed by page. The two name arrays differ at index 2, so a swipe to page 2 shows which one
   * was read: "流行" from this one for the home, "情歌" from `tagName` for the all-songs popup.
   */
  tagNameArr = ['推荐', '全部歌曲', '流行', '电子', '器乐'];
  tagName = ['全部', '流行', '情歌', 'DJ', '摇滚'];
  selectPage(index: number, tap: boolean): void {
    calls.push(`selectPage ${index} ${tap}`);
  }
  TagButtonClick(name: string, turnPage: boolean): void {
    calls.push(`TagButtonClick ${name} ${turnPage}`);
  }
  clearSerch(): void {
    calls.push('clearSerch');
  }
}

/**
 * Narrows the three classes to what the tests share, so that one table can run them all; anything
 * else on a controller needs a cast.
 */
type Controller = Component & Pick<ListPageview<never>, 'setPage' | 'lastPageNun'>;
type ControllerClass = new () => Controller;

/**
 * Matches the five entries in each of the owner's name arrays, so each page index has a name.
 */
const PAGES = 5;
const SIZE = { width: 720, height: 1000 } as const;

let h: Harness;

beforeEach(() => {
  h = new Harness({ frameMs: 50 });
  calls = [];
  // The sound is logged instead of played.
  vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockImplementation((name) => {
    calls.push(`sound ${name}`);
    return null;
  });
  vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData').mockImplementation((_t, key, value) => {
    calls.push(`analytics ${key}=${String(value)}`);
  });
  // Nothing is passed on to the bus. Load mask commands are logged and other notifications are
  // dropped; a mask command without a `show` argument counts as "off".
  vi.spyOn(FacadeApp.Instance, 'sendNotification').mockImplementation((name, body) => {
    const b = body as { command?: string; arguments?: { show?: boolean } } | undefined;
    if (name === (CommandDefine.ManagerCommand as string) && b?.command === ManagerCmdDefine.SetLoadMask)
      calls.push(`mask ${b.arguments?.show ? 'on' : 'off'}`);
  });
});

afterEach(() => vi.restoreAllMocks());

interface Rig {
  pager: Controller;
  view: NestablePageView_Outer;
  pages: Node[];
}

/** An owner over a page view of five pages, pages 0 and 1 with their rows made; page 0 of the home is its recommendation page. */
function mount(type: ControllerClass): Rig {
  const scene = new Scene('T');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 by 1280, which puts the middle of the canvas at the middle of the screen area.
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.registerScene('T', () => scene);
  director.runSceneImmediate('T');
  const ownerNode = new Node('owner');
  ownerNode.setContentSize(SIZE.width, SIZE.height);
  const owner = ownerNode.addComponent(StandInOwner);
  const viewNode = new Node('pages');
  viewNode.setContentSize(SIZE.width, SIZE.height);
  const content = new Node('content');
  content.setContentSize(SIZE.width, SIZE.height);
  viewNode.addChild(content);
  const view = viewNode.addComponent(NestablePageView_Outer);
  view.content = content;
  const pager = viewNode.addComponent(type);
  ownerNode.addChild(viewNode);
  canvas.addChild(ownerNode);
  const pages = Array.from({ length: PAGES }, (_, k) => {
    const page = new Node(`page${k}`);
    page.setContentSize(SIZE.width, SIZE.height);
    if (k === 0 && type === HomePageviewTS) page.addComponent(StandInRecommendation);
    else Object.assign(page.addComponent(StandInList), { page: k, isCreatList: k < 2 });
    view.addPage(page);
    return page;
  });
  // The owner must hold its pages before the first frame below, so that the controllers find them
  // from then on.
  owner.ListScrollviewArr = pages;
  h.frame();
  return { pager, view, pages };
}

/**
 * The hide calls expected when page `but` is shown, in page order. `hides(2, false)` gives hide 0,
 * 1, 3 and 4; `hides(2, true)` leaves out 0 as well, because the home's page 0 has no `hideList`.
 */
const hides = (but: number, home: boolean): string[] =>
  Array.from({ length: PAGES }, (_, k) => k).flatMap((k) =>
    k === but || (home && k === 0) ? [] : [`hide ${k}`],
  );

describe('the page views of song lists', () => {
  // The expected logs hold no `selectPage` or `TagButtonClick`: the owner started the turn, and
  // calling it back would have it handle its own request again. The music panel comes "from 1"
  // without an earlier turn because it starts on page 1. It also makes the rows of page 4, where
  // the other two make those of page 3.
  it.each([
    [
      'the music panel (from page 1 at load)',
      myMusicPageview,
      ['sound Page_AU', ...hides(2, false), 'in 2 from 1', 'make rows 4'],
    ],
    [
      'the home tag pages',
      HomePageviewTS,
      ['mask on', ...hides(2, true), 'in 2 from 0', 'clearSerch', 'make rows 3', 'mask off'],
    ],
    [
      'the all-songs popup',
      TablePageview,
      [
        'sound Page_AU',
        'mask on',
        ...hides(2, false),
        'in 2 from 0',
        'clearSerch',
        'make rows 3',
        'mask off',
      ],
    ],
  ])(
    '%s: a turn the owner asks for shows the page without calling the owner back',
    async (_, type, expected) => {
      const rig = mount(type);
      rig.pager.setPage(2);
      await h.advance(1000);
      expect([calls, rig.view.getCurrentPageIndex(), rig.pager.lastPageNun]).toEqual([expected, 2, 2]);
      // The recommendation page cannot log a hide, so its opacity shows that it was put out of
      // sight.
      if (type === HomePageviewTS) expect(rig.pages[0]!.opacity).toBe(0);
    },
  );

  // Here the owner does not know of the turn yet, so it is told, with `false` so that it does not
  // turn the page again. The order of telling the owner, clearing the search and sliding the list
  // in differs by controller and is part of what is checked.
  it.each([
    [
      'the music panel follows with its titles',
      myMusicPageview,
      ['sound Page_AU', ...hides(2, false), 'selectPage 2 false', 'in 2 from 1', 'make rows 4'],
    ],
    [
      'the home selects the tag, then clears its search',
      HomePageviewTS,
      [
        'mask on',
        ...hides(2, true),
        'TagButtonClick 流行 false',
        'clearSerch',
        'in 2 from 1',
        'make rows 3',
        'mask off',
      ],
    ],
    [
      'the all-songs popup clears its search, then selects the tag',
      TablePageview,
      [
        'sound Page_AU',
        'mask on',
        ...hides(2, false),
        'clearSerch',
        'TagButtonClick 情歌 false',
        'in 2 from 1',
        'make rows 3',
        'mask off',
      ],
    ],
  ])('a swipe to a new page: %s', async (_, type, expected) => {
    const rig = mount(type);
    // Moves to page 1 first so that the swipe ends on 2 from 1; the log of this turn is then
    // thrown away.
    rig.pager.setPage(1);
    await h.advance(1000);
    calls = [];
    // Leftwards by 500 of the 720 page width, which is far enough to go on to the next page.
    h.drag(rig.view.node, -500, 0, 5);
    await h.advance(1500);
    expect([calls, rig.view.getCurrentPageIndex()]).toEqual([expected, 2]);
  });

  it.each([
    ['music panel', myMusicPageview, ['sound Page_AU', ...hides(2, false)]],
    ['home', HomePageviewTS, ['mask on', ...hides(2, true), 'mask off']],
    ['all-songs', TablePageview, ['sound Page_AU', 'mask on', ...hides(2, false), 'mask off']],
  ])(
    '%s: a turn still running 0.5 s after the finger lifts is handled then, and its end repeats only sound, mask and hiding',
    async (_, type, repeat) => {
      const rig = mount(type);
      rig.pager.setPage(1);
      await h.advance(1000);
      // Slows the turn so that it is still running when the first 1000 ms after the drag are over,
      // well past the half-second handling.
      rig.view.pageTurningSpeed = 2;
      calls = [];
      h.drag(rig.view.node, -500, 0, 5);
      await h.advance(1000);
      // Marks where the log stood before the turn ended. What follows the mark comes from the end
      // of the turn and must not slide the list in, tell the owner or make rows a second time.
      const atTimer = calls.length;
      expect(calls.filter((c) => c.startsWith('in '))).toEqual(['in 2 from 1']);
      await h.advance(2000);
      expect(calls.slice(atTimer)).toEqual(repeat);
    },
  );

  it("the owner's own search keeps its result through its turn; the next turn clears it", async () => {
    const rig = mount(HomePageviewTS);
    // The second argument marks the turn as coming from the owner's search. It holds for one turn:
    // the plain `setPage(3)` below clears the search, and does so once.
    rig.pager.setPage(1, true);
    await h.advance(1000);
    expect(calls).not.toContain('clearSerch');
    rig.pager.setPage(3);
    await h.advance(1000);
    expect(calls.filter((c) => c === 'clearSerch')).toEqual(['clearSerch']);
  });

  // On page 3 both neighbours lack rows, so 2 and 4 are made. On page 1 nothing is made, even
  // though page 2 has no rows yet.
  it.each([
    ['on page 0', 0, []],
    ['on page 1, whose neighbour before is the recommendation page', 1, []],
    ['on page 3', 3, ['make rows 2', 'make rows 4']],
  ])('home pre-creation %s', async (_, page, made) => {
    const rig = mount(HomePageviewTS);
    rig.pager.setPage(page);
    await h.advance(1000);
    expect(calls.filter((c) => c.startsWith('make rows'))).toEqual(made);
  });

  it('the home page view has a page-turn sound of its own for a layout to bind', () => {
    const rig = mount(HomePageviewTS);
    // Called directly, because the home's own turns log no sound; the cast is needed since
    // `Controller` does not expose this method.
    (rig.pager as HomePageviewTS).pageBack3();
    expect(calls).toEqual(['sound Page_AU']);
  });
});
