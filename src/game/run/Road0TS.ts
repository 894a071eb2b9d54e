import { Color, Component, log, type Node, type Prefab } from '@engine/core';
import { MaterialProperty, MeshRenderer } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';
import { Palette } from '../look/palette';
import { colourOf } from './block-colours';
import { roadDecorOf, roadFollowsBall } from './rules/road-decor';
import { MoveRoadTrangleTS } from './scenery/MoveRoadTrangleTS';
import { SuidaoTS } from './scenery/SuidaoTS';
import { SkyDrops } from './scenery/sky-drops';

const FLOOR_BASE = Color.fromHex(Palette.night);
/** The floor only takes a touch of the lights' colour, so the blocks on it stay readable. */
const FLOOR_TINT = 0.12;
const SKY_DROP_SECONDS = 0.5;

/** What the road reads of its run. */
export interface RoadRun {
  ScenceNum: number;
  GetPlayerColorNum(): number;
}

/** A colour blended over time into a group of meshes. */
interface Blend {
  from: Color;
  to: Color;
  k: number;
}

/**
 * The road under the rows: lines, lights and triangles in the ball's colour,
 * meteors and stars falling toward the ball, and the tunnel of theme 0.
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
  /** The pieces that carry `MoveRoadLightTS`; they show with the road lights. */
  moveLightArr: Node[] = [];
  /** The floor, tinted a little toward the ball's colour. */
  floor: Node | null = null;
  /** The tunnel "Suidao"; it sits in a frame of its own scale. */
  suidao: SuidaoTS | null = null;
  /** Road lines and triangles by the ball's colour index. */
  listenLineColor: string[] = ['#FFD1ED', '#FCFFC7', '#C0F3F3'];
  /** Road lights by the ball's colour index. */
  listenLightColor: string[] = ['#EA37B8', '#FFB957', '#3DC6EE'];
  private readonly lineBlend = startBlend(this.listenLineColor[0]!);
  private readonly lightBlend = startBlend(this.listenLightColor[0]!);
  private readonly drops = new SkyDrops(this);
  private readonly dropMeteor = (): void => this.drops.drop('meteor', this.liuxingFab);
  private readonly dropStar = (): void => this.drops.drop('star', this.starFab);

  override onLoad(): void {
    this.suidao ??= this.node.getComponentInChildren(SuidaoTS);
  }

  init(game: RoadRun): void {
    this.Game = game;
    this.schedule(this.dropMeteor, SKY_DROP_SECONDS);
    this.schedule(this.dropStar, SKY_DROP_SECONDS);
    this.showDecor(game.ScenceNum);
  }

  /** Lines, lights and triangles move to the ball's colour over the seconds; the last theme keeps its own. */
  changeColor(seconds: number): void {
    const game = this.Game;
    if (!game) {
      log.warn(`${this.node.name}: no run to take the colour from`);
      return;
    }
    if (!roadFollowsBall(game.ScenceNum)) return;
    const c = game.GetPlayerColorNum();
    const line = colourOf(this.listenLineColor, c);
    this.blendTo(this.lineBlend, line, seconds, () => this.paintLines());
    this.blendTo(this.lightBlend, colourOf(this.listenLightColor, c), seconds, () => this.paintLights());
    const hex = this.listenLineColor[c] ?? '#ffffff';
    for (const node of this.moveTrangleArr) node.getComponent(MoveRoadTrangleTS)?.changeColor(seconds, hex);
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.lineBlend);
    Tween.stopAllByTarget(this.lightBlend);
  }

  private showDecor(theme: number): void {
    const decor = roadDecorOf(theme);
    for (const node of this.moveTrangleArr) node.active = decor.trangles;
    for (const node of [this.road_line_left, this.road_line_right]) if (node) node.active = decor.lines;
    for (const node of [this.road_light_left, this.road_light_right, ...this.moveLightArr]) {
      if (node) node.active = decor.lights;
    }
    if (this.suidao) this.suidao.node.active = false;
  }

  private blendTo(blend: Blend, to: Color, seconds: number, paint: () => void): void {
    Tween.stopAllByTarget(blend);
    blend.from = mix(blend.from, blend.to, blend.k);
    blend.to = to;
    blend.k = 0;
    if (!(seconds > 0)) {
      blend.k = 1;
      paint();
      return;
    }
    tween(blend).to(seconds, { k: 1 }, { onUpdate: paint }).start();
  }

  private paintLines(): void {
    const colour = mix(this.lineBlend.from, this.lineBlend.to, this.lineBlend.k);
    paintMeshes([this.road_line_left, this.road_line_right], colour);
  }

  private paintLights(): void {
    const colour = mix(this.lightBlend.from, this.lightBlend.to, this.lightBlend.k);
    paintMeshes([this.road_light_left, this.road_light_right], colour, true);
    paintMeshes([this.floor], mix(FLOOR_BASE, colour, FLOOR_TINT));
  }
}

/** Sets "diffuseColor" of each node's mesh; with `keepAlpha` a translucent glow keeps its alpha. */
function paintMeshes(nodes: readonly (Node | null)[], colour: Color, keepAlpha = false): void {
  for (const node of nodes) {
    const material = node?.getComponent(MeshRenderer)?.getMaterial(0);
    if (!node || !material) continue;
    const own = material.getProperty(MaterialProperty.DIFFUSE_COLOR);
    const alpha = keepAlpha && own instanceof Color ? own.a : colour.a;
    material.setProperty(MaterialProperty.DIFFUSE_COLOR, new Color(colour.r, colour.g, colour.b, alpha));
    node.markRenderDirty();
  }
}

function startBlend(hex: string): Blend {
  const colour = Color.fromHex(hex);
  return { from: colour, to: colour, k: 1 };
}

function mix(a: Color, b: Color, k: number): Color {
  const lerp = (x: number, y: number): number => Math.round(x + (y - x) * k);
  return new Color(lerp(a.r, b.r), lerp(a.g, b.g), lerp(a.b, b.b), lerp(a.a, b.a));
}
