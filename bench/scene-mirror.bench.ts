// The 3D scene mirror's own cost per frame: a song's run played headless with autoplay,
// each theme's scene mirrored into three.js every frame (no GPU draw), beside a bare
// scene (a camera, a light, a ball hopping over 24 blocks) mirrored the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PerspectiveCamera } from 'three';
import { AudioClip } from '@engine/assets/audio-clip';
import { director, find, Node, Prefab, Scene } from '@engine/core';
import { Camera, Light, MeshRenderer, Material, Primitives } from '@engine/scene3d';
import { SceneMirror } from '@engine/web/three/scene-mirror';
import '@game/scenes/Game';
import { GameTS } from '@game/run/GameTS';
import { playerPrefabs } from '@game/run/player/player-bundle';
import { themeSetPrefab } from '@game/run/theme/theme-sets';
import { GameManager } from '@game/services/GameManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { RecordManager } from '@game/services/analytics/RecordManager';
import { generateContent } from '../tools/content';
import { Autoplay } from '../test/support/autoplay';
import { freshServices } from '../test/game/services/fresh-services';
import { summarise } from './stats';

const SONG = { id: 'M12', chart: 'M12normal.json', seconds: 180 };
/** Frames measured per theme, after the run has settled in. */
const FRAMES = 3000;
/**
 * These frames are stepped and mirrored like the others but not sampled, so first-time work such
 * as building the twins stays out of the figures.
 */
const WARM_UP = 300;
const THEMES = [0, 1, 2];

interface Figures {
  median: number;
  mean: number;
  twins: number;
}

/** Pictures never load headless: an image element that takes its address and stays silent. */
function stubImages(): void {
  // A document that already exists is kept; the stub fills in only where there is none, so calling
  // this again changes nothing.
  const g = globalThis as { document?: unknown };
  g.document ??= {
    createElementNS: () => ({ style: {}, addEventListener() {}, removeEventListener() {} }),
    // No 2D canvas either: the particle dot goes without its picture.
    createElement: () => ({ getContext: () => null }),
  };
}

/**
 * Steps the scene and mirrors it 3,300 times, keeping the times of the last 3,000. The scene comes
 * as a function so that it is looked up anew for each frame, after the step.
 */
function measure(step: () => void, scene: () => Scene | null): Figures {
  const mirror = new SceneMirror();
  const camera = new PerspectiveCamera();
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    step();
    // The clock starts after the step, so game logic and the director's tick are left out and the
    // sample holds the mirror's two calls alone.
    const t0 = performance.now();
    mirror.sync(scene());
    mirror.faceTowards(camera);
    if (i >= WARM_UP) samples.push(performance.now() - t0);
  }
  // Read before dispose(), while the mirror still holds the scene.
  const twins = mirror.twinCount;
  mirror.dispose();
  const s = summarise(samples);
  return { median: s.median, mean: s.mean, twins };
}

/**
 * Builds the reference scene anew on each call. The director gets this function itself, registered
 * under a name, and not a finished scene.
 */
function bareScene(): Scene {
  const scene = new Scene('Bare');
  const world = new Node('3D');
  scene.addChild(world);
  const cam = new Node('Camera');
  cam.addComponent(Camera);
  cam.setPosition(0, 5, 10);
  world.addChild(cam);
  const sun = new Node('Light');
  sun.addComponent(Light);
  world.addChild(sun);
  // One material serves all 24 blocks and the ball.
  const look = new Material('block', 'standard');
  for (let i = 0; i < 24; i++) {
    const block = new Node(`block${i}`);
    block.addComponent(MeshRenderer).mesh = Primitives.box();
    block.getComponent(MeshRenderer)!.setMaterial(look);
    // Lays the blocks in three lanes, x from -1 to 1, each one unit further back than the last:
    // block 4 stands at x 0, z -4.
    block.setPosition((i % 3) - 1, 0, -i);
    world.addChild(block);
  }
  const ball = new Node('ball');
  ball.addComponent(MeshRenderer).mesh = Primitives.sphere();
  ball.getComponent(MeshRenderer)!.setMaterial(look);
  world.addChild(ball);
  return scene;
}

