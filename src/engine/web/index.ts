export { bootWeb, type BootOptions, type WebEngine, type WebSettings } from './boot';
export { DomRenderer, type DomRendererOptions } from './dom-renderer';
export { Stage } from './stage';
export {
  fitStage,
  stagePointToDesign,
  DEFAULT_STAGE_FIT,
  type StageFit,
  type StageFitOptions,
} from './stage-fit';
export { FrameLoop, type FrameLoopOptions } from './frame-loop';
export { FrameStats, clampFrameDt, MAX_FRAME_DT, STALL_SECONDS } from './frame-stats';
export { WebInput } from './web-input';
export { keyCodeOf } from './key-codes';
export { WebStorage, openWebStorage, isQuotaError } from './web-storage';
export { FetchTransport, type FetchTransportOptions } from './web-http';
export { FetchContentSource, contentUrl } from './fetch-content-source';
export { configureWebSys, osFromUserAgent, isMobileAgent } from './web-sys';
export { Node3D, starts3D, is3DNode, NODE_3D_NAME } from './render-layer';
export { RendererChain } from './renderer-chain';
export { engineStats, type EngineStats } from './engine-stats';
