/*
 * Checks a player's real name and identity number through a form built in code. A tap on the
 * submit button validates both fields locally, locks the button and posts them to the check
 * service; the reply is reduced to an Outcome, which either stores a passed flag and closes the
 * form or unlocks the button for another try. The builder at the end creates the node tree and
 * hands its fields and button to the component, which relies on the child names given there.
 */
import { Component, Node } from '@engine/core';
import { http, view } from '@engine/platform';
import { Button, EditBox, InputFlag, Label } from '@engine/ui';
import { plovan_interface } from './plovan_interface';
import { plovan_SdkManager } from './SdkManager';
import { publisherUrl, SdkAdConfigData } from './SdkAdConfigData';
import { SdkData } from './SdkData';
import { POST_TIMEOUT_MS } from './sdk-http';
import { SDK_LOOK as LOOK } from './sdk-look';
import { box, button, dimmedCard, paint, text } from './screen-parts';
import { plovan_Userdefault } from './Userdefault';

export const AUTHENTICATION_CHECK_PATH = '/app/antiAddiction/authenticationCheck';
/**
 * Key of the stored flag; renaming it would lose the pass of players already verified.
 */
export const VERIFIED_OK_KEY = 'plovan_ageAppropriateOk';
export const TEXTS = {
  noName: '名字不能为空',
  badId: '请填写有效的身份证号码',
  busy: '认证中...',
  submit: '认证',
  passed: '实名认证成功！',
  failed: '实名认证失败！',
} as const;

/**
 * One weight for each of the first 17 digits; the remainder of the sum by 11, 0 to 10, picks the
 * check character below.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CODES = '10X98765432';

/** A resident identity number: 18 characters, a real birth date and a matching check character. */
export function checkIdCard(id: string): boolean {
  const value = id.trim().toUpperCase();
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(value)) return false;
  const year = Number(value.slice(6, 10));
  const month = Number(value.slice(10, 12));
  const day = Number(value.slice(12, 14));
  // The pattern lets any month have 31 days. Date.UTC rolls an impossible day over, so 30 February
  // 2023 turns into 2 March and the month no longer matches.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // For a sum of 167, 167 % 11 is 2 and the check character must be X; the upper-casing above lets
  // a typed x match.
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0);
  return CHECK_CODES[sum % 11] === value[17];
}

/**
 * Refused and failed end in the same toast; only server brings its own text to show.
 */
type Outcome =
  { kind: 'passed' } | { kind: 'refused' } | { kind: 'server'; msg: string } | { kind: 'failed' };

/**
 * The service's code is accepted as a number or as its decimal text, 200 or "200".
 */
const isCode = (code: unknown, wanted: number): boolean => code === wanted || code === String(wanted);

/** What a reply of the check means; anything that is not a reply of the service counts as a failure. */
export function readCheckReply(status: number, body: string): Outcome {
  if (status < 200 || status > 399) return { kind: 'failed' };
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { kind: 'failed' };
  }
  // Valid JSON can still be null or a bare number, and null could not be destructured below.
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed' };
  const { code, msg, data } = reply as { code?: unknown; msg?: unknown; data?: unknown };
  // This is the code inside the body, apart from the HTTP status tested above; a msg that is
  // neither text nor number becomes an empty string.
  if (isCode(code, 500))
    return { kind: 'server', msg: typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '' };
  if (!isCode(code, 200)) return { kind: 'failed' };
  const state = (data as { authenticationStatus?: unknown } | null)?.authenticationStatus;
  // Only status 0 passes; missing data or any other value counts as refused.
  return state === 0 || state === '0' ? { kind: 'passed' } : { kind: 'refused' };
}

/**
 * The real-name form. The name and the ID number go to the check service
 * and nowhere else: they are never logged and never stored.
 */
export class verified extends Component {
  nameEditBox: EditBox | null = null;
  idEditBox: EditBox | null = null;
  btn: Button | null = null;

  override onLoad(): void {
    // Only the panel is scaled, so the dim beside it still covers the window.
    const panel = this.node.getChildByName('panl');
    const s = plovan_SdkManager._SceneScale;
    panel?.setScale(s, s);
  }

