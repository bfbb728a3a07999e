/*
 * Walks a driver with Italian texts through the missions, the check steps, their menu and the
 * invoices, looking for English wording left on screen. The words to look for are worked out from
 * the two text tables, so no list is kept by hand. At each stop the page is photographed and its
 * visible texts are compared with that set. Hits gather in `found` under the stop's name and are
 * asserted once at the end, so one run reports every screen reached.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { en } from '../../src/core/texts/en';
import { TRANSLATION_TABLES, type TextTable } from '../../sim/fixtures/translations';
import { pressDeviceButton, ROOT, waitForRoute, withApp } from '../harness';
import { openOngoingMission } from '../checkStepForms';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'driverLanguages');

type Node = string | { readonly [name: string]: Node };
/**
 * Flattens nested texts into pairs of dotted path and text: `{ a: { b: 'x' } }` gives `[['a.b',
 * 'x']]`. The paths let two tables be compared key by key.
 */
const leaves = (table: Node, prefix = ''): [string, string][] =>
  typeof table === 'string'
    ? [[prefix, table]]
    : Object.entries(table).flatMap(([name, value]) => leaves(value, prefix ? `${prefix}.${name}` : name));

/**
 * The English texts a driver reading `table`'s language must never see: every English
 * text that the table words otherwise, as it stands and in capitals (screens capitalise some),
 * less those that are also a text of that language.
 */
function englishOnly(table: TextTable): Set<string> {
  const translated = new Map(leaves(table));
  // Taken from the whole table, not key by key: a word the language uses anywhere is allowed
  // everywhere, even where another key words it differently in English.
  const own = new Set([...translated.values()].flatMap((t) => [t.trim(), t.trim().toUpperCase()]));
  // A key the table lacks looks up as `undefined`, which differs from the English, so an
  // untranslated text stays in the set. Single characters are dropped.
  return new Set(
    leaves(en)
      .filter(([key, text]) => translated.get(key) !== text)
      .flatMap(([, text]) => [text.trim(), text.trim().toUpperCase()])
      .filter((text) => text.length > 1 && !own.has(text)),
  );
}

/** The texts drawn on the phone screen now (below the fold too), in the app, not the device panel. */
const visibleTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can use nothing from the module around it.
    const root = document.getElementById('root');
    if (!root) return [];
    const seen: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Hidden or fully transparent ancestors rule a text out too. Scroll position plays no part,
      // which is how texts below the fold are included.
      if (!text || !element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      seen.push(text);
    }
    return seen;
  });

/** The visible texts that are English: a whole English text, or one that opens a line ("STEP 1/4"). */
async function englishOnScreen(page: Page, english: Set<string>, name: string): Promise<string[]> {
  await page.waitForTimeout(400);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  const texts = await visibleTexts(page);
  // The space after the prefix keeps 'STEP' from matching 'STEPPER'. Texts of one or two letters
  // count only as a whole match, since they could easily open an Italian line.
  return texts.filter((text) => english.has(text) || [...english].some((e) => e.length > 2 && text.startsWith(`${e} `)));
}

test('signed in with Italian texts, the check steps and the invoices show no English text', async () => {
  await withApp('italian driver', async ({ page, url }) => {
    const english = englishOnly(TRANSLATION_TABLES.it);
    // Guards against an empty pass: with no English texts to look for, `found` would stay empty
    // whatever the screens showed.
    assert.ok(english.has('MY MISSIONS') && english.has('STEP') && english.has('Swipe to validate'), 'the English texts to look for');
    const found: Record<string, string[]> = {};
    const look = async (name: string) => {
      const hits = await englishOnScreen(page, english, name);
      if (hits.length) found[name] = hits;
    };
    await openOngoingMission(page, url);
    // Proves the Italian texts are in force before the first look.
    await page.getByText('LE MIE MISSIONI').waitFor({ timeout: 10000 });
    await look('1-missions');

    // Every check step of the mission in progress (the signature stays locked on the documents), then the menu.
    await page.evaluate(() => globalThis.__app!.navigate('CheckSteps'));
    await page.getByTestId('checkStepsScreen').waitFor({ timeout: 20000 });
    await look('2-check-step-0');
    // The buttons count from 0 and the header from 1, so button 1 waits for "2/4"; without that
    // wait the previous step could be read again.
    for (const n of [1, 2]) {
      await page.getByTestId(`step_button_${n}`).click();
      await page
        .getByTestId('stepperHeaderRank')
        .filter({ hasText: `${n + 1}/4` })
        .waitFor();
      await look(`2-check-step-${n}`);
    }
    await page.getByTestId('checkStepsMenuButton').click();
    await page.getByTestId('report_delay').waitFor();
    await look('3-check-steps-menu');

    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.getByTestId('invoiceTab').first().click();
    const pending = page.getByTestId('pendingInvoiceList');
    await pending.getByTestId('missionForm').first().waitFor({ timeout: 20000 });
    await look('4-invoices-pending');
    await pending.getByTestId('MissionDetails').first().click();
    await page.getByTestId('invoicePaymentDetails').waitFor({ timeout: 20000 });
    await look('5-invoice-detail');
    await pressDeviceButton(page, 'dp-back');
    await pending.waitFor();
    await page.getByTestId('validatedTab').click();
    await page.getByTestId('validatedInvoiceList').waitFor({ timeout: 15000 });
    await look('6-invoices-validated');
    await page.getByTestId('paidTab').click();
    await page.getByTestId('paidInvoiceList').waitFor({ timeout: 15000 });
    await look('7-invoices-paid');

    // Holds only because `look` adds no entry for a screen without hits; a failure lists the texts
    // by screen name, which is also the screenshot's file name.
    assert.deepEqual(found, {}, 'English texts on the screens of a driver on Italian');
  });
});
