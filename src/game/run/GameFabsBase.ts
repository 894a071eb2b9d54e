import { Component, type Prefab } from '@engine/core';
import type { SpriteFrameLike } from '@engine/ui';

/** A theme's prefab set: what the run builds its scenery, road and blocks from. */
export class GameFabsBase extends Component {
  /** "场景预制体": scene prefab with its `SceneAction`; none in theme 0. */
  ScenePrefab: Prefab | null = null;
  /** "背景预制体": the background carrying the HUD and the picture "bg1". */
  BackGroundFab: Prefab | null = null;
  /** "路面预制体" */
  RoadFab: Prefab | null = null;
  /** "短板子预制体" */
  ShortBlockFab: Prefab | null = null;
  /** "长板子预制体" */
  LongBlockFab: Prefab | null = null;
  /** "引导点预制体" */
  GuidePointFab: Prefab | null = null;
  /** "高潮点背景图片": the climax backdrop picture; none in theme 0. */
  HightBgSpriteFrame: SpriteFrameLike | null = null;
}
