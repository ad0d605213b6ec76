/*
 * Answers the account side of the simulated server: sign-in, SMS and picture codes, password
 * recovery, menus, tax sites, announcements, agreements and dictionaries. Handlers read the
 * request, refuse at the first failed check and leave keys, codes and proofs to the model.
 * Recovery takes two steps: validMobile trades a picture code and an SMS code for a proof, and
 * changePassword spends that proof. Routes wrapped in signedIn work on the session's account; the
 * others take what they need from the request.
 */
import { http, type RequestHandler } from 'msw';
import type { DictMap } from '@/session/records';
import { api, asObject, field, jsonBody, ok, refuse, signedIn, type Body } from '../kit';
import { accountByMobile, type MockAccount } from './accounts';
import { codePicture } from './code-picture';
import { decryptWithSecret } from './crypto';
import { agreements } from './data/agreements';
import { announcements } from './data/announcements';
import { dictionaries, dictionaryKey } from './data/dictionaries';
import { closeSession, signInAnswer } from './sessions';
import * as model from './model';

const KEY_EXPIRED = '密钥已失效，请重新登录';
const UNREADABLE_PASSWORD = '密码解密失败，请重新登录';
/**
 * Anchored at both ends: a 1 and ten more digits, so 13800000001 passes, while twelve digits or a
 * leading country code fail.
 */
const MOBILE = /^1\d{10}$/;

const signIn = (account: MockAccount) => ok(signInAnswer(account), '登录成功');

async function login(request: Request) {
  const body = await jsonBody<Body>(request);
  const userName = field(body, 'userName');
  if (!userName) return refuse('请输入手机号码');

  if (body?.loginType === 'password') {
    const password = field(body, 'password');
    if (!password) return refuse('请输入密码');
    const key = field(body, 'secretKey');
    // A missing key and one the model does not know both end in the same refusal. This runs before
    // the account lookup, so a stale key is reported even for an unknown mobile.
    const secret = key && model.takeSecret(key);
    if (!secret) return refuse(KEY_EXPIRED);
    const account = accountByMobile(userName);
    if (!account) return refuse('用户不存在');
    const plain = decryptWithSecret(password, secret);
    // Compared with null and not tested for falsiness, because an encrypted empty password
    // decrypts to an empty string. That is a wrong password, not an unreadable one.
    if (plain === null) return refuse(UNREADABLE_PASSWORD);
    if (plain !== model.passwordOf(account)) return refuse('用户名或密码错误');
    return signIn(account);
  }

  if (body?.loginType === 'smsCode') {
    const code = field(body, 'smsCode');
    if (!code) return refuse('请输入验证码');
    const account = accountByMobile(userName);
    if (!account) return refuse('用户不存在');
    if (!model.smsCodeMatches(userName, 'login_confirm', code)) return refuse('验证码错误');
    // Reached only after the code has matched, so a mistyped code does not use up the one that was
    // sent.
    model.useSmsCode(userName, 'login_confirm');
    return signIn(account);
  }

  return refuse('登录方式不正确');
}

async function validMobile(request: Request) {
  const body = await jsonBody<Body>(request);
  const mobile = field(body, 'mobile');
  const code = field(body, 'code');
  const imgCode = field(body, 'imgCode');
  const imgCodeKey = field(body, 'imgCodeKey');
  if (!mobile || !code || !imgCode || !imgCodeKey) return refuse('请填写手机号、图形验证码和短信验证码');
  if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
  const digits = model.imageCodeOf(imgCodeKey);
  if (!digits) return refuse('图形验证码已失效，请重新获取');
  if (digits !== imgCode) return refuse('图形验证码错误');
  if (!model.smsCodeMatches(mobile, 'login_confirm', code)) return refuse('验证码错误');
  if (!accountByMobile(mobile)) return refuse('用户不存在');
  // Both codes are spent together once every check has passed. A wrong SMS code therefore leaves
  // the picture code unspent.
  model.useImageCode(imgCodeKey);
  model.useSmsCode(mobile, 'login_confirm');
  return ok(model.issueMobileProof(mobile));
}

