/*
 * Builds the tree of a test panel: a password part and a tools part in the same panel, of which
 * the password part shows first. `buildTestPanelTree` puts the pieces together and returns the
 * nodes that are switched or filled later, so they need not be searched for. The tools are rows
 * made by `row` from a button or toggle and optional text boxes. No handlers are attached here,
 * and the password is not checked here. Positions count from the centre of the parent.
 */
import { Color, Node } from '@engine/core';
import {
  BlockInputEvents,
  EditBox,
  HorizontalAlign,
  InputMode,
  Label,
  Sprite,
  SizeMode,
  Toggle,
} from '@engine/ui';
import { Fonts } from './fonts';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

const SCREEN = { width: 720, height: 1280 };
const PANEL = { width: 680, height: 1220 };
const ROW_HEIGHT = 62;
const ROW_GAP = 6;
/**
 * The left edge of the rows' controls: -340 + 30 = -310.
 */
const LEFT = -PANEL.width / 2 + 30;
const TOOL_BUTTON = { width: 300, height: 56 };
const NUMBER_BOX = { width: 200, height: 52 };

/** A text field on a dark rounded well. */
function numberBox(name: string, placeholder: string, width = NUMBER_BOX.width): Node {
  const node = shapeNode(
    name,
    { width, height: NUMBER_BOX.height },
    { kind: 'roundRect', radius: 12, fill: Palette.night, stroke: Palette.neonCyan, strokeWidth: 2 },
  );
  // Serves the password field as well as the number fields, so the input is plain single-line text
  // and is not limited to digits.
  const box = node.addComponent(EditBox);
  box.placeholder = placeholder;
  box.fontSize = Fonts.small + 4;
  box.fontColor = Color.fromHex(Palette.text);
  box.placeholderFontColor = Color.fromHex(Palette.textSoft);
  box.inputMode = InputMode.SINGLE_LINE;
  return node;
}

function toolButton(name: string, caption: string, rim: string = Palette.neonPink): Node {
  const node = neonButton(name, caption, rim, {
    size: TOOL_BUTTON,
    captionName: 'Label',
    captionWidth: TOOL_BUTTON.width - 30,
  });
  // Nodes are placed by their centre, so half the width is added: -310 + 150 = -160, and the
  // button runs from -310 to -10.
  node.x = LEFT + TOOL_BUTTON.width / 2;
  return node;
}

/** A switch: a ticked square and its caption; unchecked at first. */
function toolToggle(name: string, caption: string): Node {
  const node = new Node(name);
  node.setContentSize(420, ROW_HEIGHT - 6);
  // The node is 420 wide, so a centre 210 to the right of `LEFT` lines its left end up with the
  // buttons above and below. Inside it, -210 is that same left end.
  node.x = LEFT + 210;
  const square = shapeNode(
    'Background',
    { width: 48, height: 48 },
    { kind: 'roundRect', radius: 10, fill: Palette.night, stroke: Palette.neonLime, strokeWidth: 3 },
  );
  square.x = -210 + 24;
  const tick = shapeNode(
    'checkmark',
    { width: 30, height: 30 },
    { kind: 'roundRect', radius: 6, fill: Palette.neonLime },
  );
  // The tick is a child of the square and so stays centred in it.
  square.addChild(tick);
  node.addChild(square);
  const label = textNode('Label', caption, { fontSize: Fonts.small + 4, box: { width: 350, height: 44 } });
  label.getComponent(Label)!.horizontalAlign = HorizontalAlign.LEFT;
  // The square ends at -162 and the label starts at -210 + 64 = -146, a gap of 16. Adding 175,
  // half the label's width, gives the centre at 29.
  label.x = -210 + 64 + 175;
  node.addChild(label);
  const toggle = node.addComponent(Toggle);
  // The toggle needs the tick node itself to show its state, so the tick is built before the
  // component is set up.
  toggle.checkMark = tick;
  toggle.isChecked = false;
  return node;
}

/** A row of the tools list: its main control and, to its right, any boxes. */
function row(main: Node, ...boxes: Node[]): Node {
  // The row adds a level to the tree: the control "PowerButton" hangs in "PowerButtonRow", and its
  // boxes are its siblings.
  const node = new Node(`${main.name}Row`);
  node.setContentSize(PANEL.width - 40, ROW_HEIGHT);
  node.addChild(main);
  let x = LEFT + 440;
  for (const box of boxes) {
    const width = box.getContentSize().width;
    // The first box starts at x 30 whatever its width, and the next ones follow with gaps of 12.
    // The date boxes, 96, 64 and 64 wide, get the centres 78, 170 and 246.
    box.x = x + width / 2 - 100;
    x += width + 12;
    node.addChild(box);
  }
  return node;
}

export interface TestPanelParts {
  root: Node;
  PassWordNode: Node;
  MessageNode: Node;
  MessageTips: Node;
  /** The tools list ("scrollview/view/content"). */
  content: Node;
}

/** A caption of the tools part: at most two lines in its box, shrunk when longer. */
function infoLine(name: string, x: number, y: number, width: number): Node {
  const node = textNode(name, '', {
    fontSize: Fonts.small,
    colour: Palette.textSoft,
    box: { width, height: 58 },
  });
  node.setPosition(x, y);
  return node;
}