  override start(): void {
    plovan_SdkManager.call('hideBanner');
  }

  clickVerified(): void {
    const name = (this.nameEditBox?.string ?? '').trim();
    const id = (this.idEditBox?.string ?? '').trim();
    if (name === '') return plovan_interface.showToast(TEXTS.noName);
    if (!checkIdCard(id)) return plovan_interface.showToast(TEXTS.badId);
    // Locked before the request goes out, so a second tap cannot send another one while the answer
    // is pending.
    this.setBusy(true);
    this.authenticationCheck(name, id);
  }

  authenticationCheck(name: string, id: string): void {
    const manager = plovan_SdkManager.instance;
    http.request(
      {
        method: 'POST',
        url: publisherUrl(SdkAdConfigData.plovan_apiHost, AUTHENTICATION_CHECK_PATH),
        headers: [
          ['Content-type', 'application/json; charset=utf-8'],
          ['channel', manager?.getSysPlatform_string() ?? ''],
          ['platform', String(manager?.platform ?? '')],
          ['umid', SdkAdConfigData.oppoGetOnlineDataId],
        ],
        body: JSON.stringify({ idNum: id, realName: name, uuid: SdkData.openid_uuid }),
        timeoutMs: POST_TIMEOUT_MS,
      },
      (err, response) =>
        this.answer(err || !response ? { kind: 'failed' } : readCheckReply(response.status, response.text)),
    );
  }

  private answer(outcome: Outcome): void {
    // The reply may arrive after the form was destroyed; it is then dropped.
    if (!this.isValid) return;
    if (outcome.kind === 'passed') {
      plovan_Userdefault.setBoolForKey(VERIFIED_OK_KEY, true);
      this.node.destroy();
      return plovan_interface.showToast(TEXTS.passed);
    }
    // Every outcome but a pass leaves the form open with its input, ready for another attempt.
    this.setBusy(false);
    plovan_interface.showToast(outcome.kind === 'server' ? outcome.msg : TEXTS.failed);
  }

  private setBusy(busy: boolean): void {
    if (!this.btn?.isValid) return;
    this.btn.interactable = !busy;
    // The child name is the one button() gives its text node.
    const label = this.btn.node.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = busy ? TEXTS.busy : TEXTS.submit;
  }
}

function field(name: string, parent: Node, y: number, hint: string, title: string): EditBox {
  const heading = text(`${name}Title`, parent, title, { size: LOOK.bodySize, colour: LOOK.muted }).node;
  heading.anchorX = 0;
  // The title is anchored at its left end, 5 inside the box edge at -260, and its centre sits 22
  // above the box top, which is at y + 40.
  heading.setPosition(-255, y + 62);
  const node = box(name, parent, 520, 80, 0, y);
  paint(node, { kind: 'roundRect', radius: 16, fill: LOOK.quiet, stroke: LOOK.edge, strokeWidth: 2 });
  const edit = node.addComponent(EditBox);
  edit.placeholder = hint;
  edit.inputFlag = InputFlag.SENSITIVE;
  edit.fontSize = LOOK.buttonText;
  return edit;
}

/** The form's tree: a dim over the window and the panel "panl" with the two fields and the submit button. */
export function buildVerifiedForm(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('verifiedPre');
  root.setContentSize(visible.width, visible.height);
  const panel = dimmedCard(root, 'panl', 620, 640);
  text('title', panel, '实名认证', { size: LOOK.titleSize }).node.setPosition(0, 255);
  text('note', panel, '根据国家规定，游戏用户需进行实名认证', {
    size: LOOK.minText,
    colour: LOOK.muted,
    width: 540,
  }).node.setPosition(0, 190);
  // The component's references start as null, and clickVerified reads a missing box as empty text,
  // so both boxes must be assigned here for a submit to get past the name check.
  const form = root.addComponent(verified);
  form.nameEditBox = field('name', panel, 70, '请输入真实姓名', '姓名');
  form.idEditBox = field('id', panel, -90, '请输入身份证号码', '身份证号');
  const submit = button('btn', panel, TEXTS.submit, { width: 300, height: 88, y: -235 }, () =>
    form.clickVerified(),
  );
  form.btn = submit.getComponent(Button);
  return root;
}
