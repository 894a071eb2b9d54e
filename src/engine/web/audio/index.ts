export { WebAudioBackend, type WebAudioOptions } from './web-audio-backend';
export { createWebAudioBackend, installWebAudio, resumeAudio } from './install';
export { createToneClip } from './tone-clip';
export { ContextClock, contextTimeAt, type OutputStamp } from './context-clock';
export type { FetchBytes } from './clip-decoding';
