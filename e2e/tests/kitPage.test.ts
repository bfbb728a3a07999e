/*
 * Opens the app on its `?kit` query, photographs the blocks whose test id starts with `kit-`, then
 * works a swipe knob and two buttons. The block ids are read from the page itself, so a new block
 * gets its picture without a change here, while four of them are required by name. Both
 * interactions are judged by the text of one counter line, `kitPresses`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT, surfaceSettled, withApp } from '../harness';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'kit');

test('the kit page shows every piece of the UI kit; each block is photographed at phone size', async () => {
  await withApp('kit page', async ({ page, open, console: logs }) => {
    await open('?kit');
    await page.getByTestId('kitPage').waitFor({ state: 'visible', timeout: 20000 });
    // Without this wait a picture could be taken while text is still drawn in a fallback font.
    await page.evaluate(() => document.fonts.ready);

    const sections = await page
      .locator('[data-testid^="kit-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') as string));
    for (const expected of ['kit-Theme', 'kit-Icons', 'kit-Buttons', 'kit-Lists'])
      assert.ok(sections.includes(expected), `${expected} is on the page`);

    fs.mkdirSync(SHOTS, { recursive: true });
    for (const section of sections) {
      await page.getByTestId(section).evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: path.join(SHOTS, `${section}.png`) });
    }
    for (const section of sections) assert.ok(fs.statSync(path.join(SHOTS, `${section}.png`)).size > 0);

    // The knob follows the finger and completes the swipe once it passes the middle.
    const knob = page.getByTestId('swipeKnob');
    await knob.scrollIntoViewIfNeeded();
    const box = await knob.boundingBox();
    assert.ok(box);
    await surfaceSettled(page);
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // Fifteen moves of 22 px carry the pointer 330 px to the right of the press, as a drag and not
    // one jump.
    for (let step = 1; step <= 15; step++) await page.mouse.move(box.x + 20 + step * 22, box.y + box.height / 2);
    await page.mouse.up();
    await page.getByTestId('kitPresses').filter({ hasText: 'validations 1' }).waitFor({ timeout: 5000 });

    // A disabled button takes no press; an enabled one does.
    await page.getByTestId('kitButtonDisabled').click({ force: true });
    await page.getByTestId('kitButton').click();
    // The space after the 1 keeps "presses 10" from matching. Had the disabled button counted too,
    // the line would read 2.
    await page.getByTestId('kitPresses').filter({ hasText: 'presses 1 ' }).waitFor({ timeout: 5000 });

    assert.deepEqual(
      logs.filter((line) => line.startsWith('[pageerror]')),
      [],
    );
  });
});
