/** What the HUD shows for a landing. */
export enum JudgeResult {
  perfect = 'perfect',
  great = 'great',
  miss = 'miss',
}
