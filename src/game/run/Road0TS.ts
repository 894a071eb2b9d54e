import { Component } from '../../engine/core/component';
import type { Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/node';
import { Color } from '../../engine/core/math';
import { MaterialProperty } from '../../engine/scene3d/material';
import { MeshRenderer } from '../../engine/scene3d/mesh-renderer';
import { Tween, tween } from '../../engine/tween/tween';
import { Palette } from '../look/palette';
import { colourOf, longLightColor } from './block-colours';

const FLOOR_BASE = Color.fromHex(Palette.night);
const FLOOR_TINT = 0.22;

/** What the road reads of its run. */
export interface RoadRun {
  GetPlayerColorNum(): number;
}

/**
 * The road under the rows. It shows the ball's colour, blending over the
 * time the run asks for; the themed roads add their scenery on top of this.
 */
export class Road0TS extends Component {
  Game: RoadRun | null = null;
  /** Meteor sprite prefab, pooled. */
  liuxingFab: Prefab | null = null;
  /** Star sprite prefab, pooled. */
  starFab: Prefab | null = null;
  road_line_left: Node | null = null;
  road_line_right: Node | null = null;
  road_light_left: Node | null = null;
  road_light_right: Node | null = null;
  /** Triangle nodes, each carrying `MoveRoadTrangleTS`. */
  moveTrangleArr: Node[] = [];
  /** Road lines and triangles by the ball's colour index. */
  listenLineColor: string[] = ['#FFD1ED', '#FCFFC7', '#C0F3F3'];
  /** Road lights by the ball's colour index. */
  listenLightColor: string[] = ['#EA37B8', '#FFB957', '#3DC6EE'];
  /** The colour now shown, kept as a blend target is reached. */
  private shown = Color.fromHex(longLightColor[0]!);
  private readonly blend = { k: 0 };

  init(game: RoadRun): void {
    this.Game = game;
  }

  /** Blends every mesh of the road to the ball's colour over the given seconds. */
  changeColor(seconds: number): void {
    const colourNum = this.Game?.GetPlayerColorNum();
    if (colourNum === undefined) {
      console.warn(`${this.node.name}: no run to take the colour from`);
      return;
    }
    const from = this.shown.clone();
    const to = colourOf(longLightColor, colourNum);
    Tween.stopAllByTarget(this.blend);
    this.blend.k = 0;
    if (!(seconds > 0)) {
      this.paint(to);
      return;
    }
    tween(this.blend)
      .to(seconds, { k: 1 }, { onUpdate: () => this.paint(mix(from, to, this.blend.k)) })
      .start();
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.blend);
  }

  private paint(colour: Color): void {
    this.shown = colour;
    // The floor only takes a tint of the colour, so the blocks on it stay readable.
    const floor = mix(FLOOR_BASE, colour, FLOOR_TINT);
    for (const mesh of this.node.getComponentsInChildren(MeshRenderer)) {
      const shade = mesh.node.name === 'floor' ? floor : colour;
      mesh.getMaterial(0)?.setProperty(MaterialProperty.DIFFUSE_COLOR, shade);
    }
    this.node.markRenderDirty();
  }
}

function mix(a: Color, b: Color, k: number): Color {
  const lerp = (x: number, y: number): number => x + (y - x) * k;
  return new Color(lerp(a.r, b.r), lerp(a.g, b.g), lerp(a.b, b.b), lerp(a.a, b.a));
}
