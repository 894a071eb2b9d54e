import { FillMusicLine } from './FillMusicLine';
import { RECOMMEND_LINE_BARS } from './rules/fill-line';

/** The bars of the personal recommendation popup; every bar jumps alike. */
export class ReconmendMusicLineTS extends FillMusicLine {
  protected readonly barCount = RECOMMEND_LINE_BARS;

  protected weight(): number {
    return 1;
  }
}
