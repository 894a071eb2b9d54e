/*
 * Chooses once, on load, which icons of a reward button are visible. The flags are tested in the
 * order Google, Douyin, Android_HuaWei and the first match decides; on any other channel, or on
 * Android_HuaWei without SkipAd, just "start" is hidden and the other icons keep their state.
 */
import { Component, type Node } from '@engine/core';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';

type ChildName = 'video' | 'Douyinvideo' | 'ad' | 'title' | 'start';

/** Dresses a reward button with the icons that suit the release channel; missing children are skipped. */
export class ADButtonTS extends Component {
  /** 是否显示广告LOGO */
  ShowADLogo = false;

  override onLoad(): void {
    this.setShown('start', false);
    if (CC_Platform.Google) this.dressForGoogle();
    else if (CC_Platform.Douyin) {
      this.setShown('video', false);
      this.setShown('Douyinvideo', true);
    } else if (CC_Platform.Android_HuaWei && DataManager.getInstance().SkipAd) {
      for (const name of ['video', 'Douyinvideo', 'ad'] as const) this.setShown(name, false);
      this.setShown('start', true);
    }
  }

  private dressForGoogle(): void {
    this.setShown('video', false);
    // Without ShowADLogo the "ad" icon is left as it was, not hidden.
    if (this.ShowADLogo) this.setShown('ad', true);
    this.setShown('title', true);
    const title = this.child('title');
    if (title) title.x = 0;
  }

  private child(name: ChildName): Node | null {
    return this.node.getChildByName(name);
  }

  private setShown(name: ChildName, shown: boolean): void {
    const child = this.child(name);
    if (child) child.active = shown;
  }
}
