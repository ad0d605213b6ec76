/*
 * Drives the mock user endpoints with real HTTP requests and checks the envelopes they answer. The
 * helpers build on one another: `call` sends the request, `keyPair` fetches a secret,
 * `passwordLogin` encrypts with it, and `signedInToken` yields a token for the endpoints that need
 * one. Pairs, SMS codes, proofs and passwords live in state shared by the requests, so a test
 * obtains its own before spending it. Some tests, such as those of the waiting time and the
 * announced version, also count on that state being at its defaults when they start.
 */
import { describe, expect, it } from 'vitest';
import { cbc } from '@noble/ciphers/aes.js';
import { dictDataTypes, type ImgCode, type MobileProof, type SecretKeyPair } from '@/api/login';
import type { MenuTreeNode } from '@/session/records';
import type { DictMap, TaxSite, UserInfo } from '@/session/records';
import type { ApiResponse } from '@/utils/request';
import { DEMO_SMS_CODE, accounts } from './accounts';
import { lastImageCode, nextAnswer, setSecretLength, setServerVersion } from '../control';
import { decryptWithSecret } from './crypto';

const API = 'http://localhost:3000/api-platform/api';

/**
 * What a request may carry; with nothing given it is a POST without body or token.
 */
interface Call {
  method?: 'GET' | 'POST';
  body?: unknown;
  token?: string;
}

/**
 * Sends one request and returns its envelope. A refusal also arrives with HTTP status 200 and
 * shows only in the envelope's `code`, so tests look there. `T` is a cast, not a check: the shape
 * of `data` is not verified here.
 */
async function call<T = unknown>(path: string, { method = 'POST', body, token }: Call = {}): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
  // Without a token the header is left out altogether, which is the case the 403 tests need.
  if (token) headers['x-access-token'] = token;
  const response = await fetch(API + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer with another status stops the test here, before its body is parsed.
  expect(response.status).toBe(200);
  return (await response.json()) as ApiResponse<T>;
}

const get = <T = unknown>(path: string, token?: string) => call<T>(path, { method: 'GET', token });

