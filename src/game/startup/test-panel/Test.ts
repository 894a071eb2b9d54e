/*
 * Runs a developer panel that shows a code form first and its tools once the typed code is
 * accepted, or at once while test mode is on. Loading the panel takes its settings, then asks the
 * content host for a newer code and a logo; both are optional, and the panel works without them.
 * The tools read their edit box or toggle, change shared records and managers directly, and report
 * through one animated tip. The two clearing tools also hold the stored records back, so that
 * later saves do not undo them before a restart.
 */
import { SpriteFrame } from '@engine/assets';
import { Component, find, log, type Node } from '@engine/core';
import { http, storage, type HttpHandle } from '@engine/platform';
import { tween, Tween } from '@engine/tween';
import { EditBox, Label, Sprite, Toggle } from '@engine/ui';
import { TOP_ZINDEX } from '../../look/layers';
import { MUSIC_DATA_KEY, MusicManager } from '../../services/catalogue/MusicManager';
import { GameConfig } from '../../services/channel/GameConfig';
import { DownloadManager } from '../../services/delivery/DownloadManager';
import { GlobleManager } from '../../services/GlobleManager';
import { keepAcrossScenes } from '../../services/keep-across-scenes';
import { PopupManager } from '../../services/popups/PopupManager';
import { PopupName } from '../../services/popups/PopupName';
import { DAYLIY_DATA_KEY, DataManager, USER_DATA_KEY } from '../../services/records/DataManager';
import { defaultDayliyData } from '../../services/records/DayliyData';
import { LocalStorageManager } from '../../services/records/LocalStorageManager';
import { holdStoredRecords } from '../../services/records/stored-record';
import { DimondManager } from '../../services/wallet/DimondManager';
import { buildSettings } from '../build-settings';
import {
  accessFor,
  CODE_FILE_PATH,
  codeOfFile,
  hostFileUrl,
  LOGO_PATH,
  PanelAccess,
  type AccessSettings,
} from './panel-access';
import { DIAMONDS, midnightOf, POWER, USER_NUM, wholeNumberOf, type WholeRange } from './panel-numbers';

/** The tools that the reduced-access word hides: they change the player's data. */
export const DATA_TOOLS = [
  'ClearDataButton',
  'ClearDailyDataButton',
  'DimondButton',
  'Unlocktoggle',
  'Wintoggle',
  'Testtoggle',
  'PowerButton',
] as const;

/**
 * A node path from the scene root, so it finds the button only while a scene with exactly this
 * hierarchy is running.
 */
export const WIN_BUTTON_PATH = 'Canvas/GameNode/GameUI/Winbutton';
export const HOT_UPDATE_TEST_KEY = 'TestHotUpdate';
export const BAD_NUMBER_TIP = '请输入正确的数字!';

/** The access values and host a panel goes by; the build's own unless a test gives others. */
export interface TestPanelSettings extends AccessSettings {
  host: string | null;
}

/**
 * Reads buildSettings on each call, so the values are those of the moment the panel asks for them.
 */
function settingsOfBuild(): TestPanelSettings {
  return {
    codeDigest: buildSettings.testPanelCodeDigest,
    reducedDigest: buildSettings.testPanelReducedDigest,
    fullDigest: buildSettings.testPanelFullDigest,
    host: buildSettings.testPanelHost,
  };
}

/** The hidden developer panel ("TestNode"): behind its access code, tools over records and switches. */
export class Test extends Component {
  /** Read once, when the panel loads. */
  static settings: () => TestPanelSettings = settingsOfBuild;

