export { AudioState } from './audio-state';
export type { AudioBackend, AudioChannel, VoiceStart } from './audio-backend';
export { AudioEngine, audioEngine } from './audio-engine';
export { checkedVolume } from './volume';