/** The app's rule: AES-CBC, PKCS#7, key the UTF-8 bytes of the secret, IV their first 16, Base64. */
function encrypt(plain: string, secret: string): string {
  // The secret's length picks the cipher: 16, 24 or 32 ASCII characters are as many bytes and give
  // AES-128, AES-192 or AES-256. The IV stays 16 bytes, the AES block size, for all three.
  const key = new TextEncoder().encode(secret);
  // `cbc` adds the padding itself. "Demo@123" is 8 bytes, so 8 filling bytes make one block of 16,
  // which is 24 characters in Base64.
  const bytes = cbc(key, key.slice(0, 16)).encrypt(new TextEncoder().encode(plain));
  // `btoa` accepts only characters up to code 255, hence one character per byte.
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The `!` hides a missing account from the compiler; a misspelt id gives undefined and fails where
 * a property is first read.
 */
const account = (id: string) => accounts.find((a) => a.id === id)!;
const individual = account('individual');

/**
 * A pair serves one request that carries a password, so fetch a new one for each.
 */
async function keyPair(): Promise<SecretKeyPair> {
  return (await call<SecretKeyPair>('/users/secretKey')).data;
}

/**
 * Signs in with a fresh pair unless one is passed. Tests pass one to replay a used key, to present
 * an invented one, or to check a secret's length first.
 */
async function passwordLogin(mobile: string, password: string, pair?: SecretKeyPair) {
  const { key, secret } = pair ?? (await keyPair());
  return call<UserInfo>('/users/shipper/app/login', {
    body: { userName: mobile, loginType: 'password', password: encrypt(password, secret), secretKey: key },
  });
}

/**
 * Works only while the account still has the password "Demo@123". The check on `code` makes a
 * failed sign-in show up here rather than as a puzzling 403 later.
 */
async function signedInToken(id: string): Promise<string> {
  const answer = await passwordLogin(account(id).mobile, 'Demo@123');
  expect(answer.code).toBe(200);
  return answer.data.token;
}

describe('password decryption', () => {
  // Fixed ciphertexts keep this test independent of `encrypt` above, so a mistake shared by both
  // sides cannot pass. The fourth password takes 9 bytes in UTF-8, two characters of 3 bytes and
  // three of 1. The last is exactly 16 bytes, so the padding fills a second block and the field
  // holds 32 bytes.
  it.each([
    ['1234567890abcdef', 'E9OGrzdbyiVhlvMqL/rDOw==', 'abc123!'],
    ['1234567890abcdef12345678', 'Hg0GymlZY5kHJKG8d5JDiQ==', 'abc123!'],
    ['1234567890abcdef1234567890abcdef', 'Gn4tnDnCXVM39W/qRi7sHg==', 'abc123!'],
    ['1234567890abcdef', 'IH/DjSaRCz1crzhFj7VtIg==', '密码a1!'],
    ['1234567890abcdef', 'FvIwNn0oHCFo6QGdXgLSuSQ5AZnlfGiIxBuOaKlPw30=', 'abcdefghij12345!'],
  ])('reads a field encrypted with the %s secret', (secret, field, plain) => {
    expect(decryptWithSecret(field, secret)).toBe(plain);
  });

  // Each unreadable input must give null, not an exception. The field without "=" has 22
  // characters, which `atob` alone would accept, so the decryption has to be stricter than that.
  // The short one decodes to 9 bytes, less than a block, and the bad secret has 15 bytes. A wrong
  // secret is noticed only by what it decrypts to, so that row relies on its fixed values.
  it.each([
    ['another secret', 'E9OGrzdbyiVhlvMqL/rDOw==', 'fedcba0987654321'],
    ['text that is not Base64', 'not base64!', '1234567890abcdef'],
    ['Base64 without its "=" filling', 'E9OGrzdbyiVhlvMqL/rDOw', '1234567890abcdef'],
    ['a ciphertext cut short', 'E9OGrzdbyiVh', '1234567890abcdef'],
    ['a secret that is no AES key', 'E9OGrzdbyiVhlvMqL/rDOw==', '1234567890abcde'],
    ['an empty field', '', '1234567890abcdef'],
  ])('cannot read %s', (_case, field, secret) => {
    expect(decryptWithSecret(field, secret)).toBeNull();
  });
});

describe('password sign-in', () => {
  it('hands out a new pair with a 16-character ASCII secret on every request', async () => {
    const first = await keyPair();
    const second = await keyPair();
    // The range covers printable ASCII without the space. One byte per character makes 16
    // characters a valid AES key.
    expect(first.secret).toMatch(/^[\x21-\x7e]{16}$/);
    expect(second.key).not.toBe(first.key);
  });

  it('signs in with a password encrypted as the app does and answers the user record', async () => {
    const answer = await passwordLogin(individual.mobile, 'Demo@123');

    expect(answer).toMatchObject({ code: 200, success: true });
    // `toEqual` fails on extra fields too, so nothing else of the account, such as its password,
    // may slip into the answer. The token has a random part and can be matched by type only.
    expect(answer.data).toEqual({
      token: expect.any(String),
      role: 'individual_shipper',
      userId: individual.userId,
      mobile: individual.mobile,
      isSubOrganization: 'n',
      isInstitutions: '',
      isThirdShipper: 'n',
      memberName: '张个体',
    });
    // Using the token shows that it belongs to an open session and is not just a string in the
    // answer.
    const menu = await call<MenuTreeNode[]>('/system/rolePermission/getMenuTreeByUserId', {
      token: answer.data.token,
    });
    expect(menu.code).toBe(200);
  });

  it.each([24, 32])('signs in with a %i-byte secret', async (length) => {
    // Must come before `keyPair`, because the length counts only for pairs issued afterwards.
    setSecretLength(length);
    const pair = await keyPair();
    expect(pair.secret).toHaveLength(length);

    expect((await passwordLogin(individual.mobile, 'Demo@123', pair)).code).toBe(200);
  });

  // Looking up the secret deletes it, so the second attempt fails on the key although its password
  // is right.
  it('refuses a key pair that has already been used once', async () => {
    const pair = await keyPair();
    await passwordLogin(individual.mobile, 'Demo@123', pair);

    const again = await passwordLogin(individual.mobile, 'Demo@123', pair);

    expect(again).toMatchObject({ code: 500, message: '密钥已失效，请重新登录', success: false });
  });

  // The secret is taken before the password is compared, so a wrong password costs the pair as
  // well. A client has to request a new one for every attempt.
  it('uses up the pair on a failed attempt too', async () => {
    const pair = await keyPair();
    await passwordLogin(individual.mobile, 'Wrong@123', pair);

    expect((await passwordLogin(individual.mobile, 'Demo@123', pair)).message).toBe('密钥已失效，请重新登录');
  });

  it.each([
    ['a wrong password', individual.mobile, 'Wrong@123', '用户名或密码错误'],
    ['an unknown mobile', '13900000000', 'Demo@123', '用户不存在'],
  ])('refuses %s', async (_case, mobile, password, message) => {
    expect(await passwordLogin(mobile, password)).toMatchObject({ code: 500, message, success: false });
  });

  // An unknown key and a used one both find no secret, hence the same message.
  it('refuses a key it never handed out', async () => {
    const answer = await passwordLogin(individual.mobile, 'Demo@123', { key: 'made-up', secret: '1234567890abcdef' });

    expect(answer.message).toBe('密钥已失效，请重新登录');
  });

  // The key is valid here, so the refusal comes from decryption: "Demo@123" contains "@", which is
  // not a Base64 character.
  it('refuses a password field that was not encrypted with the pair', async () => {
    const { key } = await keyPair();

    const answer = await call('/users/shipper/app/login', {
      body: { userName: individual.mobile, loginType: 'password', password: 'Demo@123', secretKey: key },
    });

    expect(answer).toMatchObject({ code: 500, message: '密码解密失败，请重新登录' });
  });

  it.each([
    ['no body', undefined],
    ['no user name', { loginType: 'password', password: 'x', secretKey: 'y' }],
    ['no sign-in mode', { userName: individual.mobile }],
    ['an unknown sign-in mode', { userName: individual.mobile, loginType: 'wechat' }],
    ['no password', { userName: individual.mobile, loginType: 'password', secretKey: 'y' }],
    ['no key', { userName: individual.mobile, loginType: 'password', password: 'x' }],
    ['no SMS code', { userName: individual.mobile, loginType: 'smsCode' }],
  ])('refuses a sign-in with %s', async (_case, body) => {
    const answer = await call('/users/shipper/app/login', { body });

    expect(answer.code).not.toBe(200);
    // Only asks for some Chinese text in the message, so the wording of these refusals may change
    // freely.
    expect(answer.message).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('SMS sign-in', () => {
  const smsLogin = (smsCode: string, mobile = individual.mobile) =>
    call<UserInfo>('/users/shipper/app/login', { body: { userName: mobile, loginType: 'smsCode', smsCode } });

  // The first sign-in removes the code, so the same digits fail the second time.
  it('signs in with the code sent to the mobile, once', async () => {
    expect((await get(`/codes/sms/${individual.mobile}?type=login_confirm`)).code).toBe(200);

    expect((await smsLogin(DEMO_SMS_CODE)).data.role).toBe('individual_shipper');
    expect((await smsLogin(DEMO_SMS_CODE)).message).toBe('验证码错误');
  });

  // Every mobile gets the same demo code. What refuses this one is that codes are stored per
  // purpose and mobile, and nothing was stored for the individual's number.
  it('refuses a code when none was sent to that mobile', async () => {
    await get(`/codes/sms/${account('enterprise').mobile}?type=login_confirm`);

    expect(await smsLogin(DEMO_SMS_CODE)).toMatchObject({ code: 500, message: '验证码错误' });
  });

  it('refuses a wrong code', async () => {
    await get(`/codes/sms/${individual.mobile}?type=login_confirm`);

    expect((await smsLogin('654321')).message).toBe('验证码错误');
  });

  // In turn: 10 digits, a first digit of 2, 12 digits, and a text with slashes. Encoding keeps
  // those slashes inside one path segment, so the text reaches the handler as the mobile.
  it.each(['1380000000', '23800000001', '138000000011', encodeURIComponent('1/../x')])(
    'refuses to send a code to %s',
    async (mobile) => {
      expect(await get(`/codes/sms/${mobile}?type=login_confirm`)).toMatchObject({
        code: 500,
        message: '手机号码格式不正确',
      });
    },
  );

  // The digits equal those of a sign-in code, but they are stored under `mobile_code_withdraw`,
  // where a sign-in does not look.
  it('sends withdrawal codes that do not sign in', async () => {
    expect((await call(`/codes/getCodeByMobile/${individual.mobile}/mobile_code_withdraw`)).code).toBe(200);

    expect((await smsLogin(DEMO_SMS_CODE)).message).toBe('验证码错误');
  });

  it('tells how long the mobile must wait for another code', async () => {
    // Holds only if no code went to this mobile since the state was last reset, as the wait is
    // kept per mobile whatever the purpose.
    expect((await get<number>(`/codes/getSmsTime/${individual.mobile}`)).data).toBe(0);
    await get(`/codes/sms/${individual.mobile}?type=login_confirm`);

    // Right after sending the wait is 60 seconds; asking only for more than 0 leaves room for a
    // slow run.
    expect((await get<number>(`/codes/getSmsTime/${individual.mobile}`)).data).toBeGreaterThan(0);
  });
});

describe('signed-in endpoints', () => {
  // Where an endpoint takes a body, a plausible one is given, so the 403 can be put down to the
  // token.
  const tokenEndpoints: [string, Call][] = [
    ['/system/rolePermission/getMenuTreeByUserId', {}],
    ['/system/rolePermission/getMenuBtnItemList', {}],
    ['/taxSite/getTaxSite', { method: 'GET' }],
    ['/taxSite/defaultTaxSite', { body: individual.taxSites[0] }],
    ['/users/logout', { method: 'GET' }],
    ['/payment/Announcement', { body: { type: 9 } }],
  ];

  it.each(tokenEndpoints)('%s answers 403 without a token', async (path, init) => {
    expect(await call(path, init)).toMatchObject({ code: 403, success: false });
  });

  it.each(tokenEndpoints)('%s answers 403 for an unknown token', async (path, init) => {
    expect((await call(path, { ...init, token: 'tk-forged' })).code).toBe(403);
  });

  it('ends the session on log-out', async () => {
    const token = await signedInToken('individual');

    expect((await get('/users/logout', token)).code).toBe(200);

    expect((await get('/taxSite/getTaxSite', token)).code).toBe(403);
  });

  // Covers the richest account; the enterprise and partner tests below narrow the same answers
  // down.
  it('gives the individual shipper its full menu, the button codes and two tax sites', async () => {
    const token = await signedInToken('individual');

    const menu = await call<MenuTreeNode[]>('/system/rolePermission/getMenuTreeByUserId', { token });
    const buttons = await call('/system/rolePermission/getMenuBtnItemList', { token });
    const sites = await get<TaxSite[]>('/taxSite/getTaxSite', token);

    expect(menu.data.find((n) => n.title === '运单管理')?.list?.map((i) => i.title)).toContain('我的派车单');
    // Searching the serialized answer finds the code at whatever depth it sits.
    expect(JSON.stringify(buttons.data)).toContain('BT03020103');
    expect(sites.data).toHaveLength(2);
  });

  it('gives the enterprise shipper a dispatch menu with only its lines', async () => {
    const token = await signedInToken('enterprise');

    const menu = await call<MenuTreeNode[]>('/system/rolePermission/getMenuTreeByUserId', { token });

    expect(menu.data.find((n) => n.title === '运单管理')?.list?.map((i) => i.title)).toEqual(['我的线路']);
  });

  it('gives a partner no menu, no buttons and no tax site', async () => {
    const token = await signedInToken('partner');

    expect((await call('/system/rolePermission/getMenuTreeByUserId', { token })).data).toEqual([]);
    expect((await call('/system/rolePermission/getMenuBtnItemList', { token })).data).toEqual([]);
    expect((await get('/taxSite/getTaxSite', token)).data).toEqual([]);
  });

  // The choice is stored per account and `taxSitesOf` moves that site to the front: sites A, B
  // with B chosen are listed as B, A.
  it('lists the chosen default tax site first from then on', async () => {
    const token = await signedInToken('individual');
    const second = individual.taxSites[1];

    expect((await call('/taxSite/defaultTaxSite', { token, body: second })).code).toBe(200);

    expect((await get<TaxSite[]>('/taxSite/getTaxSite', token)).data[0]).toEqual(second);
  });

  // The site sent does exist, but for another account, so the check must look at the user's own
  // sites.
  it("refuses a default tax site that is not one of the user's", async () => {
    const token = await signedInToken('individual');

    const answer = await call('/taxSite/defaultTaxSite', { token, body: account('enterprise').taxSites[0] });

    expect(answer).toMatchObject({ code: 500, message: '签约地不存在' });
  });

  it('answers the announcements of the kind asked for', async () => {
    const token = await signedInToken('individual');

    const answer = await call<{ contents: string }[]>('/payment/Announcement', { token, body: { type: 9 } });

    // Needed because `every` on the next line is also true for an empty list.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((a) => a.contents.startsWith('<p>'))).toBe(true);
  });
});

describe('password recovery', () => {
  // Runs the whole mobile check: picture, SMS code, then both together. `lastImageCode` knows only
  // the latest picture, so no other may be requested before the digits are read.
  async function provenMobile(mobile = individual.mobile): Promise<MobileProof> {
    const picture = await get<ImgCode>(`/codes/images?random=${Math.random()}`);
    await get(`/codes/sms/${mobile}?type=login_confirm`);
    const answer = await call<MobileProof>('/users/mobile/valid', {
      body: { code: DEMO_SMS_CODE, imgCode: lastImageCode(), imgCodeKey: picture.data.key, mobile },
    });
    expect(answer.code).toBe(200);
    return answer.data;
  }

  // Sends the change with a fresh pair, so a refusal is not due to a used key. Only `password` is
  // encrypted; the confirmation travels as plain text under the field name `confirmPasswrod`. The
  // mobile is fixed to the individual's, so a proof for another number would not match.
  async function changePassword(proof: MobileProof, password: string, confirmPasswrod = password) {
    const { key, secret } = await keyPair();
    return call('/users/pwd/change', {
      body: {
        mobile: individual.mobile,
        mobileKey: proof.mobileKey,
        secretKey: key,
        confirmPasswrod,
        token: proof.token,
        password: encrypt(password, secret),
      },
    });
  }

  it('answers a picture of four digits as an image source', async () => {
    const { data } = await get<ImgCode>('/codes/images?random=0.5');

    expect(data.base64).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = atob(data.base64.split(',')[1]);
    // The picture draws each digit in a `text` element of its own; joined in document order they
    // must give the issued code.
    expect([...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('')).toBe(lastImageCode());
    expect(lastImageCode()).toMatch(/^\d{4}$/);
  });

  it('changes the password so that only the new one signs in', async () => {
    const proof = await provenMobile();

    expect(await changePassword(proof, 'New#2026a')).toMatchObject({ code: 200, success: true });

    expect((await passwordLogin(individual.mobile, 'New#2026a')).code).toBe(200);
    expect((await passwordLogin(individual.mobile, 'Demo@123')).message).toBe('用户名或密码错误');
  });

  it('takes a mobile proof only once', async () => {
    const proof = await provenMobile();
    await changePassword(proof, 'New#2026a');

    expect((await changePassword(proof, 'Other#2026')).code).toBe(500);
  });

  it('refuses a confirmation that differs from the new password', async () => {
    const proof = await provenMobile();

    const answer = await changePassword(proof, 'New#2026a', 'New#2026b');

    expect(answer).toMatchObject({ code: 500, message: '两次输入密码不一致' });
    // The old password still signing in shows that the refused change stored nothing.
    expect((await passwordLogin(individual.mobile, 'Demo@123')).code).toBe(200);
  });

  it('refuses a change with a made-up proof', async () => {
    expect((await changePassword({ mobileKey: 'x', token: 'y' }, 'New#2026a')).code).toBe(500);
  });

  // Each row spoils one field of an otherwise valid request. `...change` therefore has to come
  // last in the body, where it overrides the good value.
  it.each([
    ['a wrong picture code', { imgCode: 'wrong' }, '图形验证码错误'],
    ['an unknown picture', { imgCodeKey: 'unknown' }, '图形验证码已失效，请重新获取'],
    ['a wrong SMS code', { code: '000000' }, '验证码错误'],
  ])('refuses the mobile check with %s', async (_case, change, message) => {
    const picture = await get<ImgCode>(`/codes/images?random=${Math.random()}`);
    await get(`/codes/sms/${individual.mobile}?type=login_confirm`);
    const body = {
      code: DEMO_SMS_CODE,
      imgCode: lastImageCode(),
      imgCodeKey: picture.data.key,
      mobile: individual.mobile,
      ...change,
    };

    expect(await call('/users/mobile/valid', { body })).toMatchObject({ code: 500, message });
  });
});

describe('public endpoints', () => {
  it('answers every dictionary type the app asks for once, keyed in lower camel case', async () => {
    const answer = await get<DictMap>(`/sys_dict_data/${dictDataTypes.join(',')}`);

    // Compared with a Set because a type listed twice in the request still yields one key.
    expect(Object.keys(answer.data)).toHaveLength(new Set(dictDataTypes).size);
    expect(answer.data.quantityUnit).toEqual({ '10': '件', '20': '吨', '30': '立方米', '40': '柜', '50': '车' });
    expect(answer.data.settlementBasis).toEqual({ '0': '装货量', '1': '卸货量', '2': '最小量', '3': '整车' });
    for (const name of ['goodsClass', 'eraseZeroRule', 'carType', 'vehicleType', 'energyType', 'useType'])
      expect(Object.keys(answer.data[name]).length).toBeGreaterThan(1);
    expect(answer.data.freighVolumeType).toBeDefined();
  });

  // The encoded space becomes part of the second name. One name that is not recognized refuses the
  // whole request, even beside a good one.
  it('refuses a dictionary type it does not know', async () => {
    expect((await get('/sys_dict_data/quantity_unit,%20yes_no')).code).toBe(500);
  });

  it.each([
    [99, '用户协议与隐私政策'],
    [98, '服务包协议'],
  ])('answers agreement %i without a token', async (id, title) => {
    const answer = await get<{ title: string; contents: string }>(`/platform_info/detail/${id}`);

    expect(answer.data.title).toBe(title);
    expect(answer.data.contents).toContain('<p>');
  });

  // Every plain object inherits a `constructor` property, so a careless lookup by id would find
  // something here.
  it('refuses an agreement it does not hold', async () => {
    expect((await get('/platform_info/detail/constructor')).code).toBe(500);
  });

  it('announces version 2.3.00 until a newer one is set', async () => {
    expect((await call('/users/platformVersion/android')).data).toEqual({ version: '2.3.00', remark: '' });

    setServerVersion('2.3.01', '修复已知问题');

    // Asked for iOS after Android on purpose: one version is kept for all platforms.
    expect((await call('/users/platformVersion/ios')).data).toEqual({ version: '2.3.01', remark: '修复已知问题' });
  });
});

describe('test hooks', () => {
  // A refusal without a code of its own gets 500. The hook is registered under the route pattern
  // with `:id`, not under the requested path, and the second request shows that it is spent after
  // one answer.
  it.each([
    ['expired' as const, { code: 403 }],
    [{ refuse: '系统繁忙' }, { code: 500, message: '系统繁忙' }],
    [
      { refuse: '余额不足', code: 1000 },
      { code: 1000, message: '余额不足' },
    ],
  ])('answers the next request with %j and the one after normally', async (fault, envelope) => {
    nextAnswer('/platform_info/detail/:id', fault);

    expect(await get('/platform_info/detail/99')).toMatchObject(envelope);
    expect((await get('/platform_info/detail/99')).code).toBe(200);
  });

  it('makes the next request fail without an answer', async () => {
    nextAnswer('/users/secretKey', 'network-error');

    // Uses `fetch` directly to observe the rejection itself; the next request then succeeds, so
    // the fault struck once.
    await expect(fetch(`${API}/users/secretKey`, { method: 'POST' })).rejects.toThrow();
    expect((await keyPair()).key).toBeTruthy();
  });

  it('leaves the next request unanswered until the client gives up', async () => {
    nextAnswer('/users/secretKey', 'no-answer');
    const controller = new AbortController();
    let settled = false;
    // Not awaited, since it would never settle by itself. `finally` sets the flag on success and
    // failure alike, so false means the request is still hanging.
    const pending = fetch(`${API}/users/secretKey`, { method: 'POST', signal: controller.signal }).finally(() => {
      settled = true;
    });

    expect((await keyPair()).key).toBeTruthy();
    expect(settled).toBe(false);

    // Aborting is what ends the pending request; without it the next line would wait until the
    // test times out.
    controller.abort();
    await expect(pending).rejects.toThrow();
  });

  it('answers the next request with a page that is no envelope', async () => {
    nextAnswer('/users/secretKey', 'malformed');

    // `call` would fail while parsing this page as JSON, so the raw response is examined.
    const response = await fetch(`${API}/users/secretKey`, { method: 'POST' });

    expect(response.headers.get('content-type')).toContain('text/html');
  });
});
