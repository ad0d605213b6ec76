import type { WaybillSearchForm } from '@/api/dispatch';

declare module '@/platform/events' {
  interface AppEvents {
    /** The search page hands its criteria back to the dispatch-order lists. */
    waybillSearchQuery: WaybillSearchForm;
    /** The same, to the exception list. */
    errWaybillSearchQuery: WaybillSearchForm;
  }
}