/**
 * Gives the figures that the themes are divided by. It goes through the same measure() as they do,
 * so warm-up, sample count and timed calls are equal.
 */
function bare(): Figures {
  director.reset();
  director.registerScene('Bare', bareScene);
  director.runSceneImmediate('Bare');
  const ball = find('3D/ball')!;
  let t = 0;
  return measure(
    () => {
      // The ball moves on each step, so the mirror has a changed position to carry over. After 24
      // steps t is 0.4 s: the ball is about 1 unit up, near the top of its hop, and at z -1.6.
      t += 1 / 60;
      ball.setPosition(0, Math.abs(Math.sin(t * 4)), -t * 4);
      director.tick(1 / 60);
    },
    () => director.getScene(),
  );
}

/**
 * Sets up a fresh game for one theme, starts it under autoplay and measures it. The services are
 * renewed first, so that one theme's run does not carry its state into the next.
 */
function themeRun(theme: number, chart: unknown): Figures {
  const h = freshServices();
  RecordManager.resetInstance();
  GameManager.getInstance().clear();
  // Has to be set before the Game scene is run below, so that the scene finds this theme's prefab
  // from the start.
  GameManager.getInstance().GameFabs = themeSetPrefab(theme);
  const manager = PopupManager.getInstance();
  // Popups are turned into no-ops on this manager instance, so none can add its nodes to the scene
  // being measured.
  manager.show = (): void => {};
  manager.perloadFab = (): void => {};
  director.runSceneImmediate('Game');
  const run = find('Canvas/GameNode')!.getComponent(GameTS)!;
  run.PerviewPlayerFab = Object.entries(playerPrefabs()).map(([name, build]) => new Prefab(name, build));
  run.BgMusic = new AudioClip(SONG.id, SONG.seconds);
  run.MusicPoint = chart;
  // The player prefabs, the clip and the chart are assigned before this line, so they are in place
  // for whatever the component does once its node is active.
  run.node.active = true;
  h.frame();
  new Autoplay(h, run, 'win');
  // The tap comes after autoplay is attached, so the driver is there from the first frame of play.
  // The 3,300 frames that follow are 55 s at 60 fps, well within the 180 s song.
  h.tap('Canvas/GameNode/TouchArea');
  return measure(
    () => h.frame(),
    () => director.getScene(),
  );
}

export async function run(): Promise<void> {
  const { outDir } = await generateContent({ log: () => {} });
  const chart = JSON.parse(
    readFileSync(join(outDir, 'server/MusicGames/Music_B/json', SONG.chart), 'utf8'),
  ) as unknown;
  // Must come before the first scene is mirrored, as Node has no document of its own for creating
  // image elements.
  stubImages();
  const quiet = console.log;
  const warn = console.warn;
  // Results are held here while the console is silenced, and printed after the finally block has
  // restored it.
  const lines: string[] = [];
  console.log = () => {};
  console.warn = () => {};
  try {
    // The bare scene is measured first because each theme's line needs it as divisor: a median of
    // 0.06 ms beside a bare 0.02 ms prints as ×3.00.
    const ref = bare();
    lines.push(
      `bare scene: median ${ref.median.toFixed(4)} ms, mean ${ref.mean.toFixed(4)} ms, ${ref.twins} twins`,
    );
    for (const theme of THEMES) {
      const f = themeRun(theme, chart);
      lines.push(
        `theme ${theme}: median ${f.median.toFixed(4)} ms (×${(f.median / ref.median).toFixed(2)}), ` +
          `mean ${f.mean.toFixed(4)} ms (×${(f.mean / ref.mean).toFixed(2)}), ${f.twins} twins`,
      );
    }
  } finally {
    console.log = quiet;
    console.warn = warn;
  }
  console.log(`scene mirror sync per frame, headless, ${FRAMES} frames per scene:`);
  for (const l of lines) console.log(`  ${l}`);
}
