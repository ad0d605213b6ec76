import { type PageDriver, listDriver } from './kit';

export const paymentDrivers: Record<string, PageDriver> = {
  'payment.getPaymentList': listDriver(
    '/receivableBillController/getReceivablePageList',
    '/pages/payment/payment',
    '.pay-card',
  ),
};
