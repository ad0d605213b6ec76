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
  // From the picture up, what lies beside it goes whole (a picture taken apart would fetch its fallback file)
  // and what holds it turns see-through.
  for (let part: Element = picture; part !== screen; part = part.parentElement!) {
    for (const other of [...part.parentElement!.children]) if (other !== part) other.remove();
    part.parentElement!.style.backgroundColor = 'transparent';
  }
  const removeLater = () => requestAnimationFrame(() => requestAnimationFrame(() => screen.remove()));
  // A picture still on its way is not waited for: the screen's own has not got it either.
  if (pagePicture?.complete) pagePicture.decode().then(removeLater, removeLater);
  else removeLater();
}
