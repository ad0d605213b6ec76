/** The demo accounts of the simulated server; `npm run dev` prints them and the README lists them. */
export interface MockAccount {
  id: string;
  mobile: string;
  password: string;
  role: string;
  memberName: string;
  isSubOrganization: 'y' | 'n';
  isInstitutions: 'y' | 'n' | '';
  isThirdShipper: string;
  /** What the account is there to show. */
  description: string;
}

export const accounts: MockAccount[] = [
  {
    id: 'individual',
    mobile: '13800000001',
    password: 'Demo@123',
    role: 'individual_shipper',
    memberName: '张个体',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    description: '个体货主：全部菜单与按钮权限，两个签约地',
  },
  {
    id: 'enterprise',
    mobile: '13800000002',
    password: 'Demo@123',
    role: 'enterprise_shipper',
    memberName: '澜栖示范物流有限公司',
    isSubOrganization: 'n',
    isInstitutions: 'y',
    isThirdShipper: 'n',
    description: '企业货主：菜单无“我的派车单”，登录后进入“我的”',
  },
  {
    id: 'partner',
    mobile: '13800000003',
    password: 'Demo@123',
    role: 'agent',
    memberName: '李合伙',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    description: '合伙人：无菜单与签约地，进入合伙人派车单',
  },
  {
    id: 'nosite',
    mobile: '13800000004',
    password: 'Demo@123',
    role: 'individual_shipper',
    memberName: '王无签约',
    isSubOrganization: 'n',
    isInstitutions: '',
    isThirdShipper: 'n',
    description: '无签约地的货主：登录提示“请联系管理员配置签约地”',
  },
];

/** Every account takes this SMS code in the simulated server. */
export const DEMO_SMS_CODE = '123456';

export const accountByMobile = (mobile: string): MockAccount | undefined => accounts.find((a) => a.mobile === mobile);
