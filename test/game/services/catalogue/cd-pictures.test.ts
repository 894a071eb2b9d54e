/*
 * Checks which picture a song shows: its own cover if loaded, otherwise a CD frame picked by song
 * number. Bundles are served from memory, and a test starts a load, advances the harness clock and
 * then asks the manager. The answers differ in kind: a frame, false while the CD atlas is not in,
 * or null for a number past the last song.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type FrameRect } from '@engine/assets';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { catalogueWorld, song, type CatalogueWorld } from './catalogue-fixtures';

// Undoes the GlobleManager spy set by catalogueWorld and the Google flag some tests raise, so
// neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  CC_Platform.reset();
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100"></svg>';

function frames(names: string[]): Record<string, FrameRect> {
  // Frames lie side by side, 100 wide: the second starts at x = 100. The 400-wide image has room
  // for four.
  return Object.fromEntries(names.map((name, i) => [name, { x: i * 100, y: 0, w: 100, h: 100 }]));
}

/**
 * Without the file the atlas is still listed in its bundle but has no data, so the bundle loads
 * and the atlas fails.
 */
function atlas(path: string, names: string[], withFile = true) {
  return {
    path,
    type: 'atlas' as const,
    file: `${path}.svg`,
    frames: frames(names),
    data: withFile ? SVG : undefined,
  };
}

function pictureWorld(source: MemoryContentSource): CatalogueWorld {
  const w = catalogueWorld([song('A1'), song('B2'), song('C3')]);
  // Set after the build, so the picture loads the tests start later read from this source.
  assetManager.setSource(source);
  return w;
}

function loadCd(w: CatalogueWorld): (Error | null)[] {
  const answers: (Error | null)[] = [];
  w.mm.LoadCDPicture((err) => answers.push(err));
  // The array is returned while still empty and fills as the callback fires, so read it after
  // advancing the clock.
  return answers;
}

describe('CD pictures', () => {
  it('takes the frames in turn by song number once the atlas is in', async () => {
    const w = pictureWorld(
      new MemoryContentSource().addBundle('CDPicture', [atlas('CDPicture', ['0', '1'])]),
    );
    const answers = loadCd(w);
    expect(w.mm.getCDPicture(2)).toBe(false);
    await w.h.advance(50);
    expect(answers).toEqual([null]);
    expect(w.mm.cdNum).toBe(2);
    // Three songs share two frames, so numbers 0, 1 and 2 take frames 0, 1 and, by 2 % 2, 0 again.
    expect([w.mm.getCDPicture(0), w.mm.getCDPicture(1), w.mm.getCDPicture(2)]).toEqual([
      w.mm.CD_Sprit.get('0'),
      w.mm.CD_Sprit.get('1'),
      w.mm.CD_Sprit.get('0'),
    ]);
    expect(w.mm.getCDPicture(3)).toBeNull();
  });

  it.each<[string, MemoryContentSource, string]>([
    ['the bundle is missing', new MemoryContentSource(), 'CDPicture文件夹加载失败'],
    [
      'the atlas file is missing',
      new MemoryContentSource().addBundle('CDPicture', [atlas('CDPicture', ['0'], false)]),
      'CDPicture',
    ],
  ])('calls back once with the error when %s', async (_what, source, logged) => {
    const w = pictureWorld(source);
    const answers = loadCd(w);
    await w.h.advance(100);
    // A length of one rules out both a missing callback and a second one for the same failure.
    expect(answers).toHaveLength(1);
    expect(answers[0]).toBeInstanceOf(Error);
    expect(w.mm.getCDPicture(0)).toBe(false);
    expect(w.lines.texts('error').join(' ')).toContain(logged);
  });
});

