import type { HandOver } from './mapPoints';
import '../mapPointKeys';

declare module '@/session/keys' {
  interface SessionKeys {
    /** The detail address confirmed on the map page with its point. */
    consignerSeatchInput: Exclude<HandOver, undefined | null | readonly unknown[]>;
    receiverSeatchInput: Exclude<HandOver, undefined | null | readonly unknown[]>;
    /** Reset when the line form closes. */
    consignerAddress: Record<string, never>;
    receiverAddress: Record<string, never>;
  }
}

export {};
