/*
 * Answers the line form's lookups from fixed seed tables behind the signed-in check: the account
 * picks the service pack, its tax site the switches, and the goods class the insurance.
 */
import { http, type RequestHandler } from 'msw';
import { api, asObject, ok, refuse, signedIn, textOf as text } from '../kit';
import { allDictionaries } from '../users/data/dictionaries';
import { insuranceByGoodsClass, NOT_INSURABLE, servicePackByAccount, switchesBySite } from './formSeeds';

const isGoodsClass = (code: string) => Object.hasOwn(allDictionaries().goodsClass ?? {}, code);

/** The endpoints of the line form: platform switches, the service pack and insurance configurations. */
export const lineFormHandlers: RequestHandler[] = [
  http.post(
    api('/circuitShipper/getPaymentAdvance'),
    signedIn(({ account, body: raw }) => {
      const body = asObject(raw);
      // The body must hold exactly these two keys: sorting makes their order irrelevant, and an
      // extra key is refused like a missing one.
      if (!body || Object.keys(body).sort().join() !== 'shipperId,taxSiteCode') return refuse('参数错误');
      if (text(body.shipperId) !== account.userId) return refuse('货主信息不正确');
      const site = account.taxSites.find((s) => s.taxSiteCode === text(body.taxSiteCode));
      if (!site) return refuse('签约地不存在');
      return ok(switchesBySite[site.taxSiteCode] ?? null);
    }),
  ),

  http.get(
    api('/circuitShipper/getSysServicePackageSwitch'),
    signedIn(({ account }) => ok(servicePackByAccount[account.id] ?? '')),
  ),

  http.post(
    api('/pingAnInsurance/findConfigByCode/:code'),
    signedIn(({ params }) => {
      const code = text(params.code);
      if (!isGoodsClass(code)) return refuse('货物大类不存在');
      // A class that is in the dictionary but has no configuration still gets a successful answer,
      // marked as not insurable.
      return ok(insuranceByGoodsClass[code] ?? NOT_INSURABLE);
    }),
  ),
];