describe('a released picture', () => {
  it.each([
    ['its atlas is released', () => assetManager.getBundle('CDPicture')!.release('CDPicture')],
    ['its bundle is removed', () => assetManager.removeBundle('CDPicture')],
  ])('is never handed out once %s: the atlas loads again', async (_how, release) => {
    const w = pictureWorld(
      new MemoryContentSource().addBundle('CDPicture', [atlas('CDPicture', ['0', '1'])]),
    );
    loadCd(w);
    await w.h.advance(50);
    const before = w.mm.getCDPicture(1);
    expect(before).toBeTruthy();
    release();
    // LoadCDPicture is not called again: after this request, advancing the clock is enough to
    // bring a picture back.
    expect(w.mm.getCDPicture(1)).toBe(false);
    await w.h.advance(50);
    const after = w.mm.getCDPicture(1);
    expect(after).toBeTruthy();
    // The reloaded frame must be a new object; the old one belongs to the released atlas.
    expect(after).not.toBe(before);
    expect(assetManager.getBundle('CDPicture')?.get('CDPicture')).toBeTruthy();
  });

  it('shows the CD instead of a released cover until the cover is in again', async () => {
    const source = new MemoryContentSource()
      .addBundle('CDPicture', [atlas('CDPicture', ['0'])])
      .addBundle('CDCover', [atlas('CDCover1', ['A1fm']), atlas('CDCover2', ['C3fm'])]);
    const w = pictureWorld(source);
    // Has to follow pictureWorld, because building a world resets the platform flags.
    CC_Platform.Google = true;
    w.mm.LoadCDPicture();
    w.mm.loadNetCDPicture();
    await w.h.advance(100);
    const cover = w.mm.getCDPicture(0);
    expect(cover).toBe(w.mm.NetCD_Sprit.get('A1fm'));
    // Only the atlas holding A1fm goes, so song 0 falls back to its CD frame; asking for the
    // picture also leads to the cover's return below.
    assetManager.getBundle('CDCover')!.release('CDCover1');
    expect(w.mm.getCDPicture(0)).toBe(w.mm.CD_Sprit.get('0'));
    await w.h.advance(50);
    expect(w.mm.getCDPicture(0)).toBe(w.mm.NetCD_Sprit.get('A1fm'));
    expect(w.mm.getCDPicture(0)).not.toBe(cover);
  });
});

describe('covers', () => {
  const coverSource = () =>
    new MemoryContentSource()
      .addBundle('CDPicture', [atlas('CDPicture', ['0'])])
      .addBundle('CDCover', [atlas('CDCover1', ['A1fm']), atlas('CDCover2', ['C3fm'])]);

  it('waits for the build, then gives a song its cover and the others their CD', async () => {
    // The null table leaves the catalogue unbuilt, so the cover request made below has to wait.
    const w = catalogueWorld(null);
    const source = coverSource();
    assetManager.setSource(source);
    CC_Platform.Google = true;
    w.mm.loadNetCDPicture();
    w.mm.LoadCDPicture();
    await w.h.advance(1200);
    // Time passes and the CD atlas may load, but no cover is read before there are songs.
    expect(source.reads.some((p) => p.includes('CDCover'))).toBe(false);
    w.data.NetMusicTable = [song('A1'), song('B2'), song('C3')];
    // This second build is what lets the earlier request go on; loadNetCDPicture is not repeated.
    w.mm.MusicInit();
    await w.h.advance(600);
    // Sorted because the two atlases may arrive in either order.
    expect([...w.mm.NetCD_Sprit.keys()].sort()).toEqual(['A1fm', 'C3fm']);
    // B2 has no cover frame, and with a single CD frame its number 1 gives 1 % 1 = 0, so it shows
    // frame 0.
    expect([0, 1, 2].map((n) => w.mm.getCDPicture(n))).toEqual([
      w.mm.NetCD_Sprit.get('A1fm'),
      w.mm.CD_Sprit.get('0'),
      w.mm.NetCD_Sprit.get('C3fm'),
    ]);
  });

  it('loads nothing off the Google channel', async () => {
    const source = coverSource();
    const w = pictureWorld(source);
    w.mm.loadNetCDPicture();
    await w.h.advance(1000);
    // Nothing at all is read, not even the bundle, as the flag is off after pictureWorld.
    expect(source.reads).toEqual([]);
  });

  it('logs a failed cover atlas and keeps the other', async () => {
    const source = new MemoryContentSource().addBundle('CDCover', [
      atlas('CDCover1', ['A1fm'], false),
      atlas('CDCover2', ['C3fm']),
    ]);
    const w = pictureWorld(source);
    CC_Platform.Google = true;
    w.mm.loadNetCDPicture();
    await w.h.advance(100);
    // The atlases succeed or fail separately: the first has no file, yet the frame of the second
    // is kept.
    expect([...w.mm.NetCD_Sprit.keys()]).toEqual(['C3fm']);
    expect(w.lines.entries.some((e) => e.level === 'error' && e.parts[0] === 'CDCover1')).toBe(true);
  });
});