  /**
   * The node, label, toggle and box fields start as null and are not filled in by this class. The
   * methods check them before use, so a panel that lacks a part skips it instead of throwing.
   */
  PassWordNode: Node | null = null;
  MessageNode: Node | null = null;
  MessageTips: Node | null = null;
  TableAdressTable: Label | null = null;
  configAdress: Label | null = null;
  curVersion: Label | null = null;
  PlatFormName: Label | null = null;
  unlockToggle: Toggle | null = null;
  TimeToggle: Toggle | null = null;
  VideoToggle: Toggle | null = null;
  Wintoggle: Toggle | null = null;
  Testtoggle: Toggle | null = null;
  TencentToggle: Toggle | null = null;
  PasswordEditBox: EditBox | null = null;
  YearEditBox: EditBox | null = null;
  MounthEditBox: EditBox | null = null;
  DayEditBox: EditBox | null = null;
  DimondEditBox: EditBox | null = null;
  PowerEditBox: EditBox | null = null;
  UserNumEditBox: EditBox | null = null;
  LOGO: Node | null = null;

  /** The code the content-delivery host publishes, once it has answered; till then the build's digest counts. */
  password: string | null = null;
  private access: TestPanelSettings = settingsOfBuild();
  /**
   * Holds the code request while it is under way and is null otherwise, so that onDestroy knows
   * whether there is something to abort.
   */
  private codeRequest: HttpHandle | null = null;

  override onLoad(): void {
    keepAcrossScenes(this.node);
    this.node.zIndex = TOP_ZINDEX;
    // Has to come before fetchCode and loadLogo, since both take the host from access. A replaced
    // Test.settings must therefore be in place before the panel loads.
    this.access = Test.settings();
    this.fetchCode();
    const data = DataManager.getInstance();
    if (this.TableAdressTable) this.TableAdressTable.string = `歌单地址:\n${String(data.TableURL)}`;
    if (this.configAdress) this.configAdress.string = `配置表地址:\n${String(data.ConfigURL)}`;
    if (this.curVersion) this.curVersion.string = GameConfig.CurVersion;
    if (this.PlatFormName) this.PlatFormName.string = String(data.platformName);
    this.loadLogo();
  }

  override onEnable(): void {
    const data = DataManager.getInstance();
    // Runs at each enabling, so a panel opened again asks for the code again unless test mode is
    // on. The toggles are only ever checked here, not unchecked.
    this.showTools(data.TestModle);
    if (data.TestModle) this.Testtoggle?.check();
    if (data.userData.useTencentHeader) this.TencentToggle?.check();
  }

  override onDestroy(): void {
    // Without the abort, a late answer would still write to a destroyed panel.
    this.codeRequest?.abort();
    this.codeRequest = null;
  }

  checkPassword(): void {
    const typed = this.PasswordEditBox?.string ?? '';
    // The fetched code is read at the moment of the check, so an answer that arrives while the
    // form is open counts from the next try. A null result empties the box and leaves the form up.
    const access = accessFor(typed, this.access, this.password);
    if (access === null) {
      if (this.PasswordEditBox) this.PasswordEditBox.string = '';
      this.showTips('密码错误!');
      return;
    }
    // The data tools go before the message node is shown, so a reduced access does not open with
    // them in view.
    if (access === PanelAccess.Reduced) this.hideDataTools();
    this.showTools(true);
  }

  showTips(text: string): void {
    const tip = this.MessageTips;
    if (!tip) return;
    tip.zIndex = TOP_ZINDEX;
    const label = tip.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    tip.active = true;
    tip.opacity = 255;
    // A running tween has to stop before the new one starts. It ends by hiding the node after 2.2
    // seconds, so a second tip shown 1.5 seconds into the first would vanish after 0.7 seconds.
    // Scale, position and opacity are set anew because the earlier run may have left them midway.
    Tween.stopAllByTarget(tip);
    tip.scale = 0.3;
    tip.setPosition(0, -200);
    tween(tip)
      .to(0.2, { scale: 1.5, opacity: 255 }, { easing: 'bounceOut' })
      .to(2, { x: 0, y: 200, opacity: 0 })
      .call(() => (tip.active = false))
      .start();
  }

  // ---- the tools ----------------------------------------------------------

