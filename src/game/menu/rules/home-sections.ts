import { MusicListName } from '../../services/catalogue/MusicListName';

/** The recommendation page's sections, in page order. */
export const HomeSectionNames = ['今日礼物', '当前热门', '猜你喜欢', '玩点新鲜'] as const;
export type HomeSectionName = (typeof HomeSectionNames)[number];

export const MAX_SECTIONS = 4;
export const GIFT_SECTION: HomeSectionName = '今日礼物';

type SectionDayField = 'TodayGift' | 'CrentHot' | 'GuessMusic' | 'PlayNew';

/** Each section's day list and how many songs it draws. */
export const SECTION_LISTS: Readonly<
  Record<HomeSectionName, { kind: MusicListName; field: SectionDayField; count: number }>
> = {
  今日礼物: { kind: MusicListName.TodayGift, field: 'TodayGift', count: 3 },
  当前热门: { kind: MusicListName.CrentHot, field: 'CrentHot', count: 10 },
  猜你喜欢: { kind: MusicListName.GuessMusic, field: 'GuessMusic', count: 4 },
  玩点新鲜: { kind: MusicListName.PlayNew, field: 'PlayNew', count: 4 },
};

export interface SectionBuildState {
  prefabLoaded: boolean;
  built: number;
  wanted: number;
  building: boolean;
}

/** Whether the page starts its next section this frame. */
export function sectionDue(s: SectionBuildState): boolean {
  return s.prefabLoaded && !s.building && s.built < s.wanted && s.built < MAX_SECTIONS;
}

export const SECTION_GAP = 10;
/** Room left under the last section. */
export const CONTENT_TAIL = 600;

/** Where a section starts, from the one above it (none for the first). */
export function sectionY(previous: { y: number; height: number } | null): number {
  return previous ? previous.y - previous.height - SECTION_GAP : -SECTION_GAP;
}

export function contentHeight(sectionY: number, sectionHeight: number): number {
  return Math.abs(sectionY) + sectionHeight + CONTENT_TAIL;
}

export const ROW_HEIGHT = 250;
/** Rows slide in from here. */
export const ROW_START_X = 1300;

/** Where song row t starts inside its section, below an ad row when there is one. */
export function songRowY(t: number, hasAdRow: boolean): number {
  return hasAdRow ? -210 - ROW_HEIGHT * (t + 1) : -200 - ROW_HEIGHT * t;
}

export const AD_ROW_Y = -200;

export interface MoreSectionsInput {
  contentY: number;
  contentHeight: number;
  viewHeight: number;
  building: boolean;
  wanted: number;
}

/** The content is pulled past its end: the fourth section may come. */
export function moreSectionsDue(s: MoreSectionsInput): boolean {
  return s.contentY > s.contentHeight - s.viewHeight / 2 + 10 && !s.building && s.wanted < MAX_SECTIONS;
}

export interface PreviewCandidate {
  /** The bar's y in the page's space. */
  y: number;
  /** Its song has no star yet. */
  starless: boolean;
  /** Its song is the one previewing. */
  previewing: boolean;
}

/** Inside the band the auto-preview looks at, for a screen H high. */
export function inBand(y: number, screenHeight: number): boolean {
  return -screenHeight / 2 + 360 < y && y < screenHeight / 2 - 300;
}

/**
 * The bar the page previews by itself: null to keep what previews (or to
 * start nothing), else the index of the bar to start.
 */
export function autoPreviewPick(bars: readonly PreviewCandidate[], screenHeight: number): number | null {
  if (bars.some((b) => b.previewing && inBand(b.y, screenHeight))) return null;
  const band = bars.map((b, i) => ({ ...b, i })).filter((b) => inBand(b.y, screenHeight));
  if (band.length === 0) return null;
  let best: { i: number; d: number } | null = null;
  for (const b of band) {
    const d = Math.abs(b.y);
    if (!b.starless || d >= 1000) continue;
    if (!best || d < best.d) best = { i: b.i, d };
  }
  return best ? best.i : 0;
}
