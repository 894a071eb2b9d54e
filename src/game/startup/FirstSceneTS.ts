import { assetManager, JsonAsset } from '@engine/assets';
import { Component, director, log, type Node } from '@engine/core';
import { sys } from '@engine/platform';
import { Label } from '@engine/ui';
import { AndroidPlatform } from '../services/channel/AndroidPlatform';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { audioEngineMamager } from '../services/audio/audioEngineMamager';
import { CC_Platform } from '../services/channel/CC_Platform';
import {
  applyChannelSetup,
  applySdkSubChannel,
  channelSetup,
  sdkSubChannel,
} from '../services/channel/channel-setup';
import { DataManager } from '../services/records/DataManager';
import { GameConfig, platformLabel } from '../services/channel/GameConfig';
import { LanguageManager } from '../services/language/LanguageManager';
import { defaultMusicServerHeader } from '../services/channel/music-server';
import { Platform } from '../services/channel/Platform';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { ReportType } from '../services/analytics/ReportType';
import { ToolsManager } from '../services/ToolsManager';
import { startCommandBus } from './command-bus';
import { hasHostGlobal, runsOnRealHost } from './real-host';
import { needsRemoteConfig, startRemoteConfig } from './remote-config-start';
import { START_BUNDLES } from './scene-bundles';
import { startupAdSdk } from './startup-sdks';
import { nativeSdk } from '../services/native-sdk';
import { publisherSdk } from '../services/ads/publisher-sdk';
import { testModeCountry } from './test-mode-country';

export const LOAD_SCENE_NAME = 'Load';
export const HOT_UPDATE_SCENE_NAME = 'HotUpdate';
/** The channels built as apps, whose start-up checks for a hot update before "Load" on a native runtime. */
const APP_CHANNELS: ReadonlySet<Platform> = new Set([
  Platform.Android,
  Platform.IOS,
  Platform.Google,
  Platform.plovan,
]);

/** The scene after the first: the hot-update step on a native app build, else "Load". */
export function sceneAfterFirst(channel: Platform, isNative: boolean): string {
  return isNative && APP_CHANNELS.has(channel) ? HOT_UPDATE_SCENE_NAME : LOAD_SCENE_NAME;
}
export const GO_LOAD_RETRY_SECONDS = 0.5;
export const LANGUAGE_TABLE_PATH = 'JsonFile/languageConfig';
export const PRIVACY_CODE = 'qzd';
export const START_FAILED_TEXT = 'The game could not load, please check the network and restart it';

/** Channels whose players must accept the host's privacy agreement before the game goes on. */
const PRIVACY_CHANNELS: ReadonlySet<Platform> = new Set([Platform.QQ, Platform.OPPO, Platform.VIVO]);
/** Channels whose sound effects come from the music server. */
const NET_EFFECT_CHANNELS: ReadonlySet<Platform> = new Set([
  Platform.VIVO,
  Platform.OPPO,
  Platform.Douyin,
  Platform.QQ,
  Platform.Wechat,
]);

/** The music server bases a build may use (settings of the scene). */
export interface MusicServerBases {
  domestic: string;
  overseas: string;
}

/**
 * The game's entry point: sets up the store, the channel, the SDKs, audio and
 * the privacy gate, then loads the start-up bundles and opens the scene "Load".
 */
export class FirstSceneTS extends Component {
  Platform: Platform = Platform.OPPO;
  AndroidPlatform: AndroidPlatform = AndroidPlatform.Android_OPPO;
  CountryName = GameConfig.CountryType[0]!;
  TestModle = false;
  SkipAd = false;
  /** The translation table; read from the built-in bundle when the scene carries none. */
  languageConfig: unknown = null;
  netWorkTip: Node | null = null;
  statusLabel: Label | null = null;
  musicServers: MusicServerBases = {
    domestic: defaultMusicServerHeader(),
    overseas: defaultMusicServerHeader(),
  };

  /** The status line's text as the scene gives it: the configuration line. */
  private configText = '';
  private languageAnswered = false;
  private bundlesLoaded = 0;
  private refused = false;

  private get store(): DataManager {
    return DataManager.getInstance();
  }

  override onLoad(): void {
    this.showLogo();
    // The configuration line shows only while the remote configuration loads.
    this.configText = this.statusLabel?.string ?? '';
    this.setStatus(null);
    startCommandBus();
    this.DataInit();
    this.SetPlatform();
    this.CheckIsTestModel();
    this.SdkInit();
    this.OtherInit();
    reportAnalyticsManager.getInstance().ReportData(ReportType.FirstFrame, 'frame', 1);
  }

  private showLogo(): void {
    this.setChildActive('bg', false);
    this.setChildActive('Brumo', true);
  }

  DataInit(): void {
    log.info('初始化');
    const store = this.store;
    store.engineVersion = sys.engineVersionNumber;
    store.userDataInit();
    if (store.userData.UserNum === -1) store.userData.UserNum = ToolsManager.Random(0, 100);
    this.handLanguageTable();
    store.SkipAd = this.SkipAd;
  }

