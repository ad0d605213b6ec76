import type { Contract, ContractAttachment } from '@/api/account';
import { SEEDED_FILE_IDS } from '../files/seeds';
import { registerModel } from '../kit/registry';
import type { MockAccount } from '../users/accounts';

// The contract text as the platform's template editor stores it: formatting, and what a careless
// template can carry besides (a script, an event handler, a script address), which the app must not run.
const TEMPLATE = [
  '<h3 style="text-align:center">网络货运服务合同</h3>',
  '<p>甲方（托运人）：<strong>{signSubject}</strong></p>',
  '<p>乙方（承运平台）：澜栖云链网络货运平台</p>',
  '<p onclick="window.__contractTemplateRan = true">第一条 乙方按甲方发布的线路承运货物，运费以派车单签收结果为准。</p>',
  '<p>第二条 甲方应在签收后按约定<em>结算周期</em>支付运费。</p>',
  '<script>window.__contractTemplateRan = true</script>',
  '<p><a href="javascript:window.__contractTemplateRan = true">查看平台规则</a></p>',
  '<table border="1"><tr><th>签约地</th><td>{taxSite}</td></tr></table>',
].join('');

const attachments: ContractAttachment[] = [
  { fileId: SEEDED_FILE_IDS.contractText, fileName: '货运服务合同.pdf' },
  // A name as an upload from another system left it, folders and all.
  { fileId: SEEDED_FILE_IDS.contractRates, fileName: '../../附件/运价附表.pdf' },
];

interface SeededContract extends Contract {
  id: string;
}

const contract = (
  id: string,
  contractCode: string,
  status: string,
  from: string,
  to: string,
  signSubject: string,
  taxSite: string,
  contractType = '0',
): SeededContract => ({
  id,
  contractName: `网络货运服务合同（${taxSite}）`,
  contractCode,
  contractType,
  status,
  createTime: `${from} 09:30:00`,
  contractDateFrom: from,
  contractDateTo: to,
  signSubject,
  taxSite,
  templateContext: TEMPLATE.replace('{signSubject}', signSubject).replace('{taxSite}', taxSite),
  contractAttachmentList: attachments,
});

function seeds(): Record<string, SeededContract[]> {
  const zhang = '张个体';
  return {
    individual: [
      contract('7300001', 'HT2026120001', '9', '2026-12-01', '2027-11-30', zhang, '苏州工业园区签约地'),
      contract('7300002', 'HT2026110002', '1', '2026-11-15', '2027-11-14', zhang, '武汉东湖签约地'),
      contract('7300003', 'HT2026080003', '2', '2026-08-01', '2027-07-31', zhang, '苏州工业园区签约地'),
      contract('7300004', 'HT2025120004', '3', '2025-12-01', '2026-11-30', zhang, '苏州工业园区签约地'),
      contract('7300005', 'HT2025060005', '5', '2025-06-01', '2026-05-31', zhang, '武汉东湖签约地'),
      // A state the platform added after this app: no label.
      contract('7300006', 'HT2025010006', '12', '2025-01-01', '2025-12-31', zhang, '苏州工业园区签约地'),
      contract('7300007', 'HT2026120007', '1', '2026-12-01', '2027-11-30', '李承运', '苏州工业园区签约地', '1'),
    ],
    enterprise: [
      contract('7300101', 'HT2026100101', '9', '2026-10-01', '2027-09-30', '澜栖示范物流有限公司', '杭州余杭签约地'),
    ],
  };
}

let contracts = seeds();

registerModel('contracts', () => (contracts = seeds()));

const contractsOf = (account: MockAccount): SeededContract[] => contracts[account.id] ?? [];

/** The account's contracts of a type as the list shows them: without their text and attachments. */
export function contractRowsOf(account: MockAccount, contractType: string): Contract[] {
  return contractsOf(account)
    .filter((c) => c.contractType === contractType)
    .map(({ templateContext: _text, contractAttachmentList: _files, ...row }) => row);
}

/** One contract of the account, whole; undefined for an id it does not have. */
export const contractOf = (account: MockAccount, id: string): Contract | undefined =>
  contractsOf(account).find((c) => c.id === id);
