/** Where the SDK's services are, and the keys the server asks for: build settings, never in the sources. */
export interface SdkServerSettings {
  /** The SDK server's base address, ending in "/api". */
  serverBaseUrl: string;
  /** The tracking service's base address. */
  trackingBaseUrl: string;
  /** The application key the SDK server knows this build by; empty when the build gives none. */
  appKey: string;
  /** The secret the visitor-token request is signed with; empty when the build gives none. */
  signSecret: string;
  /** Game-time milliseconds before a server request gives up. */
  requestTimeoutMs: number;
  /** Game-time milliseconds before a failed login is tried again. */
  loginRetryDelayMs: number;
}

const DEFAULTS: Readonly<SdkServerSettings> = {
  serverBaseUrl: 'https://ad-sdk.brumo-beats.example/api',
  trackingBaseUrl: 'https://tracking.brumo-beats.example',
  appKey: '',
  signSecret: '',
  requestTimeoutMs: 10_000,
  loginRetryDelayMs: 2_000,
};

export const sdkServerSettings: SdkServerSettings = { ...DEFAULTS };

/** Takes the build's settings; what is not given keeps its default. */
export function configureSdkServer(settings: Partial<SdkServerSettings>): void {
  Object.assign(sdkServerSettings, settings);
}

export function resetSdkServerSettings(): void {
  Object.assign(sdkServerSettings, DEFAULTS);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Https only; plain http is let through for a loopback host (a local test server). */
export function isSafeServiceUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
}
