import { createRandom, type Random } from '../random';
import type { LaneEvents } from '../catalogue/songs';
import { STEPS_PER_BAR } from '../compose/grid';
import type { Arrangement, ChartBeat, Section } from '../compose/types';
import type { BlockLogo, EventLogo, LaneKeyDefinition, LanePoint, NewPointChart, PointLogo } from '../shapes';
import { encodeLaneTime } from './lane-time';

export const TRACK_COUNT = 5;
const MIDDLE_TRACK = 2;

const SHORT_LOGOS: readonly BlockLogo[] = ['pointR', 'pointY', 'pointB'];
const LONG_LOGOS: readonly BlockLogo[] = ['pointHR', 'pointHY', 'pointHB'];

/** Key of each kind; the tunnel's end has none. */
const KEY_OF: Readonly<Record<PointLogo, string>> = {
  pointR: '1',
  pointY: '2',
  pointB: '3',
  pointHR: '4',
  pointHY: '5',
  pointHB: '6',
  poinS: '7',
  pointG: '8',
  pointGE: '9',
  poinSE: '',
};

function point(logo: PointLogo, time: number): LanePoint {
  return { keyName: KEY_OF[logo], logoId: logo, tag: logo, longPress: false, time };
}

export function listenKeys(): LaneKeyDefinition[] {
  const logos: PointLogo[] = [...SHORT_LOGOS, ...LONG_LOGOS, 'poinS', 'pointG', 'pointGE'];
  return logos.map((logo) => ({ keyName: KEY_OF[logo], logoId: logo, tag: logo, longPress: false }));
}

function sectionOf(beat: ChartBeat, sections: readonly Section[]): Section | undefined {
  const bar = Math.floor(beat.step / STEPS_PER_BAR);
  return sections.find((s) => bar >= s.startBar && bar < s.startBar + s.bars);
}

/** Long rows open each four-bar phrase of verses, choruses and bridges (never the first row). */
function isLongBeat(beat: ChartBeat, index: number, section: Section | undefined): boolean {
  if (index === 0 || !section || ['intro', 'outro', 'pre'].includes(section.kind)) return false;
  const bar = Math.floor(beat.step / STEPS_PER_BAR);
  return beat.step === (section.startBar + Math.floor((bar - section.startBar) / 4) * 4) * STEPS_PER_BAR;
}

/** How many short points a row holds: busier in choruses. */
function shortCount(inChorus: boolean, rnd: Random): number {
  const r = rnd.next();
  if (inChorus) return r < 0.35 ? 1 : r < 0.8 ? 2 : 3;
  return r < 0.55 ? 1 : r < 0.9 ? 2 : 3;
}

/**
 * A lane-form chart of five tracks. Every short row holds the ball's colour exactly once (the colour
 * of the newest long point, or of the first point at the start), its points on distinct tracks in
 * distinct colours; a long point stands alone on the middle track.
 */
export function laneChart(arrangement: Arrangement, events: LaneEvents): NewPointChart {
  const rnd = createRandom(`lane:${arrangement.songId}`);
  const tracks: LanePoint[][] = Array.from({ length: TRACK_COUNT }, () => []);
  const { sections } = arrangement;
  let ball = -1;
  arrangement.beats.forEach((beat, index) => {
    const time = encodeLaneTime(beat.at);
    const section = sectionOf(beat, sections);
    if (isLongBeat(beat, index, section)) {
      ball = (ball + rnd.int(1, 2)) % 3;
      tracks[MIDDLE_TRACK]?.push(point(LONG_LOGOS[ball] as BlockLogo, time));
      return;
    }
    const n = shortCount(section?.kind === 'chorus', rnd);
    const chosenTracks = rnd.sample([0, 1, 2, 3, 4], n);
    const colours = rowColours(ball, n, rnd);
    // At the start the ball takes the colour of the first row's first point.
    if (ball < 0) ball = colours[0] ?? 0;
    chosenTracks.forEach((track, k) =>
      tracks[track]?.push(point(SHORT_LOGOS[colours[k] ?? 0] as BlockLogo, time)),
    );
  });
  for (const e of eventPoints(arrangement, events)) tracks[0]?.push(e);
  for (const track of tracks) track.sort((a, b) => a.time - b.time);
  return {
    ListenKey: { title: 'ListenKey', data: listenKeys() },
    PointData: tracks.map((data) => ({ title: '', data })),
  };
}

/** Distinct colours for a short row; once the ball has a colour it is always among them. */
function rowColours(ball: number, n: number, rnd: Random): number[] {
  const others = [0, 1, 2].filter((c) => c !== ball);
  return shuffle(ball < 0 ? rnd.sample(others, n) : [ball, ...rnd.sample(others, n - 1)], rnd);
}

function shuffle<T>(items: readonly T[], rnd: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rnd.int(0, i);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** Tunnel from the pre-chorus, climax over the first chorus; times in plain seconds. */
function eventPoints(arrangement: Arrangement, events: LaneEvents): LanePoint[] {
  if (events === 'none') return [];
  const { sections, sectionTimes } = arrangement;
  const chorus = sections.findIndex((s) => s.kind === 'chorus');
  const pre = sections.findIndex((s, i) => s.kind === 'pre' && i === chorus - 1);
  const seconds = (ms: number | undefined): number => (ms ?? 0) / 1000;
  const tunnelAt = seconds(sectionTimes[pre >= 0 ? pre : chorus]);
  const out: { logo: EventLogo; time: number }[] = [
    { logo: 'poinS', time: tunnelAt },
    { logo: 'pointG', time: seconds(sectionTimes[chorus]) },
  ];
  if (events !== 'noEnd') out.push({ logo: 'pointGE', time: seconds(sectionTimes[chorus + 1]) });
  if (events === 'tunnelEnd') out.push({ logo: 'poinSE', time: Number((tunnelAt + 2).toFixed(3)) });
  return out.map((e) => point(e.logo, e.time));
}
