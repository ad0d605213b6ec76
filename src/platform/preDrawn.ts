/** The id of the sign-in screen the app's page draws before any script runs. */
export const PRE_DRAWN_ID = 'pre-drawn';

/** Removes the screen drawn ahead of the app, once the page it stands for is drawn itself. */
export function removePreDrawnScreen(): void {
  document.getElementById(PRE_DRAWN_ID)?.remove();
}
