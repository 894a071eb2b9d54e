import { innerAudioHost, type InnerAudioHost } from '../mini-game/inner-audio-api';
import { InnerAudioFake, installInnerAudio, type InnerAudioFakeOptions } from '../mini-game/inner-audio-fake';
import { DOUYIN_GLOBAL } from './douyin-files';

/** A fake of the Douyin mini-game host's inner audio contexts. */
export function createDouyinAudio(options?: InnerAudioFakeOptions): InnerAudioFake {
  return new InnerAudioFake('Douyin', options);
}

/** Installs the fake on the host's global (after its file fake, when there is one); returns the uninstall. */
export function installDouyinAudio(fake: InnerAudioHost): () => void {
  return installInnerAudio(DOUYIN_GLOBAL, fake);
}

/** The host's audio, or null outside that host. */
export function douyinAudio(): InnerAudioHost | null {
  return innerAudioHost(DOUYIN_GLOBAL);
}
