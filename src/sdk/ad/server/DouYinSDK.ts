import { hostGlobal } from '@hosts/mini-game/host-global';
import { sdkLog } from '../sdk-log';

interface Ask<R> {
  success?: (res: R) => void;
  fail?: (err: { errMsg?: string }) => void;
}

interface DouyinHost {
  getSystemInfo?(options: Ask<{ appName?: string; platform?: string }>): void;
  checkFollowAwemeState?(options: Ask<{ hasFollowed?: boolean }>): void;
  openAwemeUserProfile?(options: Ask<{ followed?: boolean }>): void;
  addShortcut?(options: Ask<{ exist?: boolean; needUpdate?: boolean }>): void;
}

const NOT_LOGGED_IN = 'openAwemeUserProfile:fail not login';

/** Where the game takes what the Douyin host tells; the game plugs these in, and without them it goes to the log only. */
export interface DouYinGameSide {
  /** The host application's name and the phone platform, for `AppName` and `PhoneType`. */
  setAppInfo(appName: string, phoneType: string): void;
  showTips(text: string): void;
}

function host(): DouyinHost | null {
  return hostGlobal<DouyinHost>('tt');
}

/** Four Douyin services that stand beside the SDK. */
export class DouYinSDK {
  static game: DouYinGameSide | null = null;

  static getSystemInfo(): void {
    host()?.getSystemInfo?.({
      success: (res) => {
        const appName = String(res.appName ?? '');
        const phoneType = String(res.platform ?? '');
        sdkLog.info('App信息', appName);
        sdkLog.info('手机平台', phoneType);
        DouYinSDK.game?.setAppInfo(appName, phoneType);
      },
    });
  }

  /** False when the host cannot be asked; otherwise the answer goes to the log and nothing is returned. */
  static hasFollowAweme(): false | undefined {
    const tt = host();
    if (!tt?.checkFollowAwemeState) return false;
    tt.checkFollowAwemeState({ success: (res) => sdkLog.info('是否关注抖音号', String(res.hasFollowed)) });
    return undefined;
  }

  static FollowOfficail(callback: (followed: boolean) => void): void {
    host()?.openAwemeUserProfile?.({
      success: (res) => {
        const followed = res.followed === true;
        sdkLog.info(followed ? '关注成功' : '关注失败');
        callback(followed);
      },
      fail: (err) =>
        DouYinSDK.game?.showTips(err.errMsg === NOT_LOGGED_IN ? '请先登录账号' : '暂不支持此应用'),
    });
  }

  static addDesk(): void {
    host()?.addShortcut?.({
      success: (res) =>
        sdkLog.info('addShortcut', `exist ${String(res.exist)}, needUpdate ${String(res.needUpdate)}`),
      fail: (err) => sdkLog.info('addShortcut failed', String(err.errMsg)),
    });
  }
}
