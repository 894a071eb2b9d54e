import { Component, instantiate, log, type Node, type Prefab, REPEAT_FOREVER } from '@engine/core';
import { SkeletalAnimation } from '@engine/scene3d';
import { Tween } from '@engine/tween';
import { Button, Label, ParticleSystem2D } from '@engine/ui';
import { STAGE_Y } from '../look/character-pick-look';
import { AnimationClipName } from '../run/AnimationClipName';
import { FIRST_CHARACTER_ID } from '../run/player/player-bundle';
import { PlayerTS } from '../run/PlayerTS';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { PoolManager } from '../services/popups/PoolManager';
import { DataManager } from '../services/records/DataManager';
import {
  BEHIND_Z,
  bounceBall,
  fadeAwayBox,
  fadeInCaption,
  flyInBox,
  ON_TOP_Z,
  openChosenBox,
  popIn,
  popOut,
  POP_OUT_SECONDS,
  riseNamePlate,
  riseStar,
  showCongratulation,
  showUseButton,
} from './character-pick-motion';
import { PlayerBoxTS } from './PlayerBoxTS';
import { characterPickFlow, type CharacterPickPhase, PICK_BOXES } from './rules/character-pick-flow';
import { grantCharacter } from './rules/reward-character';

const BOX_START = { x: 1500, y: 65 };
const STAR_INTERVAL = 0.8;
const FIRST_STAR = 0.01;
/** Stars rise behind everything else the pick shows. */
const STAR_Z = BEHIND_Z - 1;
const TITLE_WAIT = 0.8;
const CAPTION_WAIT = 1;
const CONGRATULATION_WAIT = 0.5;
const USE_BUTTON_WAIT = 0.8;
/**
 * The model is drawn one unit per design pixel. A character (1.5 to 1.85 units from its feet at
 * its origin) stands 315 to 390 px tall on the stage floor, its dance's hop clear of the name
 * plate; a ball (0.9 to 1 unit high, centred) rests on the floor and bounces below the headline.
 */
const CHARACTER_ON_STAGE_SCALE = 210;
const BALL_ON_STAGE_SCALE = 340;
const BALL_BOUNCE_HEIGHT = 120;
const CHARACTER = { rootScale: CHARACTER_ON_STAGE_SCALE, y: STAGE_Y };
const BALL = { rootScale: BALL_ON_STAGE_SCALE, y: STAGE_Y + BALL_ON_STAGE_SCALE / 2 };

function playEffect(name: AudioSourcesName, loop = false): void {
  AudioSourcesMamager.getInstance().playEffect(name, 1, loop);
}

function report(event: string): void {
  reportAnalyticsManager.getInstance().ReportData(ReportType.guide, 'scene', event);
}

/**
 * The character pick on the first tutorial win: three boxes, one opened, the character put on, then
 * `call` (the win page's next song) runs once. The win page fills the fields and activates the node.
 * Every box holds the same character; the choice only decides which box opens.
 */
export class WinPlayerSelectTS extends Component {
  /** The win page that prepared the pick. */
  WinTS: Component | null = null;
  /** The rising star behind the revealed character. */
  starFab: Prefab | null = null;
  playerBoxFab: Prefab | null = null;
  playerFab: Prefab | null = null;
  playerName = '';
  playerBoxArr: Node[] = [];
  roleId = 0;
  call: (() => void) | null = null;

  /** Also the boxes' lock: only the first choice opens a box, whatever their buttons say. */
  private phase: CharacterPickPhase = 'choosing';
  private musicPlaying = false;

  override onLoad(): void {
    this.part('useButton')?.on(Button.EventType.CLICK, this.onUseClicked, this);
    playEffect(AudioSourcesName.PlayerMusic_AU, true);
    this.musicPlaying = true;
    this.makeBoxes();
    this.scheduleOnce(this.showTitle, TITLE_WAIT);
    this.scheduleOnce(this.showCaption, CAPTION_WAIT);
  }

  override onDestroy(): void {
    this.stopMusic();
  }

  /** Opens box `index`; every later choice is ignored. */
  selectBox(index: number): void {
    const step = characterPickFlow(this.phase, { kind: 'box', index });
    if (step.act.act !== 'open') return;
    this.phase = step.phase;
    report('Record8_Role');
    this.hideCaption();
    this.playerBoxArr.forEach((box, i) => {
      const button = box.getComponent(Button);
      if (button) button.interactable = false;
      Tween.stopAllByTarget(box);
      if (i === index) return;
      box.zIndex = BEHIND_Z;
      fadeAwayBox(box);
    });
    const chosen = this.playerBoxArr[index];
    if (!chosen) return;
    chosen.zIndex = ON_TOP_Z;
    openChosenBox(
      chosen,
      () => this.reveal(),
      () => this.finish(),
    );
  }

