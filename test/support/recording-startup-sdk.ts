import type { BooleanCallback } from '@sdk/ad/AdInterface';
import type { RemoteConfig } from '@sdk/ad/RemoteConfig';
import type { StartupAdSdk } from '@game/startup/startup-sdks';

/**
 * Stands in for the ad SDK at start-up: calls are recorded by name with their
 * arguments; the channel id, the network and the remote configuration are
 * scripted; privacy answers and remote-configuration answers are left to the test.
 */
export class RecordingStartupSdk implements StartupAdSdk {
  readonly calls: { op: string; args: unknown[] }[] = [];
  channelId: string | undefined = '1234666';
  network = true;
  remoteConfig: RemoteConfig | null = null;
  readonly privacyAnswers: BooleanCallback[] = [];
  readonly remoteAnswers: (() => void)[] = [];

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: string): unknown[] | undefined {
    return this.calls.find((c) => c.op === op)?.args;
  }

  setChannelId(id: string): void {
    this.record('setChannelId', [id]);
  }
  initAd(): void {
    this.record('initAd', []);
  }
  setGroup(group: string): void {
    this.record('setGroup', [group]);
  }
  showPrivacyAgreement(a: string, b: string, onAnswer: BooleanCallback): void {
    this.record('showPrivacyAgreement', [a, b]);
    this.privacyAnswers.push(onAnswer);
  }
  getChannelId(): string | undefined {
    this.record('getChannelId', []);
    return this.channelId;
  }
  getNetworkstatus(): boolean {
    this.record('getNetworkstatus', []);
    return this.network;
  }
  reqRemoteConfig(onFetched: () => void): void {
    this.record('reqRemoteConfig', []);
    this.remoteAnswers.push(onFetched);
  }
  getAllRemoteConfig(): RemoteConfig | null {
    this.record('getAllRemoteConfig', []);
    return this.remoteConfig;
  }

  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