  clearData(): void {
    // Background saves are stopped first, then the keys are removed, then the records are held.
    // The records in memory are left as they are, so the cleared state shows after a restart.
    this.stopBackgroundSaves();
    for (const key of [USER_DATA_KEY, DAYLIY_DATA_KEY, MUSIC_DATA_KEY]) storage.removeItem(key);
    // Saves on change (diamonds, songs, settings) would bring the records back before the restart.
    holdStoredRecords([USER_DATA_KEY, DAYLIY_DATA_KEY, MUSIC_DATA_KEY]);
    this.showTips('清除数据成功!');
  }

  clearDailyData(): void {
    this.stopBackgroundSaves();
    const data = DataManager.getInstance();
    // Stores the text of a null rather than removing the key as clearData does. The write comes
    // before the hold on the same key.
    LocalStorageManager.setlocalStorage(DAYLIY_DATA_KEY, JSON.stringify(null));
    holdStoredRecords([DAYLIY_DATA_KEY]);
    // Readers keep a day record; the next start builds the real one.
    data.DayliyData = defaultDayliyData();
    this.showTips('清除每日数据!');
  }

  setDimond(): void {
    const n = this.numberIn(this.DimondEditBox, DIAMONDS);
    if (n === null) return;
    const wallet = DimondManager.getInstance();
    // The wallet sets the number itself when there is one. Without it the record is changed
    // directly, and then has to be saved here.
    if (wallet) wallet.setDimondNum(n);
    else {
      const data = DataManager.getInstance();
      data.userData.DimondNum = n;
      data.saveuserData();
    }
    this.showTips(`设置钻石数量${n}`);
  }

  setPower(): void {
    const n = this.numberIn(this.PowerEditBox, POWER);
    if (n !== null) this.showTips(`设置体力数量${n}`);
  }

  setUnlockMusic(): void {
    const music = MusicManager.getInstance();
    // Switching off does not lock songs one by one; it has MusicInit set the catalogue up again.
    if (this.unlockToggle?.isChecked) {
      this.showTips('打开解锁所有歌曲');
      music.unlockAllMusic();
    } else {
      this.showTips('关闭解锁所有歌曲');
      music.MusicInit();
    }
  }

  setDay(): void {
    const toggle = this.TimeToggle;
    if (!toggle?.isChecked) {
      this.showTips('关闭设置日期');
      return;
    }
    // A missing box counts as an empty one. If one of the three parts is empty, the toggle is
    // switched back off, so it does not stay on without a date.
    const parts = [this.YearEditBox, this.MounthEditBox, this.DayEditBox].map((b) => b?.string ?? '');
    if (parts.some((t) => t === '')) {
      toggle.uncheck();
      this.showTips('请设置正确的时间!');
      return;
    }
    const ms = midnightOf(parts[0]!, parts[1]!, parts[2]!);
    log.info('设置日期', ms);
    this.showTips(`设置日期${ms}`);
  }

  skipAdd(): void {
    const on = this.VideoToggle?.isChecked ?? false;
    DataManager.getInstance().SkipAd = on;
    this.showTips(on ? '打开跳过广告' : '关闭跳过广告');
  }

  TestMode(): void {
    const on = this.Testtoggle?.isChecked ?? false;
    DataManager.getInstance().TestModle = on;
    this.showTips(on ? '打开测试模式' : '关闭测试模式');
  }

  useTencentCDN(): void {
    const on = this.TencentToggle?.isChecked ?? false;
    DataManager.getInstance().userData.useTencentHeader = on;
    this.showTips(on ? '使用腾讯CDN' : '使用亚马逊CDN');
  }

  setWinButton(): void {
    const on = this.Wintoggle?.isChecked ?? false;
    const button = find(WIN_BUTTON_PATH);
    this.showTips(on ? '显示胜利按钮' : '关闭显示胜利按钮');
    // The flag is kept even when the button is not in the running scene, and a button that is
    // there follows at once.
    DataManager.getInstance().WinButtonFlag = on;
    if (button) button.active = on;
  }

