/** The release channel; `platform` of `DataManager` holds the build's value. */
export enum Platform {
  VIVO = 0,
  OPPO = 1,
  Android = 2,
  Douyin = 3,
  QQ = 4,
  IOS = 5,
  Wechat = 6,
  Huawei = 7,
  Xiaomi = 8,
  Web = 9,
  Kuaishou = 10,
  Google = 11,
  plovan = 12,
}