function passwordPart(): Node {
  const part = new Node('PassWordNode');
  const caption = textNode('tip', '请输入密码', { fontSize: Fonts.board, colour: Palette.neonCyan });
  caption.y = 140;
  const box = numberBox('PasswordEditBox', '请输入密码', 440);
  box.y = 50;
  const ok = neonButton('ConfirmButton', '确定', Palette.neonLime, {
    size: { width: 260, height: 80 },
    captionName: 'Label',
    captionWidth: 200,
  });
  ok.y = -70;
  // All three sit under the part, so switching off that one node hides the whole password step.
  for (const n of [caption, box, ok]) part.addChild(n);
  return part;
}

function toolsList(): Node {
  // The order here is the order on the panel from top to bottom, and the list's height follows
  // from the number of rows.
  const rows = [
    row(toolButton('ClearDataButton', '清除所有数据')),
    row(toolButton('ClearDailyDataButton', '清除当日数据')),
    row(toolButton('DimondButton', '设置钻石数量'), numberBox('DimondEditBox', '数量')),
    row(toolButton('PowerButton', '设置体力数量'), numberBox('PowerEditBox', '数量')),
    row(toolToggle('Unlocktoggle', '解锁所有歌曲')),
    row(
      toolToggle('TimeToggle', '设置日期'),
      numberBox('YearEditBox', '年', 96),
      numberBox('MounthEditBox', '月', 64),
      numberBox('DayEditBox', '日', 64),
    ),
    row(toolToggle('VideoToggle', '是否跳过广告')),
    row(toolToggle('Wintoggle', '展示胜利按钮')),
    row(toolToggle('Testtoggle', '测试模式')),
    row(toolToggle('TencentToggle', '使用腾讯CDN')),
    row(toolButton('CheckUpDateButton', '测试热更新', Palette.neonGold)),
    row(toolButton('SetuserNumButton', '设置用户编号'), numberBox('UserNumEditBox', '编号')),
  ];
  const scroll = new Node('scrollview');
  const view = new Node('view');
  const content = new Node('content');
  // Twelve rows of 62 + 6 make 816. The three nested nodes share this size, so the rows all show
  // at once.
  const height = rows.length * (ROW_HEIGHT + ROW_GAP);
  for (const n of [scroll, view, content]) n.setContentSize(PANEL.width - 40, height);
  rows.forEach((r, i) => {
    // Puts a row in the middle of its slot, counted from the top: the first at 408 - 34 = 374, the
    // last at -374.
    r.y = height / 2 - (i + 0.5) * (ROW_HEIGHT + ROW_GAP);
    content.addChild(r);
  });
  view.addChild(content);
  scroll.addChild(view);
  // Places the list from 296 down to -520, between the info lines, which end at 323, and the close
  // button, which starts at -528. One more row of 68 would not fit these gaps.
  scroll.y = -112;
  return scroll;
}

function toolsPart(): { part: Node; content: Node } {
  const part = new Node('MessageNode');
  const wide = PANEL.width - 60;
  // The upper two lines take the full 620. The lower two share one height and are 290 wide, which
  // leaves 10 between them around the middle.
  const lines = [
    infoLine('TableAdressTable', 0, 478, wide),
    infoLine('configAdress', 0, 412, wide),
    infoLine('curVersion', -150, 352, wide / 2 - 20),
    infoLine('PlatFormName', 150, 352, wide / 2 - 20),
  ];
  const list = toolsList();
  for (const n of [...lines, list]) part.addChild(n);
  // Finds the content by the names given in `toolsList`; renaming "view" or "content" there breaks
  // this lookup, and the `!` marks hide that from the type check.
  return { part, content: list.getChildByName('view')!.getChildByName('content')! };
}

/** The panel's own tip: a pill with its "label", off until a tip shows. */
function tipNode(): Node {
  const tip = shapeNode(
    'MessageTips',
    { width: 420, height: 84 },
    { kind: 'roundRect', radius: 42, fill: Palette.panel, stroke: Palette.neonGold, strokeWidth: 3 },
  );
  tip.addChild(textNode('label', '', { fontSize: Fonts.board, box: { width: 390, height: 60 } }));
  tip.active = false;
  return tip;
}

/** The test panel's tree: the code part, the tools part (off at first), its tip, the logo and title. */
export function buildTestPanelTree(): TestPanelParts {
  const root = new Node('TestNode');
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  const dim = shapeNode('background', SCREEN, { kind: 'rect', fill: Palette.night });
  dim.opacity = 235;
  root.addChild(dim);
  const panel = panelNode('bg', PANEL, Palette.neonCyan);
  const logo = new Node('LOGO');
  logo.setContentSize(72, 72);
  // The sprite has no picture yet. The custom size mode keeps the node at 72 × 72 when one of
  // another size is put in.
  logo.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  logo.setPosition(-PANEL.width / 2 + 66, PANEL.height / 2 - 60);
  const title = textNode('title', '测试面板 · Brumo Beats 开发组', {
    fontSize: 36,
    colour: Palette.neonPink,
    box: { width: PANEL.width - 200, height: 56 },
  });
  title.y = PANEL.height / 2 - 60;
  const password = passwordPart();
  const { part: tools, content } = toolsPart();
  // The two parts overlap in the panel, so one has to be off while the other shows.
  tools.active = false;
  const tips = tipNode();
  // Outside both parts, so a panel opened by mistake closes without a code.
  const close = neonButton('CloseButton', '关闭', Palette.panelEdge, {
    size: { width: 220, height: 64 },
    captionName: 'Label',
    captionWidth: 180,
  });
  close.y = -PANEL.height / 2 + 50;
  // The tip comes last so that it is drawn over both parts and the close button when it appears.
  for (const n of [logo, title, password, tools, close, tips]) panel.addChild(n);
  root.addChild(panel);
  return { root, PassWordNode: password, MessageNode: tools, MessageTips: tips, content };
}
