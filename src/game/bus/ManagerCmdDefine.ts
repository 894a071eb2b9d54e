/** The global effects that `ManagerCmd` carries out. */
export enum ManagerCmdDefine {
  /**
   * Accepted, but its handler does nothing. Each member needs an entry in MANAGER_COMMANDS, or
   * that table does not compile.
   */
  Test = 'Test',
  ShowTips = 'ShowTips',
  ShowTipsBord = 'ShowTipsBord',
  HideTipsBord = 'HideTipsBord',
  SetLoadMask = 'SetLoadMask',
  AddExistPlayerCard = 'AddExistPlayerCard',
  RemoveExistPlayerCard = 'RemoveExistPlayerCard',
  RefreshPlayerCard = 'RefreshPlayerCard',
  ShowDimond = 'ShowDimond',
  HideDimond = 'HideDimond',
  StartGame = 'StartGame',
}
