/** The clips every skinned character carries, by the names the ball plays them. */
export enum AnimationClipName {
  Dance = 'anim_Dance',
  End = 'anim_End',
  idle = 'anim_Idle',
  Jump_Fly = 'anim_Fly',
  Jump_Front_Shot = 'anim_Jump_Front_Shot',
  Jump_Front1 = 'anim_Jump_Front1',
  Jump_Front2 = 'anim_Jump_Front2',
  Jump_Hight1 = 'anim_Jump_Hight1',
  Jump_Hight2_Left = 'anim_Jump_Hight2_Left',
  Jump_Hight2_Right = 'anim_Jump_Hight2_Right',
  Show = 'anim_Show',
}
