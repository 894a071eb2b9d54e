/** Class names of the renderer's elements. */
export const CLASS = {
  node: 'eng-node',
  /** A node element that draws nothing and spans the whole visible world (see the sheet). */
  holder: 'eng-holder',
  skin: 'eng-skin',
  layer: 'eng-layer',
  editBox: 'eng-editbox',
  dot: 'eng-dot',
} as const;

/** Keyframes of the looks that move by themselves (skeleton motions, particle dots). */
export const KEYFRAMES = {
  bob: 'eng-bob',
  breathe: 'eng-breathe',
  spin: 'eng-spin',
  pulse: 'eng-pulse',
  sway: 'eng-sway',
  particle: 'eng-particle',
} as const;

// Every box counts for the compositor, drawn or not: a full-screen holder (the canvas, a page's
// root, a touch area) above the 3D canvas would make the layer over it full-screen. Hidden, it
// adds nothing, and its children, visible again, show as before. Nothing here takes pointers but
// text fields, so hiding changes no input.
const SHEET = `
.${CLASS.node}{position:absolute;left:0;top:0;transform-origin:0 0;box-sizing:border-box;pointer-events:none;visibility:visible}
.${CLASS.node}.${CLASS.holder}{visibility:hidden}
.${CLASS.skin}{position:absolute;inset:0;transform-origin:50% 50%}
.${CLASS.layer}{position:absolute;inset:0;box-sizing:border-box}
[data-layer="backdrop"] *{pointer-events:none!important}
.${CLASS.editBox}{pointer-events:auto;margin:0;padding:0 0.4em;border:0;outline:0;background:transparent;font-family:inherit;user-select:text;-webkit-user-select:text}
.${CLASS.editBox}::placeholder{color:var(--eng-placeholder,#bbb)}
.${CLASS.dot}{position:absolute;left:50%;top:50%;border-radius:50%;animation-name:${KEYFRAMES.particle};animation-iteration-count:infinite;animation-timing-function:ease-out}
@keyframes ${KEYFRAMES.bob}{0%,100%{transform:translateY(0)}50%{transform:translateY(-12%)}}
@keyframes ${KEYFRAMES.breathe}{0%,100%{transform:scale(1,1)}50%{transform:scale(1.03,0.97)}}
@keyframes ${KEYFRAMES.spin}{from{transform:rotate(0)}to{transform:rotate(-360deg)}}
@keyframes ${KEYFRAMES.pulse}{0%,100%{transform:scale(1)}50%{transform:scale(1.08)}}
@keyframes ${KEYFRAMES.sway}{0%,100%{transform:rotate(-4deg)}50%{transform:rotate(4deg)}}
@keyframes ${KEYFRAMES.particle}{from{transform:translate(-50%,-50%);opacity:1}to{transform:translate(calc(-50% + var(--dx)),calc(-50% + var(--dy))) scale(var(--end-scale));opacity:0}}
`;

const installed = new WeakSet<Document>();

/** Puts the renderer's style sheet into the document once. */
export function installStyles(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  const style = doc.createElement('style');
  style.dataset.engine = 'dom-renderer';
  style.textContent = SHEET;
  doc.head.appendChild(style);
}
