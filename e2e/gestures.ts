/** Hands of the browser tests: a finger through the browser's own touch input, and the mouse. */
import type { CDPSession, Page } from 'playwright-core';
import { surfaceSettled } from './harness';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One input session per page: the browser keeps its fingers per session. */
function inputOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const between = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/**
 * A finger put down at `from`, moved to `to` in `steps` moves a frame apart, and lifted: real
 * touch events, as a touch screen gives them (the context needs `hasTouch`).
 */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  // As a driver, the finger goes down once what has just appeared takes touches.
  await surfaceSettled(page);
  const input = await inputOf(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [between(from, to, step / steps)] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse pressed at `from`, moved to `to` in `steps` moves and released. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await surfaceSettled(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    const at = between(from, to, step / steps);
    await page.mouse.move(at.x, at.y);
  }
  await page.mouse.up();
}
