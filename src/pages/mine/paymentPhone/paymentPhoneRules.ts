const TITLES: Record<string, string> = { payment: '修改支付手机号', withdrawals: '修改提现手机号' };

/** The page's title by its `type`; none for any other value, which leaves the empty title. */
export const phonePageTitle = (type: string | undefined): string | undefined =>
  type !== undefined && Object.hasOwn(TITLES, type) ? TITLES[type] : undefined;

export interface NewPhoneForm {
  pwd: string;
  mobile: string;
  imgCode: string;
  newCode: string;
}

/** "确 定" of the second step needs all four fields filled. */
export const newPhoneDisabled = (form: NewPhoneForm): boolean =>
  [form.pwd, form.mobile, form.imgCode, form.newCode].some((value) => value === '');
