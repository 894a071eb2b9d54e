/*
 * Shows the stored settings and turns touches back into settings. For a volume the knob's x is the
 * source: a drag moves the knob, the volume is computed from its new place, and bar, user data and
 * audio engine take that one value. The user data changes in memory during the drag and is written
 * when the touch ends, or when the popup closes. Closing runs a motion first, and during it a flag
 * makes buttons and knobs deaf until the popup manager hides the popup.
 */
import { Component, type EventTouch, log, type Node, NodeEventType } from '@engine/core';
import { Button, ProgressBar } from '@engine/ui';
import { QVKAd } from '@sdk/ad/QVKAd';
import {
  closeDiamondPopup,
  openDiamondPopup,
  stopDiamondPopupMotions,
} from '../results/diamond-popup-motion';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { requestToast } from '../services/popups/bus-requests';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { ToolsManager } from '../services/ToolsManager';
import { buttonSound, partOf } from './music-bar-wiring';
import {
  draggedKnobX,
  knobX,
  privacyButtonShown,
  privacyOpens,
  SHAKE_KNOB_X,
  storedVolume,
  volumeAtKnob,
} from './rules/settings-rules';
import { raiseToScene, settingsChannel } from './settings-popup';

/**
 * Names the two sliders, whose nodes are built alike: a bar with a child "Button" as its knob.
 * BAR_OF gives the bar's path, so the knob code below serves both.
 */
type VolumeKind = 'music' | 'effect';
const BAR_OF: Record<VolumeKind, string> = { music: 'bg/MusicVolum', effect: 'bg/EffectVolum' };

/**
 * The settings popup: music and effect volumes by dragging their knobs, the
 * vibration switch and the privacy page. A volume takes effect while it is
 * dragged and is saved when the knob is let go.
 */
export class SetNodeTS extends Component {
  /**
   * Set once by closeAction and not reset here. It covers the time in which the closing motion
   * still shows the controls.
   */
  private closing = false;

  private part(path: string): Node | null {
    return partOf(this.node, path);
  }

  override onLoad(): void {
    raiseToScene(this.node);
    this.wire('bg/closeButton', () => this.closeAction());
    this.wire('bg/ShakePoneButton', () => this.setShakePhone());
    this.wire('bg/PrivacyButton', () => this.showPrivacy());
    this.listenToKnob('music', this.musicButtonTouchMove);
    this.listenToKnob('effect', this.effectButtonTouchMove);
    this.showStoredState();
    const channel = settingsChannel();
    log.info('设置界面平台', channel.platform);
    const privacy = this.part('bg/PrivacyButton');
    if (privacy) privacy.active = privacyButtonShown(channel);
    openDiamondPopup(this.part('bg'), this.part('background'));
  }

  override onDestroy(): void {
    // The opening or closing motion may still be running on these two nodes when the popup is
    // destroyed.
    stopDiamondPopupMotions([this.part('bg'), this.part('background')]);
  }

  private wire(path: string, action: () => void): void {
    this.part(path)?.on(Button.EventType.CLICK, () => {
      // Checked before the sound, so a tap during the closing motion is silent as well.
      if (this.closing) return;
      buttonSound();
      action();
    });
  }

  private listenToKnob(kind: VolumeKind, onMove: (e: EventTouch) => void): void {
    const knob = this.part(`${BAR_OF[kind]}/Button`);
    knob?.on(NodeEventType.TOUCH_MOVE, onMove, this, true);
    knob?.on(NodeEventType.TOUCH_END, this.saveVolumes, this);
    // A touch that is let go outside the knob ends as a cancel, not as an end. Without this line
    // such a drag would be heard but not saved.
    knob?.on(NodeEventType.TOUCH_CANCEL, this.saveVolumes, this);
  }

  /** A stored volume outside 0..1 is clamped first, so the knob always stands on its track. */
  private showStoredState(): void {
    const user = DataManager.getInstance().userData;
    // The clamped value is put back into the user data, but not written out here; the next save
    // carries it.
    user.MusicVolume = storedVolume(user.MusicVolume);
    user.EffectVolume = storedVolume(user.EffectVolume);
    this.placeKnob('music', knobX(user.MusicVolume));
    this.placeKnob('effect', knobX(user.EffectVolume));
    this.showShake(user.ShakePhoneFlag);
  }

  private placeKnob(kind: VolumeKind, x: number): number {
    const knob = this.part(`${BAR_OF[kind]}/Button`);
    if (knob) knob.x = x;
    // The volume is read back from the knob's place, also when the popup has just opened, so bar
    // and knob cannot disagree.
    const value = volumeAtKnob(x);
    const bar = this.part(BAR_OF[kind])?.getComponent(ProgressBar);
    if (bar) bar.progress = value;
    return value;
  }

  /**
   * Returns null when the drag must not count: the popup is closing or the knob is missing. Both
   * move handlers then leave data and audio alone.
   */
  private dragKnob(kind: VolumeKind, e: EventTouch): number | null {
    if (this.closing) return null;
    const knob = this.part(`${BAR_OF[kind]}/Button`);
    if (!knob) return null;
    // The delta is the movement since the previous touch event, so it is added to where the knob
    // stands now, not to where the drag began.
    return this.placeKnob(kind, draggedKnobX(knob.x, e.getDelta().x));
  }

  musicButtonTouchMove(e: EventTouch): void {
    const value = this.dragKnob('music', e);
    if (value === null) return;
    DataManager.getInstance().userData.MusicVolume = value;
    audioEngineMamager.getInstance().setMusicVolume(value);
  }

  effectButtonTouchMove(e: EventTouch): void {
    const value = this.dragKnob('effect', e);
    if (value === null) return;
    DataManager.getInstance().userData.EffectVolume = value;
    const audio = audioEngineMamager.getInstance();
    // setAllEffectsVolume takes no argument, so the new volume has to be on the manager before the
    // call.
    audio.EffectVolume = value;
    audio.setAllEffectsVolume();
  }

  private saveVolumes(): void {
    DataManager.getInstance().saveuserData();
  }

  private showShake(on: boolean): void {
    const bg2 = this.part('bg/ShakePoneButton/bg2');
    if (bg2) bg2.active = on;
    const knob = this.part('bg/ShakePoneButton/Button');
    if (knob) knob.x = on ? SHAKE_KNOB_X : -SHAKE_KNOB_X;
  }

  setShakePhone(): void {
    const data = DataManager.getInstance();
    // From off: on becomes true, the toast says "打开震动!", the knob goes to +SHAKE_KNOB_X, the phone
    // shakes once and the flag is saved. From on, the knob goes to the negative side and nothing
    // shakes.
    const on = !data.userData.ShakePhoneFlag;
    requestToast(on ? '打开震动!' : '关闭震动!');
    data.userData.ShakePhoneFlag = on;
    this.showShake(on);
    if (on) ToolsManager.shakePhone('long');
    data.saveuserData();
  }

  showPrivacy(): void {
    // Whether the button shows and whether it opens the page are two separate channel rules, so a
    // shown button may do nothing here.
    if (privacyOpens(settingsChannel())) QVKAd.getInstance().openProtocol();
  }

  closeAction(): void {
    if (this.closing) return;
    this.closing = true;
    // Saved before the motion starts, which also keeps a drag still under way when the popup
    // closes.
    this.saveVolumes();
    closeDiamondPopup(this.part('bg'), this.part('background'), () =>
      PopupManager.getInstance().hide(PopupName.SetNode),
    );
  }
}
