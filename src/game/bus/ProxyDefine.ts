/** Names of the data proxies. */
export enum ProxyDefine {
  TestProxy = 'TestProxy',
}
