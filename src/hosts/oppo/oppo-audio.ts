import { innerAudioHost, type InnerAudioHost } from '../mini-game/inner-audio-api';
import { InnerAudioFake, installInnerAudio, type InnerAudioFakeOptions } from '../mini-game/inner-audio-fake';
import { OPPO_GLOBAL } from './oppo-files';

/** A fake of the OPPO quick-game host's inner audio contexts. */
export function createOppoAudio(options?: InnerAudioFakeOptions): InnerAudioFake {
  return new InnerAudioFake('OPPO', options);
}

/** Installs the fake on the host's global (after its file fake, when there is one); returns the uninstall. */
export function installOppoAudio(fake: InnerAudioHost): () => void {
  return installInnerAudio(OPPO_GLOBAL, fake);
}

/** The host's audio, or null outside that host. */
export function oppoAudio(): InnerAudioHost | null {
  return innerAudioHost(OPPO_GLOBAL);
}
