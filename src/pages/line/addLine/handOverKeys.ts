import type { HandOver } from './mapPoints';

declare module '@/session/keys' {
  interface SessionKeys {
    /** A map point waiting for the line form, "longitude,latitude"; an empty list or text when none waits. */
    consignerLngAndLat: string | never[];
    receiverLngAndLat: string | never[];
    /** The detail address confirmed on the map page with its point. */
    consignerSeatchInput: Exclude<HandOver, undefined | null | readonly unknown[]>;
    receiverSeatchInput: Exclude<HandOver, undefined | null | readonly unknown[]>;
    /** Reset when the line form closes. */
    consignerAddress: Record<string, never>;
    receiverAddress: Record<string, never>;
  }
}

export {};
