/** What a manager reads and writes of the facade that holds it. */
export interface FacadeLink {
  /** Set once the online switches have been applied; opens the facade's gated operations. */
  initOver: boolean;
  strengthenMode: number;
  ad_track_log: boolean;
  /** When true the manager sends no statistics posts. */
  serverClose: boolean;
  _SceneScale: number;
  hideISBN(): void;
  showToast(text: string): void;
  /** The manager the facade holds; a native report finds its pending video there. */
  readonly instance: unknown;
  hideBanner(): void;
  showMoreGameByBanner(options?: unknown): void;
}
