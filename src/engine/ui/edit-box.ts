/*
 * Holds the text of an input field and reports its editing to listeners. Text comes in by two
 * ways: setStringFromUser filters it for the mode, limits its length and fires events, while the
 * string setter only limits it. Editing opens with focus and closes with endEditing, which submit,
 * blur and onDisable all reach; a flag turns repeated calls into no-ops. Each event goes first to
 * the component's handler list, then to the node.
 */
import { Component } from '../core/component';
import { NodeEventType, type EventTouch } from '../core/event';
import { log } from '../core/log';
import { Color } from '../core/math';
import { EventHandler, type UiCallback } from './event-handler';

/**
 * ANY is 0, and so is InputFlag.PASSWORD below, so compare these values with === and not by
 * truthiness.
 */
export const InputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];

export const InputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export type InputFlag = (typeof InputFlag)[keyof typeof InputFlag];

export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

const PASSWORD_DOT = '\u25cf';

/** Keeps what a mode accepts; the browser's own input does the rest of the filtering. */
function filterForMode(text: string, mode: InputMode): string {
  // Works character by character, not on the number as a whole: for NUMERIC, "-1a2" becomes "-12"
  // and "1-2" stays.
  switch (mode) {
    case InputMode.NUMERIC:
      return text.replace(/[^0-9-]/g, '');
    case InputMode.DECIMAL:
      return text.replace(/[^0-9.-]/g, '');
    case InputMode.PHONE_NUMBER:
      return text.replace(/[^0-9+\-() ]/g, '');
    case InputMode.SINGLE_LINE:
    case InputMode.EMAIL_ADDR:
    case InputMode.URL:
      return text.replace(/[\r\n]/g, '');
    case InputMode.ANY:
    default:
      return text;
  }
}

/**
 * A text field. The renderer (or a test, headless) types into it through
 * `setStringFromUser`, and ends with `endEditing` or `submit`; setting `string`
 * from code emits nothing.
 */
export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly EventType = EditBoxEvent;

  private _string = '';
  private _placeholder = '';
  /** Below 0: no limit. */
  maxLength = -1;
  inputMode: InputMode = InputMode.ANY;
  inputFlag: InputFlag = InputFlag.DEFAULT;
  fontSize = 40;
  fontColor = new Color(255, 255, 255);
  placeholderFontColor = new Color(187, 187, 187);
  editingDidBegan: UiCallback[] = [];
  textChanged: UiCallback[] = [];
  editingDidEnded: UiCallback[] = [];
  editingReturn: UiCallback[] = [];
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    // A null or undefined value becomes empty text, while the number 0 becomes "0"; the mode's
    // filter is not applied.
    const s = this.limit(String(v ?? ''));
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this.markDirty();
  }

  /** What is shown: dots for a password, the placeholder while empty. */
  get displayText(): string {
    if (this._string === '') return this._placeholder;
    return this.inputFlag === InputFlag.PASSWORD
      ? PASSWORD_DOT.repeat([...this._string].length)
      : this._string;
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** Starts editing (a tap on the box does the same). */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.markDirty();
    this.fire(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** The user typed: the text becomes `text` (limited and filtered), with "text-changed". */
  setStringFromUser(text: string): void {
    if (!this.enabledInHierarchy) {
      log.warn(`EditBox "${this.node?.name}": typing into a box that is not enabled`);
      return;
    }
    // Comes first so that listeners hear of the beginning before any change; typing that leaves
    // the text the same still starts editing.
    this.focus();
    // Filtering has to precede limiting: with NUMERIC and maxLength 3, "1a2b3" gives "123",
    // whereas cutting first would leave "1a2" and then "12".
    const s = this.limit(filterForMode(text, this.inputMode));
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
    this.fire(EditBoxEvent.TEXT_CHANGED, this.textChanged, s);
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.markDirty();
    this.fire(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** The return key: "editing-return", then the editing ends. */
  submit(): void {
    if (!this._editing) return;
    // isEditing is still true for these handlers. One of them may end the editing itself; the call
    // below then does nothing.
    this.fire(EditBoxEvent.EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  blur(): void {
    this.endEditing();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    // Disabling mid-edit still reports the end, so listeners aren't left waiting for it.
    this.endEditing();
  }

  describeForTree(): string {
    return `EditBox "${this._string}"`;
  }

  private onTouchBegan(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnded(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(e.touch.location)) this.focus();
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    // Spreading splits by code points, so the cut can't halve a surrogate pair; a maxLength of 0
    // allows no text.
    const chars = [...s];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  private fire(type: string, handlers: readonly UiCallback[], ...extra: unknown[]): void {
    // List handlers of "text-changed" get the new text and then the box, those of other events the
    // box first; the node's listeners get just the box in every case.
    const args = extra.length ? [...extra, this] : [this];
    EventHandler.emitEvents(handlers, ...args);
    this.node.emit(type, this);
  }
}