  TestHotUpdate(): void {
    // Flips the stored flag instead of reading a toggle, so each press reverses what the last one
    // left, also across restarts.
    if (LocalStorageManager.getlocalStorageToBoolean(HOT_UPDATE_TEST_KEY)) {
      this.showTips('关闭测试热更新');
      LocalStorageManager.setlocalStorage(HOT_UPDATE_TEST_KEY, false);
    } else {
      this.showTips('打开测试热更新,重启后测试热更新');
      LocalStorageManager.setlocalStorage(HOT_UPDATE_TEST_KEY, true);
    }
  }

  setuserNum(): void {
    const n = this.numberIn(this.UserNumEditBox, USER_NUM);
    // Compared with null, not tested for truth, because 0 is a number too and must not be taken
    // for a failed reading.
    if (n === null) return;
    DataManager.getInstance().userData.UserNum = n;
    this.showTips(`设置玩家编号${n}`);
  }

  close(): void {
    PopupManager.getInstance().hide(PopupName.TestNode);
  }

  // ---- helpers ------------------------------------------------------------

  private showTools(on: boolean): void {
    // The form and the tools are shown in turn: one is active exactly when the other is not.
    if (this.PassWordNode) this.PassWordNode.active = !on;
    if (this.MessageNode) this.MessageNode.active = on;
  }

  /** Stays so for the rest of the run, whatever code comes later. */
  private hideDataTools(): void {
    const tools = this.MessageNode;
    // The tools are looked up by name at any depth below the message node. A name that is not
    // found is skipped, so renaming a node in the panel would leave that tool visible.
    for (const name of DATA_TOOLS) {
      const tool = tools ? findBelow(tools, name) : null;
      if (tool) tool.active = false;
    }
  }

  /** The box's whole number, or null after a tip when it holds none inside the range. */
  private numberIn(box: EditBox | null, range: WholeRange): number | null {
    // The tip is shown here, so callers just stop on null. A missing box is read as empty text.
    const n = wholeNumberOf(box?.string ?? '', range);
    if (n === null) this.showTips(BAD_NUMBER_TIP);
    return n;
  }

  private stopBackgroundSaves(): void {
    const global = GlobleManager.getInstance();
    // Nothing in this class lowers the flag again. Without a GlobleManager there is no flag to
    // raise, and the call does nothing.
    if (global) global.ClearlocalStorageFlag = true;
  }

  private fetchCode(): void {
    const url = hostFileUrl(this.access.host, CODE_FILE_PATH);
    if (url === null) {
      log.debug('Test: no https content host; the built-in code stands');
      return;
    }
    this.codeRequest = http.request({ url }, (err, res) => {
      this.codeRequest = null;
      // Statuses from 200 to 399 pass, so 304 is accepted and 404 is not. On a failure password
      // stays null and the check goes on with the build's digests.
      if (err || !res || res.status < 200 || res.status > 399) {
        log.warn('Test: the code file did not come; the built-in code stands');
        return;
      }
      const code = codeOfFile(res.text);
      if (code === null) log.warn('Test: the code file holds no code; the built-in code stands');
      else this.password = code;
    });
  }

  private loadLogo(): void {
    const url = hostFileUrl(this.access.host, LOGO_PATH);
    // Checked before the download, so a panel without a logo node or a host asks for nothing.
    if (url === null || !this.LOGO) return;
    const logo = this.LOGO;
    DownloadManager.loadNetworkResources(url, (err, asset) => {
      if (err || !(asset instanceof SpriteFrame)) {
        log.error('Test: the logo did not load', err ?? 'not a picture');
        return;
      }
      // The node may have been destroyed while the picture was on its way, so it is tested again
      // before its sprite is touched.
      const sprite = logo.isValid ? logo.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = asset;
    });
  }
}

function findBelow(root: Node, name: string): Node | null {
  // Searches depth first and gives the first match: a child's whole subtree is searched before its
  // next sibling. The root itself is not compared.
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findBelow(child, name);
    if (found) return found;
  }
  return null;
}
