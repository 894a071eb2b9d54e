/*
 * Switches between two pages by their tab buttons. A click plays the sounds and goes to selectTab,
 * which records the current tab, changes the lights and slides the pages; loading calls selectTab
 * directly, so the first page comes without sound. During a switch between pages the buttons are
 * disabled until the old page has left.
 */
import { Component, type Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';

export const MY_MUSIC_TAB = '我的音乐';
export const ALL_MUSIC_TAB = '全部音乐';
type Tab = typeof MY_MUSIC_TAB | typeof ALL_MUSIC_TAB;

const SLIDE_SECONDS = 0.3;
const FADE_SECONDS = 0.3;
/** A page off screen waits this far to the side. */
const OFF_X = 1500;

/** Two tabs, "我的音乐" and "全部音乐", each with its page; the pages slide past each other. */
export class MyMusicNodeTS extends Component {
  /**
   * Null until the first selectTab, which is how that call knows there is no page to move out.
   */
  curentPageName: Tab | null = null;

  private child(path: string): Node | null {
    let node: Node | null = this.node;
    // One missing name makes the result null, and the remaining steps keep it null.
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private get buttons(): Record<Tab, Node | null> {
    return {
      [MY_MUSIC_TAB]: this.child('Title/MyMusicButton'),
      [ALL_MUSIC_TAB]: this.child('Title/AllMusicButton'),
    };
  }

  private get pages(): Record<Tab, Node | null> {
    return { [MY_MUSIC_TAB]: this.child('MyMusic'), [ALL_MUSIC_TAB]: this.child('AllMusic') };
  }

  override onLoad(): void {
    for (const [tab, button] of Object.entries(this.buttons) as [Tab, Node | null][])
      button?.on(Button.EventType.CLICK, () => this.tabClicked(tab));
    this.selectTab(MY_MUSIC_TAB);
  }

  selectTab(tab: Tab): void {
    const other: Tab = tab === MY_MUSIC_TAB ? ALL_MUSIC_TAB : MY_MUSIC_TAB;
    const from = this.curentPageName;
    this.curentPageName = tab;
    this.light(other, false);
    this.light(tab, true);
    const page = this.pages[tab];
    const leaving = from === other ? this.pages[other] : null;
    if (!page) return;
    // "我的音乐" sits left of "全部音乐": each page enters from its own side, except on the first show.
    const side = tab === MY_MUSIC_TAB && from !== null ? -1 : 1;
    // Going to "全部音乐", the new page runs from 1500 to 0 and the old one from 0 to -1500; going
    // back, both directions are reversed. An earlier slide is stopped first, or it would fight
    // over x.
    Tween.stopAllByTarget(page);
    page.active = true;
    page.x = side * OFF_X;
    tween(page).to(SLIDE_SECONDS, { x: 0 }, { easing: 'circInOut' }).start();
    if (!leaving) return;
    this.setClickable(false);
    Tween.stopAllByTarget(leaving);
    tween(leaving)
      .to(SLIDE_SECONDS, { x: -side * OFF_X }, { easing: 'circInOut' })
      .call(() => {
        // Switched off only after the slide, so the old page stays visible on its way out.
        leaving.active = false;
        this.setClickable(true);
      })
      .start();
  }

  private tabClicked(tab: Tab): void {
    // A tap on the open tab is dropped, so its page does not slide in again.
    if (tab === this.curentPageName) return;
    const sounds = AudioSourcesMamager.getInstance();
    sounds.playEffect(AudioSourcesName.Button_AU);
    sounds.playEffect(AudioSourcesName.Page_AU);
    this.selectTab(tab);
  }

  private light(tab: Tab, on: boolean): void {
    const light = this.buttons[tab]?.getChildByName('light1');
    if (!light) return;
    // A fade still running would go on changing the opacity, so it is stopped before the light is
    // switched.
    Tween.stopAllByTarget(light);
    light.active = on;
    if (!on) return;
    light.opacity = 0;
    tween(light).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  private setClickable(on: boolean): void {
    for (const button of Object.values(this.buttons)) {
      const b = button?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }
}
