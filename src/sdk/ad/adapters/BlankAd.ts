import type { BooleanCallback, VideoCallback } from '../AdInterface';
import { Template } from './Template';

/**
 * The no-ads adapter: nothing is shown and every reward is granted at once,
 * so a build without ads still lets the player unlock and revive.
 */
export class BlankAd extends Template {
  override getVideoFlag(): boolean {
    return true;
  }

  override showVideo(onResult: VideoCallback): void {
    onResult(true);
  }

  override shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    onResult(true);
  }

  override hasNetwork(callback: BooleanCallback): void {
    callback(true);
  }
}
