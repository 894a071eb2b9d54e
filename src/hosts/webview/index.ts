/** What the game posts to its host page, and how the page answers a rewarded video. */
export interface WebViewMessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export const WEB_VIEW_VIDEO_CALLBACK = 'webViewVideoCallBack';

/** The host page: records every message with its target origin and answers videos when told. */
export class WebViewPageFake implements WebViewMessageTarget {
  readonly posted: { message: unknown; targetOrigin: string }[] = [];

  postMessage(message: unknown, targetOrigin: string): void {
    this.posted.push({ message, targetOrigin });
  }

  /** The request names posted, in order. */
  requests(): string[] {
    return this.posted.map((p) => (p.message as { request?: string } | null)?.request ?? '?');
  }

  /** The page's answer to a rewarded video: whatever value its script passes. */
  answerVideo(value: unknown): void {
    const fn = (globalThis as Record<string, unknown>)[WEB_VIEW_VIDEO_CALLBACK];
    if (typeof fn === 'function') (fn as (v: unknown) => void)(value);
  }
}
