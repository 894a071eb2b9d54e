/**
 * The publisher SDK's publishing settings. Builds for other publishing
 * platforms fill in their app and slot ids; this game's builds keep these
 * defaults, so most are slots only other builds use. A build or a test may
 * change a value before start-up; nothing else writes them after load, but
 * the login-address mode, which the base manager rewrites when it starts.
 */
function defaults() {
  return {
    // Login-address modes.
    plovan_loginUrl: 'old',
    plovan_wxLoginUrl: 'old',
    plovan_oppoLoginUrl: 'old',
    plovan_vivoLoginUrl: 'old',
    plovan_qqLoginUrl: 'new',
    plovan_ttLoginUrl: 'old',
    // Game versions.
    wxGameVersion: 1,
    oppoGameVersion: 1,
    vivoGameVersion: 1,
    plovan_qqGameVersion: 1,
    plovan_huaweiGameVersion: 1,
    plovan_ttGameVersion: 1,
    plovan_iosGameVersion: 1,
    // General.
    releasePlatform: '',
    RankingKey: '',
    GameName: '',
    /** 2 is age 12, 3 age 16, anything else age 8; the base manager shows no age icon at 0. */
    plovan_AgeAppropriate: 3,
    oppoGetOnlineDataId: '',
    /** The publishing team; it picks the company folder of the agreement pages. */
    plovan_huaWeiTeam: 'plovan',
    plovan_Props_Base_Gold: 40,
    plovan_appid: '',
    plovan_GoldKey: '',
    // WeChat. The secret stays empty in every build: a secret shipped in a client is no secret.
    wxAppId: '',
    wxAppSecret: '',
    wxBannerId: '',
    wxVideoId: '',
    wxSpotId: '',
    plovan_wxGridId: '',
    plovan_customId_single: '',
    plovan_customId_many: '',
    plovan_customId_matrix: '',
    // Facebook.
    FBSpotADId: '',
    FBVideoId: '',
    // OPPO.
    oppoId_SDK: '',
    oppoSpotADId: [] as string[],
    oppoBannerId: [] as string[],
    oppoVideoId: [] as string[],
    oppoNativeId: [] as string[],
    oppoNativeBannerId: [] as string[],
    oppoNativePlayId: [] as string[],
    plovan_oppoGameBannerId: [] as string[],
    plovan_oppoGamePortalId: [] as string[],
    plovan_oppoGameCarouselId: [] as string[],
    plovan_oppoGameDrawerlId: [] as string[],
    plovan_oppotemplate: [] as string[],
    // vivo.
    vivoId_SDK: '',
    vivoSpotADId: '',
    vivoBannerId: '',
    vivoVideoId: '',
    plovan_vivoGameBannerId: '',
    plovan_vivoGamePortalId: '',
    vivoNativeId: [] as string[],
    plovan_vivotemplate: [] as string[],
    // QQ.
    qqId_SDK: '',
    qqBannerId: '',
    qqVideoId: '',
    qqSpotADId: '',
    qqAppBoxADId: '',
    plovan_qqBlockAd: '',
    // Baidu.
    baiduId_SDK: '',
    baiduSpotADId: '',
    baiduBannerId: '',
    baiduVideoId: '',
    baiduNativeId: '',
    // Huawei. The two test slots are filled in by a Huawei build; ours ships none.
    plovan_huaWeiId_Sdk: '',
    plovan_huaWeiSpotADId: '',
    plovan_huaWeiBannerId: '',
    plovan_huaWeiVideoId: '',
    plovan_huaWeiNative: '',
    // Douyin.
    jinRiTouTiao_AppId: '',
    jinRiTouTiao_AppKey: '',
    jinRiTouTiao_BannerId: '',
    jinRiTouTiao_VideoId: '',
    jinRiTouTiao_SpotADId: '',
    // Xiaomi.
    xiaomi_AppId: '',
    xiaomi_BannerId: '',
    xiaomi_Spot: '',
    xiaomi_VideoId: '',
    // Other.
    magic_VideoId: '',
    // Deployment: the publisher's hosts and the scheme every fetch of theirs uses.
    plovan_apiHost: 'api.plovan.invalid',
    plovan_dataHost: 'data.plovan.invalid',
    /** "https" in every release; a test points it at a loopback service over "http". */
    plovan_urlScheme: 'https',
    /** The SDK's login base address, kept scrambled (`compileStr`); empty: this build logs in nowhere. */
    plovan_loginBaseUrl: '',
  };
}

export type PublisherSettings = ReturnType<typeof defaults>;

export const SdkAdConfigData: PublisherSettings = defaults();

/** Every setting back to this build's value (tests, a restart of the scripts). */
export function resetSdkAdConfigData(): void {
  Object.assign(SdkAdConfigData, defaults());
}

/** An address on one of the publisher's hosts, with the configured scheme. */
export function publisherUrl(host: string, path: string): string {
  return `${SdkAdConfigData.plovan_urlScheme}://${host}${path}`;
}