  /** Puts the character on, stores it and closes; the callback runs once, after the close. */
  usePlayer(): void {
    const step = characterPickFlow(this.phase, { kind: 'use' });
    if (step.act.act !== 'use') return;
    this.phase = step.phase;
    report('Record9_Use');
    const data = DataManager.getInstance();
    const owned = Array.isArray(data.userData.PlayerIsUnlock) ? data.userData.PlayerIsUnlock : [];
    const grant = grantCharacter(owned, this.roleId);
    data.userData.PlayerID = grant.PlayerID;
    data.userData.PlayerIsUnlock = grant.PlayerIsUnlock;
    data.userData.hasChoosePlayer = grant.hasChoosePlayer;
    data.saveuserData();
    const button = this.part('useButton')?.getComponent(Button);
    if (button) button.interactable = false;
    popOut(this.node);
    this.scheduleOnce(() => this.close(), POP_OUT_SECONDS);
  }

  private onUseClicked(): void {
    playEffect(AudioSourcesName.Button_AU);
    this.usePlayer();
  }

  private makeBoxes(): void {
    if (!this.playerBoxFab) {
      log.error('WinPlayerSelectTS: no box prefab; the pick shows no boxes');
      return;
    }
    for (let i = 0; i < PICK_BOXES; i++) {
      const box = instantiate(this.playerBoxFab);
      box.setPosition(BOX_START.x, BOX_START.y);
      const script = box.getComponent(PlayerBoxTS) ?? box.addComponent(PlayerBoxTS);
      script.Number = i;
      this.node.addChild(box);
      this.playerBoxArr.push(box);
      flyInBox(box, i, () => playEffect(AudioSourcesName.Box_AU));
    }
  }

  private reveal(): void {
    const label = this.part('nameBg')?.getChildByName('PlayerName')?.getComponent(Label);
    if (label) label.string = this.playerName;
    this.showCharacter();
    const particle = this.part('particle');
    if (particle) {
      particle.zIndex = ON_TOP_Z;
      particle.getComponent(ParticleSystem2D)?.resetSystem();
    }
    const stage = this.part('stage');
    if (stage) stage.active = true;
    this.schedule(this.emitStar, STAR_INTERVAL, REPEAT_FOREVER, FIRST_STAR);
    playEffect(AudioSourcesName.GetPlayer_AU);
    this.hideCaption();
    const plate = this.part('nameBg');
    if (plate) riseNamePlate(plate);
  }

  /** The model without its run-time ball behaviour: a character dances, a ball bounces. */
  private showCharacter(): void {
    if (!this.playerFab) {
      log.error('WinPlayerSelectTS: no character prefab; nothing is revealed');
      return;
    }
    const player = instantiate(this.playerFab);
    player.group = 'default';
    player.removeComponent(PlayerTS);
    this.node.addChild(player);
    const root = player.getChildByName('RootNode');
    const isCharacter = this.roleId >= FIRST_CHARACTER_ID;
    const look = isCharacter ? CHARACTER : BALL;
    if (root) root.scale = look.rootScale;
    player.setPosition(0, look.y, 0);
    if (isCharacter) root?.getComponent(SkeletalAnimation)?.play(AnimationClipName.Dance);
    else bounceBall(player, BALL_BOUNCE_HEIGHT);
  }

  private finish(): void {
    this.unschedule(this.showTitle);
    const title = this.part('title');
    if (title) {
      Tween.stopAllByTarget(title);
      title.active = false;
    }
    this.scheduleOnce(this.showCongratulation, CONGRATULATION_WAIT);
    this.scheduleOnce(this.showUseButton, USE_BUTTON_WAIT);
  }

  private showTitle(): void {
    const title = this.part('title');
    if (title) popIn(title).start();
  }

  private showCaption(): void {
    const caption = this.part('title3');
    if (caption) fadeInCaption(caption);
  }

  private showCongratulation(): void {
    const title2 = this.part('title2');
    if (title2) showCongratulation(title2, () => playEffect(AudioSourcesName.Congratulation_AU));
  }

  /** From here on the use button works. */
  private showUseButton(): void {
    const button = this.part('useButton');
    if (!button) return;
    showUseButton(button);
    this.phase = characterPickFlow(this.phase, { kind: 'shown' }).phase;
  }

  private emitStar(): void {
    const pool = PoolManager.getInstance();
    const star = pool.getNode(this.starFab);
    if (!star) return;
    star.zIndex = STAR_Z;
    this.node.addChild(star);
    riseStar(star, () => pool.putNode(star));
  }

  private close(): void {
    this.stopMusic();
    this.unschedule(this.emitStar);
    this.node.active = false;
    const call = this.call;
    this.call = null;
    call?.();
  }

  private stopMusic(): void {
    if (!this.musicPlaying) return;
    this.musicPlaying = false;
    AudioSourcesMamager.getInstance().stopEffect(AudioSourcesName.PlayerMusic_AU);
  }

  private hideCaption(): void {
    this.unschedule(this.showCaption);
    const caption = this.part('title3');
    if (!caption) return;
    Tween.stopAllByTarget(caption);
    caption.active = false;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
