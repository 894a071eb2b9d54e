import { callOnce } from '@engine/core';
import { AdManager } from '../services/ads/AdManager';

/** The placement of the video that unlocks the next song on a result page. */
export const UNLOCK_VIDEO_PLACEMENT = 'unlock_music';

/**
 * A result page's one way out: it starts one song or one replay, however many taps arrive. While a
 * video is asked for every tap waits for its answer; an unearned one re-arms the page.
 */
export class PageLeaving {
  private phase: 'open' | 'asking' | 'gone' = 'open';

  get gone(): boolean {
    return this.phase === 'gone';
  }

  /** Takes the way out; false once it is taken or while a video is asked for. */
  leave(): boolean {
    if (this.phase !== 'open') return false;
    this.phase = 'gone';
    return true;
  }

  /**
   * Asks for the unlock video; `onEarned` runs when its reward is earned and the page still
   * stands (`alive`). A second answer, or one after the page went, changes nothing.
   */
  askVideo(alive: () => boolean, onEarned: () => void): void {
    if (this.phase !== 'open') return;
    this.phase = 'asking';
    AdManager.showVideo(
      callOnce((earned: unknown) => {
        if (this.phase !== 'asking' || !alive()) return;
        this.phase = earned ? 'gone' : 'open';
        if (earned) onEarned();
      }),
      UNLOCK_VIDEO_PLACEMENT,
    );
  }
}
