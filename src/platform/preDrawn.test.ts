/*
 * Checks how the screen drawn ahead of the app leaves the page: which parts go at once and how
 * many animation frames its top picture outlasts them. The tests put the markup into the body by
 * hand, call removePreDrawnScreen, then look at what is still in the document. Where the timing
 * matters they step frame by frame with requestAnimationFrame, the same clock that the removal
 * counts on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PRE_DRAWN_ID, removePreDrawnScreen } from './preDrawn';

/**
 * A callback registered here runs after those already queued for the same frame, so a removal
 * queued earlier for that frame is done when the await ends.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A screen drawn ahead as the app's page holds it: a top picture, then the form, over the app's root. */
function drawScreen(withPicture: boolean): HTMLElement {
  // Both the outer element and the form start out white, so that turning each of them transparent
  // can be seen.
  document.body.innerHTML =
    `<div id="${PRE_DRAWN_ID}" style="background:#fff"><div class="login" style="background:#fff">` +
    (withPicture
      ? '<picture><source srcset="/van.webp" type="image/webp"><img class="van" src="/van.png"></picture>'
      : '') +
    '<input type="tel" placeholder="请输入手机号码"><button>登 录</button></div></div><div id="app"></div>';
  return document.getElementById(PRE_DRAWN_ID)!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('removePreDrawnScreen', () => {
  it('takes the form away at once and leaves only the top picture, see-through around it, for two frames', async () => {
    const screen = drawScreen(true);
    // The walk starts at the picture and drops the input and button beside it, then climbs to
    // .login and stops at the screen. All of this is synchronous, so no frame is awaited before
    // the checks.
    removePreDrawnScreen();

    expect(screen.querySelector('input')).toBeNull();
    expect(screen.querySelector('button')).toBeNull();
    expect(screen.querySelector('picture source')).not.toBeNull();
    expect(screen.querySelector('img.van')).not.toBeNull();
    expect(screen.style.backgroundColor).toBe('transparent');
    expect(screen.querySelector<HTMLElement>('.login')!.style.backgroundColor).toBe('transparent');

    await nextFrame();
    expect(document.getElementById(PRE_DRAWN_ID)).not.toBeNull();
    // The removal sits in the second of two nested frame callbacks: after one frame the screen
    // must still be there, after two it is gone. The third frame is slack.
    await nextFrame();
    await nextFrame();
    expect(document.getElementById(PRE_DRAWN_ID)).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('takes each part around the picture away whole, so a picture among them keeps its sources', () => {
    const screen = drawScreen(true);
    // Added after the top picture, because the removal keeps the first picture it finds in
    // document order.
    screen
      .querySelector('.login')!
      .insertAdjacentHTML(
        'beforeend',
        '<div class="brand"><picture><source srcset="/logo.webp" type="image/webp"><img src="/logo.png"></picture></div>',
      );
    const brand = screen.querySelector('.brand')!;
    removePreDrawnScreen();

    expect(brand.isConnected).toBe(false);
    expect(brand.querySelector('picture source')).not.toBeNull();
    expect(brand.querySelector('img')).not.toBeNull();
  });

  it("keeps the picture until the page's own, already loaded, is decoded, then two frames more", async () => {
    drawScreen(true);
    let decoded!: () => void;
    // The removal reads only complete and decode, so a plain object can stand for the image. It
    // calls decode synchronously, which is what fills in decoded before the test uses it.
    const pagePicture = { complete: true, decode: () => new Promise<void>((resolve) => (decoded = resolve)) };
    removePreDrawnScreen(pagePicture as HTMLImageElement);

    for (let frame = 0; frame < 3; frame++) await nextFrame();
    expect(document.querySelector(`#${PRE_DRAWN_ID} img.van`)).not.toBeNull();
    decoded();
    // This frame is requested before the decode handler starts its own two, so one frame of that
    // countdown is still ahead when the await ends.
    await nextFrame();
    expect(document.getElementById(PRE_DRAWN_ID)).not.toBeNull();
    for (let frame = 0; frame < 3; frame++) await nextFrame();
    expect(document.getElementById(PRE_DRAWN_ID)).toBeNull();
  });

  // With complete false, decode is never called; its promise never settles, so waiting on it would
  // keep the screen for good. A rejected decode starts the same two-frame countdown as a
  // successful one.
  it.each([
    ['still on its way', { complete: false, decode: () => new Promise<void>(() => undefined) }],
    ['broken', { complete: true, decode: () => Promise.reject(new Error('broken')) }],
  ])('does not wait on a page picture %s', async (_, pagePicture) => {
    drawScreen(true);
    removePreDrawnScreen(pagePicture as HTMLImageElement);
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    expect(document.getElementById(PRE_DRAWN_ID)).toBeNull();
  });

  it('removes a screen without a picture at once', () => {
    drawScreen(false);
    removePreDrawnScreen();
    expect(document.getElementById(PRE_DRAWN_ID)).toBeNull();
  });

  it('does nothing when no screen was drawn', () => {
    document.body.innerHTML = '<div id="app"></div>';
    expect(() => removePreDrawnScreen()).not.toThrow();
    expect(document.getElementById('app')).not.toBeNull();
  });
});
