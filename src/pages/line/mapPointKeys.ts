declare module '@/session/keys' {
  interface SessionKeys {
    /**
     * A map point waiting for the line form, as "longitude,latitude"; an empty list or an empty
     * text when none waits.
     */
    consignerLngAndLat: string | never[];
    receiverLngAndLat: string | never[];
  }
}

export {};
