/*
 * Answers the requests that send SMS codes, set or change the wallet password, move the payment
 * phone and change the login password. The routes at the end hand the account and body to one
 * function each, which runs its checks in order and returns the first refusal. Passwords, codes
 * and the bound mobile change only after the last check, but reading an encrypted password spends
 * its key pair at once. SMS and picture codes are kept by the users model, the wallet password and
 * bound mobile by the wallet's own. Moving the phone takes two calls: checkOldPhone sets a mark
 * that changePayPhone requires and then clears.
 */
import { http, type RequestHandler } from 'msw';
import {
  accountOf,
  api,
  asObject,
  expired,
  field,
  ok,
  refuse,
  requireFields,
  signedIn,
  textOf,
  type Body,
} from '../kit';
import type { MockAccount } from '../users/accounts';
import { sendCode } from '../users/handlers';
import * as users from '../users/model';
import * as model from './model';
import { readPasswords } from './secrets';

// The wallet's password: six characters, none of them a Chinese character or a blank.
const PAY_PASSWORD = /^[^\u4e00-\u9fa5 ]{6}$/;
/**
 * Each lookahead demands one kind of character: a digit, a Latin letter, and anything else.
 * "Demo@123" passes; "Demo123" fails for want of the third kind.
 */
const LOGIN_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])(?=.*[^A-Za-z\d]).{6,16}$/;
const MOBILE = /^1\d{10}$/;
const CODE_WRONG = '验证码错误';

/** The codes of the change_password and change_bind_mobile kinds; the sign-in codes are the users area's. */
function smsCode(request: Request, mobile: string) {
  const search = new URL(request.url).searchParams;
  const type = search.get('type');
  if (type === 'change_password') {
    // This route is not wrapped in signedIn, because the change_bind_mobile kind works without a
    // session; this kind therefore looks up the account itself.
    const account = accountOf(request);
    if (!account) return expired();
    if (mobile !== model.boundMobileOf(account)) return refuse('手机号与绑定手机号不一致');
    return sendCode(mobile, 'change_password');
  }
  if (type === 'change_bind_mobile') {
    // The picture is looked up before the number, so even an already bound mobile needs a live
    // imgCodeKey.
    const digits = users.imageCodeOf(search.get('imgCodeKey') ?? '');
    if (!digits) return refuse('图形验证码已失效，请重新获取');
    const imgCode = search.get('imgCode') ?? '';
    // A number bound already is the old one being proven; any other number needs the picture.
    if (imgCode === '' ? !model.isBoundMobile(mobile) : imgCode !== digits) return refuse('图形验证码错误');
    // The picture code is not spent here, since changePayPhone compares it once more and spends it
    // then.
    return sendCode(mobile, 'change_bind_mobile');
  }
  return refuse('短信类型不正确');
}

/**
 * Sets or changes the wallet password. A change is proven by a change_password code sent to the
 * bound mobile; without a code only an account with no password yet may set one.
 */
function savePassword(account: MockAccount, body: Body | null, needsCode: boolean) {
  const missing = requireFields(body, ['password', 'confirmPwd', 'mobile', 'secretKey'], '参数不完整');
  if (missing) return missing;
  if (field(body, 'mobile') !== account.mobile) return refuse('手机号与当前用户不一致');
  // From here on a refusal costs the key pair, so a retry needs a fresh one. Only password is
  // encrypted; confirmPwd is compared as sent.
  const read = readPasswords(body, ['password']);
  if ('refusal' in read) return refuse(read.refusal);
  const { password } = read.plain;
  if (!PAY_PASSWORD.test(password)) return refuse('密码须为6位字母、数字、特殊字符');
  if (password !== textOf(body?.confirmPwd)) return refuse('两次输入密码不一致');
  const code = textOf(body?.code);
  const exists = model.payPasswordOf(account) !== undefined;
  // updatePassword passes needsCode as true; the password route passes false, so there the code
  // may be empty only while no password exists.
  if (code === '' && (needsCode || exists)) return refuse('请输入短信验证码');
  // A code that is sent gets checked even when none was required, so a first password with a wrong
  // code is still refused.
  if (code !== '') {
    const bindMobile = textOf(body?.bindMobile);
    if (bindMobile !== model.boundMobileOf(account)) return refuse('绑定手机号不正确');
    if (!users.smsCodeMatches(bindMobile, 'change_password', code)) return refuse(CODE_WRONG);
    users.useSmsCode(bindMobile, 'change_password');
  }
  model.setPayPasswordOf(account, password);
  return ok(null, '设置成功');
}

