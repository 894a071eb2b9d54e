/*
 * Drives the real-name form from typing to toast against a local service, and checks the identity
 * number rule on its own. Most form tests submit through openAndSubmit(), take the held request
 * from the service, answer it or let it time out, and then read the toast, the button and the
 * storage. Two clocks are at work: network traffic needs real time, which io() gives, while toasts
 * and the time-out need game frames, which h.advance() runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, logSink, type LogCapture, type Node } from '@engine/core';
import { storage } from '@engine/platform';
import { Button, EditBox, Label, RichText } from '@engine/ui';
import { checkIdCard, SdkAdConfigData } from '@sdk/publisher';
import { openVerifiedForm } from '@sdk/publisher/sdk-http';
import { AUTHENTICATION_CHECK_PATH } from '@sdk/publisher/verified';
import type { LocalService, HeldRequest } from '../ad/support/local-service';
import type { Harness } from '../../support/harness';
import { io, startOnService, stopService } from './base-fixture';

// A well-formed identity number (its check character matches) and a name, neither of which may leak.
const ID = '11010519491231002X';
const NAME = '张小明';

let service: LocalService;
let h: Harness;
let logs: LogCapture;

beforeEach(async () => {
  ({ service, h } = await startOnService());
  // The capture starts after start-up, so it holds the lines written during the test.
  logs = logSink.capture();
});

afterEach(async () => {
  logs.restore();
  await stopService(service);
});

const form = (): Node | undefined => director.getScene()!.children.find((n) => n.name === 'verifiedPre');
const toasts = (): Node[] => director.getScene()!.children.filter((n) => n.name === 'plovan_toast');
const toastTexts = (): string[] => toasts().map((t) => t.getComponentInChildren(Label)!.string);

/**
 * Opens the form, types as a user would and taps the submit button. The name box is expected
 * before the number box in tree order. The root is returned because a passed check removes the
 * form from the scene, and tests then still need the node to see that it is no longer valid.
 */
async function openAndSubmit(name: string, id: string): Promise<Node> {
  openVerifiedForm();
  await h.advance(50);
  const root = form()!;
  const [nameBox, idBox] = root.getComponentsInChildren(EditBox);
  nameBox!.setStringFromUser(name);
  idBox!.setStringFromUser(id);
  h.tap(root.getChildByName('panl')!.getChildByName('btn')!);
  return root;
}

/**
 * The button's state as a pair: whether it can be pressed, and its label.
 */
function submitState(root: Node): [boolean, string] {
  const button = root.getChildByName('panl')!.getChildByName('btn')!;
  return [button.getComponent(Button)!.interactable, button.getComponentInChildren(Label)!.string];
}

