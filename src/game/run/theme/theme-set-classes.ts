import { GameFabsBase } from '../GameFabsBase';

/** The theme sets' own classes; each is the prefab set of its theme and adds nothing. */
export class GameFabs0 extends GameFabsBase {}
export class GameFabs1 extends GameFabsBase {}
export class GameFabs2 extends GameFabsBase {}