/**
 * First step of moving the payment phone. The mark belongs to the account and outlasts this
 * request, so changePayPhone can rely on it later.
 */
function checkOldPhone(account: MockAccount, body: Body | null) {
  const missing = requireFields(body, ['mobile', 'code'], '参数不完整');
  if (missing) return missing;
  const mobile = textOf(body?.mobile);
  if (mobile !== model.boundMobileOf(account)) return refuse('旧手机号不正确');
  if (!users.smsCodeMatches(mobile, 'change_bind_mobile', textOf(body?.code))) return refuse(CODE_WRONG);
  users.useSmsCode(mobile, 'change_bind_mobile');
  model.markOldPhoneChecked(account, true);
  return ok(null, '验证成功');
}

// The login password comes as typed here: the platform compares it with the account's own.
function changePayPhone(account: MockAccount, body: Body | null) {
  const missing = requireFields(body, ['mobile', 'code', 'imgCode', 'imgCodeKey', 'pwd'], '参数不完整');
  if (missing) return missing;
  // A refusal further down leaves the mark in place, so the user can try again without proving the
  // old number twice.
  if (!model.oldPhoneWasChecked(account)) return refuse('请先验证旧手机号');
  const mobile = textOf(body?.mobile);
  if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
  if (textOf(body?.pwd) !== users.passwordOf(account)) return refuse('登录密码错误');
  const imgCodeKey = textOf(body?.imgCodeKey);
  if (users.imageCodeOf(imgCodeKey) !== textOf(body?.imgCode)) return refuse('图形验证码错误');
  if (!users.smsCodeMatches(mobile, 'change_bind_mobile', textOf(body?.code))) return refuse(CODE_WRONG);
  users.useSmsCode(mobile, 'change_bind_mobile');
  users.useImageCode(imgCodeKey);
  // With the mark cleared, another change must start at checkOldPhone again, by then against the
  // number bound on the next line.
  model.markOldPhoneChecked(account, false);
  model.setBoundMobile(account, mobile);
  return ok(null, '修改成功');
}

function modifyLoginPassword(account: MockAccount, body: Body | null) {
  // The literal names kept by "as const" give read.plain exactly these three keys.
  const names = ['oldPwd', 'newPwd', 'confirm_pwd'] as const;
  const missing = requireFields(body, ['mobile', ...names, 'numberCode', 'secretKey'], '参数不完整');
  if (missing) return missing;
  const mobile = textOf(body?.mobile);
  if (mobile !== account.mobile) return refuse('手机号与当前用户不一致');
  // One call must read all three, because the pair named by secretKey is spent by the first
  // reading.
  const read = readPasswords(body, names);
  if ('refusal' in read) return refuse(read.refusal);
  const { oldPwd, newPwd, confirm_pwd } = read.plain;
  if (!users.smsCodeMatches(mobile, 'login_confirm', textOf(body?.numberCode))) return refuse(CODE_WRONG);
  if (oldPwd !== users.passwordOf(account)) return refuse('原密码错误');
  if (!LOGIN_PASSWORD.test(newPwd)) return refuse('密码必须包含字母，数字，特殊字符');
  if (newPwd !== confirm_pwd) return refuse('两次输入密码不一致');
  // Spent only after every check, so a mistyped old or new password does not use up the code.
  users.useSmsCode(mobile, 'login_confirm');
  users.setPassword(account, newPwd);
  return ok(null, '修改成功');
}

export const passwordHandlers: RequestHandler[] = [
  http.get(api('/codes/sms/:mobile'), ({ request, params }) => smsCode(request, String(params.mobile))),
  http.post(
    api('/csElectricWallet/getMobile'),
    signedIn(({ account }) => {
      const mobile = model.boundMobileOf(account);
      return mobile ? ok(mobile) : refuse('未开通电子钱包');
    }),
  ),
  http.post(
    api('/csElectricWallet/password'),
    signedIn(({ account, body }) => savePassword(account, asObject(body), false)),
  ),
  http.post(
    api('/csElectricWallet/updatePassword'),
    signedIn(({ account, body }) =>
      model.payPasswordOf(account) === undefined
        ? refuse('尚未设置支付密码')
        : savePassword(account, asObject(body), true),
    ),
  ),
  http.post(
    api('/users/checkOldPhone'),
    signedIn(({ account, body }) => checkOldPhone(account, asObject(body))),
  ),
  http.post(
    api('/users/changePayPhone'),
    signedIn(({ account, body }) => changePayPhone(account, asObject(body))),
  ),
  http.post(
    api('/users/pwd/modify'),
    signedIn(({ account, body }) => modifyLoginPassword(account, asObject(body))),
  ),
];
