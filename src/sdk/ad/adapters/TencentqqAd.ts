/*
 * Sets up the shared mini-game behaviour for the `qq` host, adding the app box, sharing, the block
 * ad, shortcuts and the host's privacy dialog. The base class does the slot work from `kinds`.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback } from '../AdInterface';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The QQ mini-game adapter. */
export class TencentqqAd extends MiniGameTemplate {
  protected override readonly privacyKind = 'qq' as const;
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'appBox', 'block'];
  protected override readonly shortcuts = true;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('qq')) {
    super();
    this.ads = new MiniGameAds(host, 'TencentqqAd');
  }

  get loadSucc_Box(): boolean {
    return this.ads.appBox.loaded;
  }
  get loadSucc_Block(): boolean {
    return this.ads.block.loaded;
  }

  override getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }
  override showAppBox(): void {
    this.ads.appBox.show();
  }
  override shareApp(): void {
    // Does nothing when there is no host or the host lacks the share call.
    this.ads.host?.shareAppMessage?.({});
  }
  /**
   * Answers true without the host check the base class would make; `addDesktop` is inherited and
   * still goes to the host.
   */
  override getAddDesktopFlag(callback: BooleanCallback): void {
    callback(true);
  }
}
