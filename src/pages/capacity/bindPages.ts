import {
  bindByAgent,
  bindPartner,
  findShipper,
  getBindPartnerList,
  type BindCandidate,
  type RelationQuery,
} from '@/api/capacity';
import type { PageResult } from '@/api/types';
import type { ApiResponse } from '@/utils/request';

/** What tells the partner search of a shipper from the cargo-owner search of a partner. */
export interface BindPage {
  placeholder: string;
  /** The labels of a row's name, mobile and ID number. */
  rowLines: readonly [string, string, string];
  search: (query: RelationQuery) => Promise<PageResult<BindCandidate>>;
  emptyText: string;
  nothingSelectedText: string;
  bind: (userId: string | number) => Promise<ApiResponse<unknown>>;
  doneText: string;
}

export const PARTNER_BINDING: BindPage = {
  placeholder: '请输入合伙人姓名',
  rowLines: ['合伙人姓名', '合伙人电话', '合伙人身份证号'],
  search: getBindPartnerList,
  emptyText: '没有查询到您需要的数据,请合伙人在澜栖云链门户端注册？',
  nothingSelectedText: '请选择合伙人',
  bind: bindPartner,
  doneText: '绑定成功',
};

export const CARGO_BINDING: BindPage = {
  placeholder: '请输入货主姓名',
  rowLines: ['货主姓名', '货主电话', '货主身份证号'],
  search: findShipper,
  emptyText: '没有查询到您需要的数据,请货主在澜栖云链门户端注册？',
  nothingSelectedText: '请选择货主',
  bind: bindByAgent,
  doneText: '发起绑定成功',
};

/** One page of candidates, the only one a search asks for. */
export const CANDIDATE_PAGE_SIZE = 20;
