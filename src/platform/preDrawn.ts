/** The id of the sign-in screen the app's page draws before any script runs. */
export const PRE_DRAWN_ID = 'pre-drawn';

/**
 * Gives the screen drawn ahead of the app way to the page it stands for, once that page is drawn itself. Its
 * top picture, lying over the page's own and drawn alike, stays two frames longer: the browser records a
 * paint as the page's largest only a frame after showing it, and a picture removed before then is never
 * counted, so the page's own picture, drawn later, would be taken for the first sight of it.
 */
export function removePreDrawnScreen(): void {
  const screen = document.getElementById(PRE_DRAWN_ID);
  if (!screen) return;
  const picture = screen.querySelector('picture, img');
  if (!picture) {
    screen.remove();
    return;
  }
  for (const element of screen.querySelectorAll<HTMLElement>('*')) {
    if (element.contains(picture)) element.style.backgroundColor = 'transparent';
    else if (!picture.contains(element)) element.remove();
  }
  screen.style.backgroundColor = 'transparent';
  requestAnimationFrame(() => requestAnimationFrame(() => screen.remove()));
}
