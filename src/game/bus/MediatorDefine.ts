/** The kinds of mediator the registration command can make. */
export enum MediatorDefine {
  MusicBarMediator = 'MusicBarMediator',
  GameMediator = 'GameMediator',
  GameUIMediator = 'GameUIMediator',
}
