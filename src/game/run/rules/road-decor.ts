/** Which road decorations each theme shows; the tunnel always starts hidden. */
export interface RoadDecor {
  readonly trangles: boolean;
  readonly lines: boolean;
  readonly lights: boolean;
}

const DECOR_BY_THEME: readonly RoadDecor[] = [
  { trangles: true, lines: true, lights: true },
  { trangles: false, lines: true, lights: true },
  { trangles: false, lines: false, lights: false },
];

export function roadDecorOf(theme: number): RoadDecor {
  return DECOR_BY_THEME[theme] ?? DECOR_BY_THEME[0]!;
}

/** Only the last theme keeps its road colours whatever the ball's colour. */
export function roadFollowsBall(theme: number): boolean {
  return theme !== 2;
}
