import { AudioClip } from '@engine/assets';
import { audioEngine } from '@engine/audio';
import { director } from '@engine/core';
import { configureSys, RuntimePlatform } from '@engine/platform';
import type { AudioBackendKind } from '@game/services/audio/audio-backend-kind';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { createDouyinAudio, installDouyinAudio } from '@hosts/douyin/douyin-audio';
import type { FakeInnerAudioContext, InnerAudioFake } from '@hosts/mini-game/inner-audio-fake';
import { createOppoAudio, installOppoAudio } from '@hosts/oppo/oppo-audio';
import { createVivoAudio, installVivoAudio } from '@hosts/vivo/vivo-audio';
import { Harness } from '../../../support/harness';

export const BACKEND_KINDS: readonly AudioBackendKind[] = ['engine', 'vivo', 'oppo', 'douyin'];
export const HOST_KINDS = ['vivo', 'oppo', 'douyin'] as const;

export const RUNTIME_OF: Readonly<Record<AudioBackendKind, RuntimePlatform>> = {
  engine: RuntimePlatform.DESKTOP_BROWSER,
  vivo: RuntimePlatform.VIVO_GAME,
  oppo: RuntimePlatform.OPPO_GAME,
  douyin: RuntimePlatform.BYTEDANCE_GAME,
};

const HOST_FAKES: Readonly<Record<(typeof HOST_KINDS)[number], () => [InnerAudioFake, () => void]>> = {
  vivo: () => {
    const fake = createVivoAudio();
    return [fake, installVivoAudio(fake)];
  },
  oppo: () => {
    const fake = createOppoAudio();
    return [fake, installOppoAudio(fake)];
  },
  douyin: () => {
    const fake = createDouyinAudio();
    return [fake, installDouyinAudio(fake)];
  },
};

const uninstalls: (() => void)[] = [];

/** Takes away every host fake that a world installed (call in afterEach). */
export function uninstallHostAudio(): void {
  for (const undo of uninstalls.splice(0).reverse()) undo();
}

/** Installs the host fake of a kind; none for the engine. */
export function installHostAudio(kind: AudioBackendKind): InnerAudioFake | null {
  if (kind === 'engine') return null;
  const [fake, undo] = HOST_FAKES[kind]();
  uninstalls.push(undo);
  return fake;
}

export interface AudioWorld {
  h: Harness;
  kind: AudioBackendKind;
  fake: InnerAudioFake | null;
  audio: audioEngineMamager;
  /** A clip of that length at "internal://files/<name>.mp3", known to the host fake too. */
  clip(name: string, seconds: number): AudioClip;
  /** Steps the manual clock in frames of 0.1 s. */
  run(seconds: number): void;
  /** The volume the music plays at now. */
  musicVolume(): number;
  /** The volumes of the effects playing now, oldest first. */
  effectVolumes(): number[];
  /** The host's effect contexts that are still alive. */
  liveEffects(): FakeInnerAudioContext[];
}

/** A fresh engine, records and audio managers, on the runtime of the kind with its host fake installed. */
export function audioWorld(kind: AudioBackendKind): AudioWorld {
  const h = new Harness();
  DataManager.getInstance().restoreDefaults();
  CC_Platform.reset();
  audioEngineMamager.resetInstance();
  AudioSourcesMamager.resetInstance();
  configureSys({ platform: RUNTIME_OF[kind] });
  const fake = installHostAudio(kind);
  const audio = audioEngineMamager.getInstance();
  audio.initaudioEngine();
  const musicContext = (): FakeInnerAudioContext | undefined => fake?.contexts[0];
  return {
    h,
    kind,
    fake,
    audio,
    clip(name, seconds) {
      const url = `internal://files/${name}.mp3`;
      fake?.setDuration(url, seconds);
      return new AudioClip(name, seconds, url);
    },
    run(seconds) {
      for (let t = 0; t < seconds - 1e-9; t += 0.1) director.tick(0.1);
    },
    musicVolume: () => (fake ? musicContext()!.volume : audioEngine.getVolume(audioEngine.getMusicId())),
    effectVolumes: () =>
      fake
        ? fake
            .live()
            .filter((c) => c !== musicContext() && !c.paused)
            .map((c) => c.volume)
        : h.audio.activeVoices.filter((v) => v.channel === 'effect').map((v) => v.volume),
    liveEffects: () => (fake ? fake.live().filter((c) => c !== musicContext()) : []),
  };
}
