import { innerAudioHost, type InnerAudioHost } from '../mini-game/inner-audio-api';
import { InnerAudioFake, installInnerAudio, type InnerAudioFakeOptions } from '../mini-game/inner-audio-fake';
import { VIVO_GLOBAL } from './vivo-files';

/** A fake of the vivo quick-game host's inner audio contexts. */
export function createVivoAudio(options?: InnerAudioFakeOptions): InnerAudioFake {
  return new InnerAudioFake('vivo', options);
}

/** Installs the fake on the host's global (after its file fake, when there is one); returns the uninstall. */
export function installVivoAudio(fake: InnerAudioHost): () => void {
  return installInnerAudio(VIVO_GLOBAL, fake);
}

/** The host's audio, or null outside that host. */
export function vivoAudio(): InnerAudioHost | null {
  return innerAudioHost(VIVO_GLOBAL);
}
