import type { SpriteFrame } from '@engine/assets';
import { Mask } from '@engine/ui';
import { CdSongCard } from './cd-song-card';

/**
 * The result pages' plain song bar: the song's facts on its cover and the looping preview, without
 * like toggling, beat bars or light rings (its heart only shows the state). The cover's hollow-out
 * mask is cut from the picture, so it follows every new cover.
 */
export class SettleMusicBarTS extends CdSongCard {
  protected readonly cardName = 'SettleMusicBarTS';

  protected override coverShown(cover: SpriteFrame): void {
    const hollow = this.CDPicture?.getComponent(Mask);
    if (hollow?.type === Mask.Type.IMAGE_STENCIL) hollow.spriteFrame = cover;
  }
}
