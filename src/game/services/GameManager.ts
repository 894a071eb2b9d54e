import type { AudioClip } from '@engine/assets';
import type { Component, Node, Prefab } from '@engine/core';

/** Loaded assets that outlive a scene; no behaviour of its own. */
export class GameManager {
  private static instance: GameManager | null = null;

  static getInstance(): GameManager {
    GameManager.instance ??= new GameManager();
    return GameManager.instance;
  }

  static readonly Instance: GameManager = GameManager.getInstance();

  /** Audio and chart of the next tutorial song. */
  GuideMusic: AudioClip | null = null;
  GuideMusicPoint: unknown = null;
  /** Test overrides: when set, the run plays these instead of the song's. */
  TestMusic: AudioClip | null = null;
  TestPoint: unknown = null;
  /** The theme prefab the run instantiates. */
  GameFabs: Prefab | null = null;
  /** The running game node and its controller (also in `NodeManager`). */
  GameNode: Node | null = null;
  GameTS: Component | null = null;

  /** Drops every held asset (a fresh start). */
  clear(): void {
    Object.assign(this, new GameManager());
  }
}
