declare module '@/session/keys' {
  interface SessionKeys {
    /** Set once the announcements were shown after sign-in; cleared with the session. */
    noticeShow: string;
  }
}

export {};