  SetPlatform(): void {
    const store = this.store;
    applyChannelSetup(store, channelSetup(this.Platform, this.AndroidPlatform));
    if (NET_EFFECT_CHANNELS.has(this.Platform)) AudioSourcesMamager.getInstance().LoadNetMusic = true;
    if (this.Platform === Platform.Google) {
      this.setChildActive('bg', true);
      this.setChildActive('Brumo', false);
      store.Language = 'en';
    }
    if (this.Platform === Platform.plovan) store.Language = nativeSdk().getLanguage();
    log.info('设置平台', platformLabel(this.Platform));
  }

  CheckIsTestModel(): void {
    const store = this.store;
    const real = runsOnRealHost({ channel: this.Platform, runtime: sys.platform, hasGlobal: hasHostGlobal });
    store.TestModle = this.TestModle && !real;
    log.info('测试模式:', store.TestModle);
    if (!store.TestModle) return;
    const { country, guideSongIds } = testModeCountry(this.Platform, this.CountryName);
    store.allParams.next_music_sort_type = country;
    store.allParams.guide_music_sort_id = guideSongIds;
  }

  SdkInit(): void {
    if (this.Platform === Platform.plovan) {
      publisherSdk().init();
      return;
    }
    const sdk = startupAdSdk();
    sdk.setChannelId(this.store.TestModle ? '0' : this.store.ChannelId);
    sdk.initAd();
    sdk.setGroup('UI');
  }

  OtherInit(): void {
    this.setMusicServer();
    audioEngineMamager.getInstance().initaudioEngine();
    this.privacyGate();
    this.sdkSubChannel();
    this.remoteConfigOrLoad();
  }

  private setMusicServer(): void {
    const store = this.store;
    if (store.TestModle) store.Header = this.musicServers.domestic;
    if (this.Platform === Platform.Google) store.Header = this.musicServers.overseas;
    store.ConfigURL = store.Header + GameConfig.ConfigAdress;
  }

  private privacyGate(): void {
    const store = this.store;
    if (!PRIVACY_CHANNELS.has(this.Platform)) {
      store.userData.hasFollowPrivacyAgreement = true;
      return;
    }
    if (store.userData.hasFollowPrivacyAgreement) return;
    startupAdSdk().showPrivacyAgreement(PRIVACY_CODE, PRIVACY_CODE, (accepted) =>
      this.onPrivacyAnswer(accepted),
    );
  }

  private onPrivacyAnswer(accepted: boolean): void {
    if (accepted) {
      this.store.userData.hasFollowPrivacyAgreement = true;
      return;
    }
    log.debug('FirstSceneTS: the privacy agreement was refused; the game ends');
    this.refused = true;
    director.end();
  }

  /** On Android the SDK knows the store the app came from; a different id re-maps the sub-channel. */
  private sdkSubChannel(): void {
    const store = this.store;
    if (!CC_Platform.Android || store.TestModle) return;
    const sdkId = startupAdSdk().getChannelId();
    if (sdkId === undefined) {
      log.warn('FirstSceneTS: the ad SDK gave no channel id; the build sub-channel stays');
      return;
    }
    const sub = sdkSubChannel(String(sdkId), store.ChannelId);
    if (sub) applySdkSubChannel(store, sub);
  }

  private remoteConfigOrLoad(): void {
    const store = this.store;
    if (!needsRemoteConfig(CC_Platform.Google, store.userData.hasSavedRemoteData, store.TestModle)) {
      return this.loadScene();
    }
    this.setStatus(this.configText);
    startRemoteConfig(startupAdSdk(), store, {
      showNetworkTip: (visible) => {
        if (this.netWorkTip) this.netWorkTip.active = visible;
      },
      alive: () => this.isValid,
      done: () => {
        this.setStatus(null);
        this.loadScene();
      },
    });
  }

  /** Loads the start-up bundles side by side; the loading scene follows when both are in. */
  loadScene(): void {
    for (const name of START_BUNDLES) {
      assetManager.loadBundle(name, (err) => {
        if (err) {
          log.error(` 分包资源  ${name}  加载出错 `, err);
          this.setStatus(START_FAILED_TEXT);
          return;
        }
        log.info(name, '加载成功');
        if (++this.bundlesLoaded === START_BUNDLES.length) this.GoLoad();
      });
    }
  }

  GoLoad(): void {
    if (!this.isValid || this.refused) return;
    log.info('进入加载场景!');
    if (this.store.userData.hasFollowPrivacyAgreement && this.languageAnswered) {
      director.loadScene(sceneAfterFirst(this.Platform, sys.isNative));
      return;
    }
    this.scheduleOnce(() => this.GoLoad(), GO_LOAD_RETRY_SECONDS);
  }

  /** The translation table goes to the language service; the start waits for its answer, not its success. */
  private handLanguageTable(): void {
    if (this.languageConfig !== null) {
      LanguageManager.getInstance().setLanguageList(this.languageConfig);
      this.languageAnswered = true;
      return;
    }
    assetManager.resources.load(LANGUAGE_TABLE_PATH, JsonAsset, (err, asset) => {
      if (err || !asset) log.error('FirstSceneTS: no language table;', err?.message ?? 'empty');
      else LanguageManager.getInstance().setLanguageList(asset.json);
      this.languageAnswered = true;
    });
  }

  private setChildActive(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = active;
  }

  /** Shows the status line with the text; null hides it. */
  private setStatus(text: string | null): void {
    const label = this.statusLabel;
    if (!label) return;
    if (text !== null) label.string = text;
    label.node.active = text !== null;
  }
}
