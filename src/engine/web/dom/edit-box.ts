/*
 * Shows an EditBox as a native input in the node's skin and keeps the two in step both ways.
 * Painting copies the box's text, limits and editing state into the field, while the field's
 * events call back into the box. Writes to value and focus happen only on a difference, so the two
 * directions settle instead of chasing each other.
 */
import type { Node } from '../../core/node';
import { EditBox, InputFlag, InputMode } from '../../ui/edit-box';
import { colorCss } from '../css-color';
import type { Painter } from './painter';
import { CLASS } from './styles';

const INPUT_MODE: Record<number, string> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
  [InputMode.DECIMAL]: 'decimal',
};

const AUTO_CAPITALIZE: Record<number, string> = {
  [InputFlag.INITIAL_CAPS_WORD]: 'words',
  [InputFlag.INITIAL_CAPS_SENTENCE]: 'sentences',
  [InputFlag.INITIAL_CAPS_ALL_CHARACTERS]: 'characters',
};

/**
 * Looked up at each event, since the input outlives a single paint; with the box missing or
 * disabled, events do nothing to it.
 */
function editBoxOf(node: Node): EditBox | null {
  const box = node.getComponent(EditBox);
  return box && box.enabledInHierarchy ? box : null;
}

/**
 * The browser's own text field for a node's EditBox. What the user types goes through
 * `setStringFromUser` (which filters and limits it; the field then shows the result),
 * focus and blur begin and end editing, Enter submits.
 */
function makeInput(node: Node, doc: Document): HTMLInputElement {
  const input = doc.createElement('input');
  input.className = CLASS.editBox;
  input.addEventListener('focus', () => editBoxOf(node)?.focus());
  input.addEventListener('blur', () => editBoxOf(node)?.endEditing());
  input.addEventListener('input', () => {
    const box = editBoxOf(node);
    if (!box) return;
    box.setStringFromUser(input.value);
    // Assigning a different value moves the caret to the end, so the field is rewritten only when
    // the box changed what was typed.
    if (input.value !== box.string) input.value = box.string;
  });
  input.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    editBoxOf(node)?.submit();
    // Blurring after the submit also runs the blur listener, which ends editing.
    input.blur();
  });
  return input;
}

function syncField(box: EditBox, input: HTMLInputElement): void {
  const type = box.inputFlag === InputFlag.PASSWORD ? 'password' : 'text';
  if (input.type !== type) input.type = type;
  if (input.value !== box.string) input.value = box.string;
  if (input.placeholder !== box.placeholder) input.placeholder = box.placeholder;
  // The DOM reports -1 for no limit and throws when a negative is assigned. Going from 8 to -5
  // gives max -1 and removes the attribute; 0 stays a real limit.
  const max = box.maxLength >= 0 ? box.maxLength : -1;
  if (input.maxLength !== max) {
    if (max >= 0) input.maxLength = max;
    else input.removeAttribute('maxlength');
  }
  input.inputMode = INPUT_MODE[box.inputMode] ?? 'text';
  input.autocapitalize = AUTO_CAPITALIZE[box.inputFlag] ?? 'off';
  const focused = input.ownerDocument.activeElement === input;
  if (box.isEditing && !focused) input.focus({ preventScroll: true });
  else if (!box.isEditing && focused) input.blur();
}

export const editBoxPainter: Painter<EditBox> = {
  name: 'edit-box',
  type: EditBox,
  paint(box, dom) {
    // Order 3 puts the field above the label layer, which has order 1.
    const layer = dom.layer('edit-box', 3, (doc) => makeInput(dom.node, doc));
    layer.style.replace({
      'font-size': `${box.fontSize}px`,
      color: colorCss(box.fontColor),
      '--eng-placeholder': colorCss(box.placeholderFontColor),
    });
    syncField(box, layer.el as HTMLInputElement);
    dom.attr('data-text', box.string);
    dom.attr('data-editing', box.isEditing ? '' : null);
  },
  clear(dom) {
    const input = dom.findLayer('edit-box')?.el;
    // Blurred while still attached; its listener ends editing only if the box is still enabled.
    if (input && input.ownerDocument.activeElement === input) input.blur();
    dom.dropLayer('edit-box');
    dom.attr('data-text', null);
    dom.attr('data-editing', null);
  },
};
