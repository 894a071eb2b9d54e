import { cdStars } from '../../results/rules/cd-widget-look';

/** Every song unlocks for this many diamonds, whatever its table row says. */
export const MUSIC_BAR_PRICE = 200;

/** How a song bar shows its preview. */
export enum MusicBarState {
  play = 0,
  load = 1,
  stop = 2,
}

export interface SongBarCase {
  isUnlock: boolean;
  isLike: boolean;
  starNum: number;
  /** The bar's song is the one previewing. */
  previewing: boolean;
  isGoogle: boolean;
  /** `removeVideoAD` of the channel configuration. */
  removeVideoAD: boolean;
}

export interface SongBarLook {
  /** Start button, stars and score shown; otherwise the video and diamond buttons with the price. */
  readonly unlocked: boolean;
  readonly price: string;
  /** Heart frame: 0 empty, 1 full. */
  readonly heart: 0 | 1;
  readonly stars: boolean[];
  readonly state: MusicBarState;
}

/** What a bar shows for its song; the audio is never touched by a redraw. */
export function songBarLook(c: SongBarCase, starCount = 3): SongBarLook {
  return {
    unlocked: c.isGoogle || c.isUnlock || c.removeVideoAD,
    price: String(MUSIC_BAR_PRICE),
    heart: c.isLike ? 1 : 0,
    stars: cdStars(c.starNum, starCount),
    state: c.previewing ? MusicBarState.play : MusicBarState.stop,
  };
}