async function changePassword(request: Request) {
  const body = await jsonBody<Body>(request);
  const mobile = field(body, 'mobile');
  const mobileKey = field(body, 'mobileKey');
  const token = field(body, 'token');
  const key = field(body, 'secretKey');
  const password = field(body, 'password');
  // The field is read under exactly this spelling; a body that spells it otherwise is refused as
  // incomplete.
  const confirmation = field(body, 'confirmPasswrod');
  if (!mobile || !mobileKey || !token || !key || !password || !confirmation) return refuse('参数不完整');
  const secret = model.takeSecret(key);
  if (!secret) return refuse(KEY_EXPIRED);
  const account = accountByMobile(mobile);
  if (!account) return refuse('用户不存在');
  if (!model.mobileProofMatches(mobileKey, token, mobile)) return refuse('验证信息已失效，请重新验证手机号');
  const plain = decryptWithSecret(password, secret);
  if (plain === null) return refuse(UNREADABLE_PASSWORD);
  // The password arrives encrypted but its confirmation as plain text, so they can be compared
  // only after decryption. A mismatch returns before the proof is spent.
  if (plain !== confirmation) return refuse('两次输入密码不一致');
  model.useMobileProof(mobileKey);
  model.setPassword(account, plain);
  return ok(null, '修改成功');
}

/**
 * Checks only the form of the number, not whether an account has it. An unregistered mobile gets a
 * code too and is refused later, at sign-in or validation.
 */
export function sendCode(mobile: string, purpose: model.SmsPurpose) {
  if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
  model.sendSmsCode(mobile, purpose);
  return ok(null, '发送成功');
}

function dictionaryAnswer(types: string) {
  const answer: DictMap = {};
  for (const name of types.split(',')) {
    // Looks at own keys only, so a name such as toString is not found through the prototype. One
    // unknown name refuses the whole request, even if the names before it were found.
    if (!Object.hasOwn(dictionaries, name)) return refuse(`字典类型不存在：${name}`);
    answer[dictionaryKey(name)] = dictionaries[name];
  }
  return ok(answer);
}

export const userHandlers: RequestHandler[] = [
  http.post(api('/users/secretKey'), () => ok(model.issueKeyPair())),
  http.post(api('/users/shipper/app/login'), ({ request }) => login(request)),

  // The codes of the password and payment-phone changes are the wallet area's, registered after this one.
  http.get(api('/codes/sms/:mobile'), ({ request, params }) => {
    // Returning undefined lets MSW go on to the next handler that matches this path. A refusal
    // here would end the request and hide the handler registered later.
    if (new URL(request.url).searchParams.get('type') !== 'login_confirm') return undefined;
    return sendCode(String(params.mobile), 'login_confirm');
  }),
  http.post(api('/codes/getCodeByMobile/:mobile/mobile_code_withdraw'), ({ params }) =>
    sendCode(String(params.mobile), 'mobile_code_withdraw'),
  ),
  http.get(api('/codes/getSmsTime/:mobile'), ({ params }) => ok(model.smsWaitSeconds(String(params.mobile)))),
  http.get(api('/codes/images'), () => {
    const { key, digits } = model.issueImageCode();
    // The client sends this key back as imgCodeKey, by which validMobile finds the digits to
    // compare.
    return ok({ base64: codePicture(digits), key });
  }),

  http.post(api('/users/mobile/valid'), ({ request }) => validMobile(request)),
  http.post(api('/users/pwd/change'), ({ request }) => changePassword(request)),

  http.post(
    api('/system/rolePermission/getMenuTreeByUserId'),
    signedIn(({ account }) => ok(account.menuTree)),
  ),
  http.post(
    api('/system/rolePermission/getMenuBtnItemList'),
    signedIn(({ account }) => ok(account.buttons)),
  ),
  http.get(
    api('/taxSite/getTaxSite'),
    signedIn(({ account }) => ok(model.taxSitesOf(account))),
  ),
  http.post(
    api('/taxSite/defaultTaxSite'),
    signedIn(({ account, body }) => {
      const code = field(asObject(body), 'taxSiteCode');
      if (!code || !model.setDefaultTaxSite(account, code)) return refuse('签约地不存在');
      return ok(null, '设置成功');
    }),
  ),
  http.get(
    api('/users/logout'),
    signedIn(({ request }) => {
      closeSession(request.headers.get('x-access-token') ?? '');
      return ok(null, '退出成功');
    }),
  ),
  http.post(
    api('/payment/Announcement'),
    signedIn(({ body }) => {
      // The type may come as a number or as text, so "2" and 2 select the same announcements. The
      // explicit comparisons let 0 through, and text that is no number becomes NaN and gives an
      // empty list.
      const type = asObject(body)?.type;
      if (type === undefined || type === null || type === '') return refuse('请选择公告类型');
      return ok(announcements.filter((a) => a.type === Number(type)));
    }),
  ),

  http.get(api('/platform_info/detail/:id'), ({ params }) => {
    const id = String(params.id);
    return Object.hasOwn(agreements, id) ? ok(agreements[id]) : refuse('协议不存在');
  }),
  http.get(api('/sys_dict_data/:types'), ({ params }) => dictionaryAnswer(String(params.types))),
  http.post(api('/users/platformVersion/:platform'), () => ok(model.serverVersion())),
];
