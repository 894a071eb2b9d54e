import type { BooleanCallback, VideoCallback } from '../../AdInterface';
import { IntersSlot } from '../host-ads/inters-slot';
import { VideoSlot } from '../host-ads/video-slot';
import { OppoTemplate } from './oppo-template';

/**
 * OPPO's full-screen ads: the rewarded video, and the interstitial, which is
 * the native template when one is loaded and the platform's interstitial
 * otherwise. The adapter's start puts the loaded slots in.
 */
export class OppoPlay {
  video = new VideoSlot(null, 'OppoAd');
  inters = new IntersSlot(null, 'OppoAd');
  template = new OppoTemplate(null, () => {});

  videoFlag(): boolean {
    return this.video.loaded && !this.video.showing;
  }

  showVideo(onResult: VideoCallback): void {
    this.video.show(onResult);
  }

  intersFlag(): boolean {
    return this.template.ready || this.inters.ready;
  }

  /** The native template when it is loaded, else the platform's interstitial; answered once. */
  showInters(onDone?: BooleanCallback): void {
    if (this.template.ready) this.template.show(onDone);
    else this.inters.show(onDone);
  }
}
