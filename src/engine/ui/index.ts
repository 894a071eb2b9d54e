export type { SpriteFrameLike } from './sprite-frame-like';
export { frameRawSize, frameTrimmedSize } from './sprite-frame-like';
export type { FontLike } from './font-like';
export { EventHandler, type NamedHandler, type UiCallback } from './event-handler';
export {
  setTextMeasurer,
  measureText,
  defaultTextMeasurer,
  wrapParagraph,
  isWideChar,
  type TextMeasurer,
} from './text-measure';
export { Overflow, layoutLabel, type LabelLayout, type LabelLayoutInput } from './label-layout';
export { TextComponent } from './text-component';
export { Label, HorizontalAlign, VerticalAlign } from './label';
export { parseRichText, type RichTextRun } from './rich-text-parse';
export { layoutRichText, type RichTextLayout, type RichTextLine, type PlacedRun } from './rich-text-layout';
export { RichText } from './rich-text';
export { UiMaterial, type UiMaterialValue } from './ui-material';
export { LIGHT_SWEEP_EFFECT, lightSweepOf, type LightSweep } from './light-sweep';
export { Sprite, SizeMode, SpriteType, FillType, BlendFactor, type SpriteShape, type Insets } from './sprite';
export { Button, Transition } from './button';
export { Toggle, type ToggleGroup } from './toggle';
export { ToggleContainer } from './toggle-container';
export { Slider, SliderDirection } from './slider';
export { EditBox, InputMode, InputFlag, EditBoxEvent } from './edit-box';
export { ProgressBar, ProgressBarMode } from './progress-bar';
export { ScrollView, type Gesture, type GestureState } from './scroll-view';
export { ScrollViewEvent } from './scroll-events';
export { DRAG_THRESHOLD, claimsDrag, VelocityTracker } from './scroll-gesture';
export { PageView, PageViewDirection, PageViewEvent } from './page-view';
export { choosePage, nearestPage, type PageTurnInput } from './page-turn';
export { Layout } from './layout';
export {
  LayoutType,
  ResizeMode,
  HorizontalDirection,
  VerticalDirection,
  StartAxis,
  computeLayout,
  type LayoutParams,
  type LayoutResult,
  type LayoutChild,
} from './layout-math';
export { Widget, AlignMode } from './widget';
export { alignBox } from './widget-math';
export { Mask, MaskType, insideMaskShape } from './mask';
export { BlockInputEvents } from './block-input-events';
export { ParticleSystem2D, EmitterMode, PositionType, DURATION_INFINITY } from './particle-system-2d';
export { Skeleton } from './skeleton';
export {
  TrackEntry,
  type SkeletonDataLike,
  type SkeletonAnimation,
  type TrackListener,
} from './skeleton-track';
export { Canvas, DESIGN_RESOLUTION, VIEW_RESIZED, fitVisibleSize } from './canvas';
export { requestRefresh, type Refreshable } from './ui-refresh';
export { BACKDROP_GROUP, sendBehind3D, isBackdrop } from './backdrop';
