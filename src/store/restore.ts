import { readKey } from '@/session/keys';

/** Hands the user of an earlier sign-in to the store; the store is fetched only when there is one. */
export async function restoreStoredUser(): Promise<void> {
  const user = readKey('userInfo');
  if (!user) return;
  try {
    const { useUserStore } = await import('./user');
    useUserStore().setUserInfo(user);
  } catch (err) {
    // The pages still open; those that read the user find the store empty.
    console.error('the stored user could not be handed to the store', err);
  }
}
