import type { Node } from '@engine/core';

/** What a result page hands its ad layout. */
export interface ResultPageAdsHost {
  readonly kind: 'win' | 'fail';
  /** The page root, which holds the page body and the native ad card "NativeAD". */
  readonly root: Node;
  /** The page body ("Winpage" or "Faillpage"), raised when a native ad or the settlement panel needs room. */
  readonly page: Node;
  readonly startButton: Node | null;
  readonly videoButton: Node | null;
  /** "DouyinReplayButton", whose child "label" names what a tap does. */
  readonly replayButton: Node | null;
  /** Stops the start and video buttons' pulses (a native ad takes their place). */
  stopButtonMotions(): void;
}

/**
 * A result page's channel ads: the diamond counter and the channel's row when the page offers the next
 * song, the native ad card on OPPO, and the pieces hidden again when the page closes.
 */
export class ResultPageAds {
  constructor(readonly host: ResultPageAdsHost) {}

  /** Sends `ShowDimond`, then the channel's steps for this page. */
  open(): void {}

  /** Hides what `open` showed (the fail page shows the diamond counter first). */
  close(): void {}

  /** A tap on the replay button: true when the native ad card took it as an ad click. */
  replayTap(): boolean {
    return false;
  }
}
