import type { Contract } from '@/api/account';
import { getEnumNameByVal } from '@/utils/labels';

export const CONTRACT_PAGE_SIZE = 5;
/** The list shows the shipper's own contracts only. */
export const SHIPPER_CONTRACT_TYPE = '0';

export const contractPageQuery = (pageNumber: number) => ({
  pageNumber,
  pageSize: CONTRACT_PAGE_SIZE,
  contractType: SHIPPER_CONTRACT_TYPE,
});

/** The label of a contract state; a state without one shows nothing. */
export const contractStatusLabel = (status: unknown): string => getEnumNameByVal('contractStatus', status) ?? '';

export const contractTypeLabel = (type: unknown): string => getEnumNameByVal('contractType', type) ?? '';

export interface ContractLine {
  caption: string;
  value: string;
}

/** "from到to"; nothing while neither end is known. */
function validity(contract: Contract): string {
  const { contractDateFrom: from, contractDateTo: to } = contract;
  return from || to ? `${from ?? ''}到${to ?? ''}` : '';
}

/** The basic information of the detail. The record names no creator, so that line stays empty. */
export function basicLines(contract: Contract): ContractLine[] {
  return [
    { caption: '合同名称：', value: contract.contractName ?? '' },
    { caption: '合同编号：', value: contract.contractCode ?? '' },
    { caption: '合同类型：', value: contractTypeLabel(contract.contractType) },
    { caption: '创建时间：', value: contract.createTime ?? '' },
    { caption: '创建人：', value: '' },
    { caption: '状态：', value: contractStatusLabel(contract.status) },
    { caption: '有效期：', value: validity(contract) },
    { caption: '签约主体：', value: contract.signSubject ?? '' },
    { caption: '签约地：', value: contract.taxSite ?? '' },
  ];
}
