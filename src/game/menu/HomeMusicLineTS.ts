import { FillMusicLine } from './FillMusicLine';
import { HOME_LINE_BARS, homeWeight } from './rules/fill-line';

/** The wide row of bars behind the home page; the middle jumps highest. */
export class HomeMusicLineTS extends FillMusicLine {
  protected readonly barCount = HOME_LINE_BARS;

  protected weight(i: number): number {
    return homeWeight(i, HOME_LINE_BARS);
  }
}
