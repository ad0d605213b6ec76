/** The id of the sign-in screen the app's page draws before any script runs. */
export const PRE_DRAWN_ID = 'pre-drawn';

/**
 * Gives the screen drawn ahead of the app way to the page it stands for, once that page is drawn itself. Its
 * top picture, lying over the page's own and drawn alike, stays a little longer: until the page's own
 * picture (`pagePicture`), when it is already loaded, is decoded, so it does not blink out for the frames
 * its decoding takes; then two frames more, since the browser records a paint as the page's largest only a
 * frame after showing it, and a picture removed before then is never counted (the page's own, drawn later,
 * would be taken for the first sight of it).
 */
export function removePreDrawnScreen(pagePicture?: HTMLImageElement | null): void {
  const screen = document.getElementById(PRE_DRAWN_ID);
  if (!screen) return;
  const picture = screen.querySelector('picture, img');
  if (!picture) {
    screen.remove();
    return;
  }
  for (const element of screen.querySelectorAll<HTMLElement>('*')) {
    // A part already taken away with its parent stays whole: a picture whose source went would fetch its fallback.
    if (!element.isConnected) continue;
    if (element.contains(picture)) element.style.backgroundColor = 'transparent';
    else if (!picture.contains(element)) element.remove();
  }
  screen.style.backgroundColor = 'transparent';
  // A picture still on its way is not waited for: the screen's own has not got it either.
  const decoded = pagePicture?.complete ? pagePicture.decode().catch(() => undefined) : Promise.resolve();
  void decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(() => screen.remove())));
}
