import { Component, director, DirectorEvent, log, Node } from '@engine/core';
import { requestToast } from '../popups/bus-requests';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';
import { MusicManager } from '../catalogue/MusicManager';
import { NodeManager } from '../popups/NodeManager';
import { PopupCacheMode } from '../popups/PopupCacheMode';
import { PopupManager } from '../popups/PopupManager';
import { PopupName } from '../popups/PopupName';
import { keepAcrossScenes } from '../keep-across-scenes';
import { judgeRecordFrameRate } from './record-frame-rate';
import { recorderSdk } from './recorder-sdk';

const SHARE_TITLE = 'Velquimarosta3D';
const SHARE_DESC = '欢乐的节奏卡点音游';
const SHARE_TOPICS = 'Velquimarosta3D#Velquimarosta2#抖音小游戏#节奏';
/** Shorter recordings ended outside a run are not offered for sharing. */
const MIN_SHARE_SECONDS = 3;

/**
 * Screen recording on the Douyin channel through the ad SDK's recorder. One
 * recording may span several runs; it ends at the recorder's limit, by the
 * record button, or early on a device too slow to record smoothly.
 */
export class RecordManager extends Component {
  private static instance: RecordManager | null = null;

  /** The registered manager, or a new one on its own persistent node. */
  static getInstance(): RecordManager {
    if (RecordManager.instance?.isValid) return RecordManager.instance;
    const node = new Node('RecordManager');
    const manager = node.addComponent(RecordManager);
    RecordManager.instance = manager;
    const scene = director.getScene();
    // Its load callback, run on joining the scene, makes the node a persistent root.
    if (scene) scene.addChild(node);
    else log.warn('RecordManager: no scene yet; the manager runs without a node in the tree');
    return manager;
  }

  /** Forgets the manager (a fresh start, for tests). */
  static resetInstance(): void {
    RecordManager.instance = null;
  }

  videoPath: string | null = null;
  isRrecordFlag = false;
  isCustomRecord = false;
  recordTime = 0;
  MaxRecordTime = 300;

  /** Bumped by every recording start; a stop callback of an older one is stale. */
  private recording = 0;
  private tickTimer: number | null = null;
  private framesDrawn = 0;
  private checkStartMs = 0;
  private checking = false;
  private readonly onFrameDrawn = (): void => this.countFrame();

  /** Wherever it was placed, the manager's node goes to the scene root and outlives the scene. */
  override onLoad(): void {
    RecordManager.instance = this;
    this.node.zIndex = 1;
    keepAcrossScenes(this.node);
  }

  override onDestroy(): void {
    this.stopTick();
    this.stopFrameCheck();
    if (RecordManager.instance === this) RecordManager.instance = null;
  }

  startRecord(): void {
    if (this.isRrecordFlag) return;
    this.recording++;
    this.recordTime = 0;
    if (!CC_Platform.Douyin) return;
    this.videoPath = null;
    recorderSdk().startGameVideo(this.MaxRecordTime);
    this.isRrecordFlag = true;
    this.startFrameCheck();
    if (DataManager.getInstance().TestModle) requestToast('开始录屏!');
    this.stopTick();
    this.tickTimer = director.timers.setInterval(() => this.tick(), 1000);
  }

  stopRecord(showShare = false): void {
    if (!CC_Platform.Douyin || !this.isRrecordFlag || this.isCustomRecord) return;
    this.isRrecordFlag = false;
    this.stopTick();
    this.stopFrameCheck();
    const recording = this.recording;
    recorderSdk().stopGameVideo((path) => {
      if (recording !== this.recording || this.isRrecordFlag) {
        log.debug('RecordManager: a finished recording arrived after a new one began; ignored');
        return;
      }
      this.videoPath = path;
      if (showShare) this.showShareRecordNode();
    });
  }

  RecordlButtonClick(): void {
    if (!this.isRrecordFlag) {
      this.isCustomRecord = true;
      this.startRecord();
      return;
    }
    this.isCustomRecord = false;
    if (runIsAdvancing()) {
      this.stopRecord(false);
    } else if (this.recordTime < MIN_SHARE_SECONDS) {
      this.stopRecord(false);
      requestToast('录屏时间小于3秒!');
    } else {
      this.stopRecord(true);
    }
  }

  showShareRecordNode(): void {
    if (!CC_Platform.Douyin) return;
    if (!this.videoPath && !DataManager.getInstance().TestModle) {
      log.warn('视频地址不存在,返回!');
      return;
    }
    PopupManager.getInstance().show(PopupName.ShareRecordNode, PopupCacheMode.Once, false);
  }

  /** `onFailed` runs when nothing was shared, so a waiting popup can take another tap. */
  shareRecord(onShared?: () => void, onFailed?: () => void): void {
    if (!CC_Platform.Douyin || !this.videoPath) {
      onFailed?.();
      return;
    }
    const name = currentSongName();
    const topics = SHARE_TOPICS + (name ? `#${name}` : '');
    recorderSdk().shareVideo(SHARE_TITLE, SHARE_DESC, topics, this.videoPath, (shared) => {
      if (!shared) {
        log.warn('分享视频失败');
        onFailed?.();
        return;
      }
      const data = DataManager.getInstance();
      data.DayliyData.hasShareVideo = true;
      data.saveDayliyData();
      onShared?.();
    });
  }

  private tick(): void {
    this.recordTime++;
    if (this.recordTime < this.MaxRecordTime - 1) return;
    this.RecordlButtonClick();
    this.recordTime = 0;
  }

  private stopTick(): void {
    director.timers.clear(this.tickTimer);
    this.tickTimer = null;
  }

  private startFrameCheck(): void {
    this.stopFrameCheck();
    this.framesDrawn = 0;
    this.checkStartMs = director.now();
    this.checking = true;
    director.events.on(DirectorEvent.AFTER_DRAW, this.onFrameDrawn);
  }

  private stopFrameCheck(): void {
    if (!this.checking) return;
    this.checking = false;
    director.events.off(DirectorEvent.AFTER_DRAW, this.onFrameDrawn);
  }

  private countFrame(): void {
    this.framesDrawn++;
    const verdict = judgeRecordFrameRate(this.framesDrawn, director.now() - this.checkStartMs);
    if (verdict === 'wait') return;
    this.stopFrameCheck();
    if (verdict === 'stop') this.stopRecord(false);
  }
}

function runIsAdvancing(): boolean {
  const registry = NodeManager.getInstance();
  return !!registry.GameNode && !!registry.GameTS?.GameStartFlag;
}

function currentSongName(): string {
  const data = DataManager.getInstance();
  const number = data.GameMusicNumber ?? data.playingMusicNumber;
  if (number === null) return '';
  return MusicManager.getInstance().getMusicData(number)?.musicName ?? '';
}
