/** What hiding a popup does with its node and prefab; fixed when the node is created. */
export enum PopupCacheMode {
  /** Destroy the node and release the prefab: the next show loads it again. */
  Once = 1,
  /** Destroy the node, keep the prefab: every show builds it anew. */
  Normal = 2,
  /** Only deactivate the node: the next show reactivates the same one. */
  Frequent = 3,
}