describe('the real-name form', () => {
  it.each([
    ['an empty name', '', ID, '名字不能为空'],
    ['a number too short', NAME, '11010519491231', '请填写有效的身份证号码'],
    ['a wrong check character', NAME, '110105194912310021', '请填写有效的身份证号码'],
  ])('with %s shows its toast and sends nothing', async (_case, name, id, toast) => {
    const root = await openAndSubmit(name, id);
    // Gives a request sent by mistake the time to reach the service, so the empty path list below
    // means something.
    await io();
    await h.advance(100);
    expect(toastTexts()).toEqual([toast]);
    expect(submitState(root)).toEqual([true, '认证']);
    expect(service.paths()).toEqual([]);
  });

  it('sends one check with its headers in order and disables the button until the reply', async () => {
    const root = await openAndSubmit(NAME, ID);
    // The service holds the request until reply() is called, which keeps the form in its waiting
    // state for the checks below.
    const request = await service.next(AUTHENTICATION_CHECK_PATH);
    expect(submitState(root)).toEqual([false, '认证中...']);
    // A second tap while the button is disabled; the single path in the list below proves that it
    // sent nothing.
    h.tap(root.getChildByName('panl')!.getChildByName('btn')!);
    await io();
    request.reply(200, { code: 200, data: { authenticationStatus: 1 } });
    await h.advance(100);
    expect(service.paths()).toEqual([AUTHENTICATION_CHECK_PATH]);
    expect([request.method, request.body]).toEqual([
      'POST',
      { idNum: ID, realName: NAME, uuid: storage.getItem('plovan_sdk_openid_uuid') },
    ]);
    const h_ = request.headers;
    expect([h_['content-type'], h_.channel, h_.platform, h_.umid]).toEqual([
      'application/json; charset=utf-8',
      'base',
      '0',
      'umid-of-build',
    ]);
  });

  // How a test brings a held request to its end, so that one table can mix replies with a
  // time-out.
  type Answer = (request: HeldRequest) => Promise<void>;
  // The harness is read when the answer runs, not when the table is built, because beforeEach has
  // not set it at that point.
  const reply =
    (status: number, body: unknown): Answer =>
    async (request) => {
      request.reply(status, body);
      await h.advance(100);
    };
  // Leaves the request unanswered and steps game time just past the 5 s limit.
  const timeOut: Answer = async () => {
    await h.advance(5100);
  };

  // Codes and statuses are accepted as numbers or as texts. The server's own message is shown for
  // code 500 but not for 403, and a 503 is refused even though its body alone would be a pass.
  it.each<[string, Answer, string]>([
    [
      'a refusal (code 200, status 1)',
      reply(200, { code: 200, data: { authenticationStatus: 1 } }),
      '实名认证失败！',
    ],
    [
      'a refusal as texts',
      reply(200, { code: '200', data: { authenticationStatus: '2' } }),
      '实名认证失败！',
    ],
    ['a server message (code "500")', reply(200, { code: '500', msg: '身份信息不一致' }), '身份信息不一致'],
    ['another code', reply(200, { code: 403, msg: 'no' }), '实名认证失败！'],
    ['an HTTP error status', reply(503, { code: 200, data: { authenticationStatus: 0 } }), '实名认证失败！'],
    ['a reply that is not JSON', reply(200, 'oops'), '实名认证失败！'],
    ['a reply that is JSON but no object', reply(200, 'null'), '实名认证失败！'],
    ['no answer within 5 s of game time', timeOut, '实名认证失败！'],
  ])('after %s enables the button again and toasts "%s"', async (_case, answer, toast) => {
    const root = await openAndSubmit(NAME, ID);
    await answer(await service.next(AUTHENTICATION_CHECK_PATH));
    expect(toastTexts()).toEqual([toast]);
    expect(submitState(root)).toEqual([true, '认证']);
    // After a failure the form stays open for another try and no pass is stored.
    expect([root.isValid, storage.getItem('plovan_ageAppropriateOk')]).toEqual([true, null]);
  });

  it('after a network failure enables the button again and toasts the failure', async () => {
    // Set before submitting, so that the request goes to a loopback port where no service is
    // expected and the connection fails.
    SdkAdConfigData.plovan_apiHost = '127.0.0.1:1';
    const root = await openAndSubmit(NAME, ID);
    // The failure arrives in real time but the toast needs a frame, so the loop alternates the
    // two. At the default frame length 200 rounds are about 3.3 s of game time, less than the 5 s
    // limit, so a toast found here does not come from the time-out.
    for (let i = 0; i < 200 && toasts().length === 0; i++) {
      await io(5);
      await h.advance(16);
    }
    expect(toastTexts()).toEqual(['实名认证失败！']);
    expect(submitState(root)).toEqual([true, '认证']);
  });

  it.each([0, '0'])(
    'passes on status %j: the form goes, the pass is stored, the toast says so',
    async (status) => {
      const root = await openAndSubmit(NAME, ID);
      (await service.next(AUTHENTICATION_CHECK_PATH)).reply(200, {
        code: 200,
        data: { authenticationStatus: status },
      });
      await h.advance(100);
      expect([root.isValid, storage.getItem('plovan_ageAppropriateOk'), toastTexts()]).toEqual([
        false,
        'true',
        ['实名认证成功！'],
      ]);
    },
  );

  it("shows the server's message as plain text, markup and all", async () => {
    const msg = '<color=#ff0000>请</color><img src="x"/>';
    await openAndSubmit(NAME, ID);
    (await service.next(AUTHENTICATION_CHECK_PATH)).reply(200, { code: 500, msg });
    await h.advance(100);
    expect(toastTexts()).toEqual([msg]);
    // A RichText would interpret the tags; the toast has none, so the message can only appear
    // literally.
    expect(toasts()[0]!.getComponentsInChildren(RichText)).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a pass', reply(200, { code: 200, data: { authenticationStatus: 0 } })],
    ['a server message', reply(200, { code: 500, msg: '请稍后再试' })],
    ['a reply that is not JSON', reply(200, 'oops')],
    ['a time-out', timeOut],
  ])('after %s neither logs nor stores the name, the number or the body', async (_case, answer) => {
    await openAndSubmit(NAME, ID);
    await answer(await service.next(AUTHENTICATION_CHECK_PATH));
    const lines = logs.texts().join('\n');
    // Dumps every stored key with its value, so that a leak under an unexpected key is found too.
    const stored = Array.from({ length: storage.length }, (_, i) => {
      const key = storage.key(i)!;
      return `${key}=${storage.getItem(key)}`;
    }).join('\n');
    // The two field names catch a logged or stored request body even if its values were altered or
    // escaped.
    for (const secret of [NAME, ID, 'realName', 'idNum']) {
      expect(lines).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
  });
});

describe('the identity number check', () => {
  // The rejected rows include a changed check character, a 30 February, a leading 0, and lengths
  // of 16, 19 and 0; a lower-case x is accepted. For the first row the weighted sum of the 17
  // digits is 167, and 167 modulo 11 is 2, which calls for X, so the same digits ending in 1 fail.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440524188001010014', true],
    ['110105194912310021', false],
    ['11010519490230002X', false],
    ['01010519491231002X', false],
    ['1101051949123100', false],
    ['11010519491231002XX', false],
    ['', false],
  ])('%j is valid: %s', (id, valid) => {
    expect(checkIdCard(id)).toBe(valid);
  });
});
