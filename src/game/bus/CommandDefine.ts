/** Notification names of the command bus. */
export enum CommandDefine {
  ManagerCommand = 'ManagerCommand',
  RegisterMediator = 'RegisterMediator',
  RemoveMediator = 'RemoveMediator',
  RefreshMusicBar = 'RefreshMusicBar',
  StopMusic = 'StopMusic',
  /** Nobody sends or hears it; kept so stored and sent names stay complete. */
  ShowWinBtn = 'ShowWinBtn',
}
