export { MINE_PAGE, WAYBILL_PAGE, landingPage } from '@/session/readers';
