import type { HostBannerAd } from '@hosts/mini-game/ad-api';
import { sdkLog } from '../../sdk-log';

/**
 * One banner-like slot (banner, box banner, block or grid ad). `isShow` is
 * true only while the host holds the banner up: a refused show, an error or
 * the player's own close clears it, and a late answer of an earlier show does
 * not bring it back.
 */
export class BannerSlot {
  loaded = false;
  isShow = false;
  private turn = 0;

  constructor(
    private readonly ad: HostBannerAd | null,
    private readonly label: string,
    private readonly onShown: () => void = () => {},
  ) {
    if (!ad) return;
    ad.onLoad(() => {
      this.loaded = true;
    });
    ad.onError(() => {
      this.loaded = false;
      this.isShow = false;
    });
    ad.onHide?.(() => {
      this.isShow = false;
    });
    ad.load().catch(() => {});
  }

  get exists(): boolean {
    return this.ad !== null;
  }

  show(): void {
    if (!this.ad) return;
    const turn = ++this.turn;
    this.isShow = true;
    this.ad.show().then(
      () => {
        if (turn === this.turn && this.isShow) this.onShown();
      },
      (err: unknown) => {
        if (turn !== this.turn) return;
        sdkLog.info(`${this.label}: not shown:`, String(err));
        this.isShow = false;
      },
    );
  }

  hide(): void {
    this.turn++;
    if (!this.ad) return;
    this.isShow = false;
    this.ad.hide();
  }
}
