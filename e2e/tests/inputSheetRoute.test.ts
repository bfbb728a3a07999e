/*
 * Opens the input sheet as a route of the signed-in application, above the mission list, by
 * calling the navigation that the page exposes. The first test passes a save callback that leaves
 * its values in a page global, reads that global once the sheet has closed, and checks that the
 * route was left. The second passes only the name of an action and checks that the application
 * itself finds and runs it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from '../harness';

/**
 * The save callback runs in the page and cannot reach the test's variables, so it leaves its
 * values in this global. The block only adds the type: `var` is the form that TypeScript also
 * accepts as a property of `globalThis`.
 */
declare global {
  var __sheetSaved: Record<string, unknown> | undefined;
}

// The signed-in application's own stack holds the input sheet: opened over the mission list, saved, left.
test('the input sheet opens over the signed-in screens and hands back what was typed', async () => {
  await withApp('input sheet route', async ({ page, open }) => {
    await open();
    await page.getByTestId('username').fill('camille.martin@korvani.test');
    await page.getByTestId('password').fill('Demo1234!');
    await page.getByTestId('signin').click();
    await page.getByTestId('missionsTab').waitFor({ timeout: 20000 });

    // Given as text: the test runner's name helpers do not exist in the page.
    await page.evaluate(`globalThis.__app.navigate('InputScreen', {
      title: 'Bank details',
      options: [{ key: 'bic', type: 'input', label: 'BIC', required: true, errorMessage: 'Required' }],
      onSave: function (values) { globalThis.__sheetSaved = values; },
    })`);
    // The navigation call does not wait for the sheet, so the route is read only after its save
    // button is visible.
    await page.getByTestId('saveButton').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.evaluate(() => globalThis.__app?.route()), 'InputScreen');
    // The list stays drawn under the transparent sheet.
    assert.ok(await page.getByTestId('missionsTab').isVisible());

    await page.getByTestId('bic').fill('bnp afr pp');
    await page.getByTestId('saveButton').click();
    await page.getByTestId('saveButton').waitFor({ state: 'detached', timeout: 5000 });
    // The bank identifier loses its blanks and gets capitals, so "bnp afr pp" is saved as
    // "BNPAFRPP".
    assert.deepEqual(await page.evaluate(() => globalThis.__sheetSaved), { bic: 'BNPAFRPP' });
    // The button's disappearance alone would not prove that the route was left, so the route is
    // read as well.
    assert.notEqual(await page.evaluate(() => globalThis.__app?.route()), 'InputScreen');
  });
});

// The check-steps menu's rows name their actions: the running application knows them.
test('a named action of the input sheet runs in the signed-in application: the report-delay choice opens', async () => {
  await withApp('input sheet named action', async ({ page, open }) => {
    await open();
    await page.getByTestId('username').fill('giulia.rossi@korvani.test');
    await page.getByTestId('password').fill('Demo1234!');
    await page.getByTestId('signin').click();
    await page.getByTestId('missionsTab').waitFor({ timeout: 20000 });

    // The row has no handler function, only the action's name, so a press can work only if the
    // application maps that name to something.
    await page.evaluate(`globalThis.__app.navigate('InputScreen', {
      showCloseButton: false,
      options: [{ key: 'report_delay', type: 'select', title: 'Report a delay', onPressENUM: 'OPEN_REPORT_DELAY_MODAL' }],
    })`);
    await page.getByTestId('report_delay').click({ timeout: 10000 });
    await page.getByTestId('between_minutes').waitFor({ state: 'visible', timeout: 5000 });
    assert.ok(await page.getByTestId('more_than').isVisible());
    // The delay choice opens on top of the sheet and is not a route of its own, so the sheet is
    // still the current one.
    assert.equal(await page.evaluate(() => globalThis.__app?.route()), 'InputScreen');
  });
});
