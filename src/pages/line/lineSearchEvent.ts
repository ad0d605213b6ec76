import type { LineSearchForm } from '@/api/line';

declare module '@/platform/events' {
  interface AppEvents {
    /** The line search hands its criteria (or the reset ones) back to the line list. */
    lineSearchQuery: LineSearchForm;
  }
}
