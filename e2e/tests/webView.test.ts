/*
 * Checks the web view that shows the operator's pages inside the app: the messages it accepts, the
 * addresses it refuses and the purchase conditions it opens as a PDF. Most tests load the sheets
 * page, wrap the store's `dispatch` to record actions, then press the button that opens the view.
 * The recorder lives in the page, so it is set up again after each load. A second simulated server
 * plays the foreign origin, and an empty record shows that none of its messages got through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { createSimServer } from '../../sim/server';
import { seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];

/** Keeps the type and data of every action the screens dispatch from now on. */
async function recordDispatches(page: Page) {
  // The dev hooks are installed once the page has started.
  await page.waitForFunction(() => globalThis.__app !== undefined);
  await page.evaluate(() => {
    const store = globalThis.__app!.store;
    const seen: unknown[] = [];
    (globalThis as any).__dispatched = seen;
    // The original is bound before being replaced, so the wrapper below can pass actions on
    // without calling itself.
    const dispatch = store.dispatch.bind(store);
    store.dispatch = (action: any) => {
      // Functions and values without a `type` are passed on but not recorded.
      if (action && typeof action === 'object' && action.type) seen.push({ type: action.type, data: action.data });
      return dispatch(action);
    };
  });
}

const dispatched = (page: Page) => page.evaluate(() => (globalThis as any).__dispatched as { type: string; data?: unknown }[]);

/**
 * The order matters: the recorder and the optional address must be in place before the press,
 * since opening the view can already dispatch and reads the address.
 */
async function openOperatorPage(page: Page, uri?: string) {
  await page.getByTestId('openWebView').waitFor({ timeout: 20000 });
  await recordDispatches(page);
  if (uri) {
    await page.evaluate((address) => {
      // The sheets page opens the operator's sign-up page; a test may point the web view elsewhere.
      (globalThis as any).__openWebView = address;
    }, uri);
  }
  await page.getByTestId('openWebView').click();
  const frame = page.frameLocator('iframe');
  // This text belongs to the framed page, so seeing it proves that the content has loaded and not
  // just that the frame exists.
  await frame.getByText('Italiano').waitFor({ timeout: 10000 });
  return frame;
}

test('the operator page tells the app it runs inside it, changes the language and opens the purchase conditions', async () => {
  await withApp('web view messages', async ({ page, url }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/?sheets`);
    const frame = await openOperatorPage(page);
    assert.match(await frame.getByTestId('web-path').innerText(), /\/signup\?isMobileApp=true$/);
    assert.equal(await page.getByTestId('pageName').innerText(), 'SIGN UP');

    await frame.getByText('Italiano').click();
    // The message crosses from the frame to the app asynchronously, so the action is awaited
    // first. The comparison below then requires exactly one, with `it` as its language.
    await page.waitForFunction(() => ((globalThis as any).__dispatched as { type: string }[]).some((a) => a.type === 'CHANGED_LANGUAGE'));
    assert.deepEqual(
      (await dispatched(page)).filter((a) => a.type === 'CHANGED_LANGUAGE'),
      [{ type: 'CHANGED_LANGUAGE', data: { language: 'it' } }],
    );

    await frame.getByText('General purchase conditions').click();
    await page.getByTestId('pdfPage1').waitFor({ timeout: 20000 });
    await page.getByTestId('pageCount').waitFor();
    // The counter gives the current page and then the total, for example `1 on 3`; the total is
    // left open because it depends on the document.
    assert.match(await page.getByTestId('pageCount').innerText(), /^1 on \d+$/);
  });
});

/** Opens the web view on `uri` from the sheets page, where it is refused before any load. */
async function openRefusedPage(page: Page, uri: string) {
  // Works like `openOperatorPage` up to the press, but then waits for the error, as there is no
  // frame content to wait for.
  await page.getByTestId('openWebView').waitFor({ timeout: 20000 });
  await recordDispatches(page);
  await page.evaluate((address) => {
    (globalThis as any).__openWebView = address;
  }, uri);
  await page.getByTestId('openWebView').click();
  await page.getByTestId('webViewError').waitFor({ timeout: 10000 });
}

test("an address outside the operator's pages is refused with the error of a page that does not load", async () => {
  await withApp('web view refused addresses', async ({ page, url }) => {
    // Port 0 lets the system pick a free port. Another port on the same host is already another
    // origin, so the first address below is foreign although its path looks like the operator's.
    const foreign = await createSimServer({ port: 0, host: '127.0.0.1' });
    try {
      for (const uri of [
        `${foreign.url}/web/elsewhere`,
        'data:text/html,<script>parent.postMessage("ACC_DELETED","*")</script>',
        'javascript:parent.postMessage("ACC_DELETED","*")',
        'blob:http://127.0.0.1/1d2e',
      ]) {
        // Every address gets a fresh load, so an error or action left by the previous one can't be
        // mistaken for its result.
        await page.goto(`${url}/?sheets`);
        await openRefusedPage(page, uri);
        // The address is passed as the message so that a failure tells which round of the loop it
        // came from.
        assert.equal(await page.locator('iframe').count(), 0, uri);
        assert.equal(await page.getByText('Something went wrong').count(), 1, uri);
        assert.deepEqual(await dispatched(page), [], uri);
      }
    } finally {
      // Closed in `finally`, because a failed assertion would otherwise leave the server
      // listening.
      await foreign.close();
    }
  });
});

test('the operator page going elsewhere is stopped with the same error; a forged message from another origin is ignored', async () => {
  await withApp('web view navigations', async ({ page, url }) => {
    const foreign = await createSimServer({ port: 0, host: '127.0.0.1' });
    try {
      for (const elsewhere of [`${foreign.url}/web/elsewhere`, 'data:text/html,<script>parent.postMessage("ACC_DELETED","*")</script>']) {
        await page.goto(`${url}/?sheets`);
        await openOperatorPage(page);
        // A message that claims to be the frame's but comes from another origin, as a page of that origin would send it.
        await page.evaluate((origin) => {
          const frame = document.querySelector('iframe') as HTMLIFrameElement;
          // The source is the real frame's window and the data a message the app could know, so
          // the origin is the one thing that sets this event apart.
          window.dispatchEvent(new MessageEvent('message', { data: 'ACC_DELETED', origin, source: frame.contentWindow }));
        }, foreign.url);
        // The page's own link or script takes it to another address.
        const frame = page.frames().find((f) => f !== page.mainFrame());
        assert.ok(frame, 'the page is shown');
        // Runs inside the frame, so the navigation comes from the page itself and not from the app
        // changing the frame's address.
        await frame.evaluate((address) => {
          window.location.href = address;
        }, elsewhere);
        await page.getByTestId('webViewError').waitFor({ timeout: 10000 });
        assert.equal(await page.locator('iframe').count(), 0, elsewhere);
        // Covers both attempts at once: neither the forged event nor the script in the `data:`
        // page may have caused an action.
        assert.deepEqual(await dispatched(page), [], elsewhere);
      }
    } finally {
      await foreign.close();
    }
  });
});

test('an empty purchase-conditions answer shows the alert "Error" / "Can\'t open file"; a failed one shows nothing', async () => {
  await withApp('web view purchase conditions', async ({ page, url, control }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    const dialogs: string[] = [];
    // Registered before the page loads. Once a listener exists, Playwright leaves dialogs to it,
    // and an unanswered one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(`${url}/?sheets`);
    const frame = await openOperatorPage(page);
    const path = '/v2/driver/general-purchasing-conditions/base64';

    // A successful answer with empty content, which is a different case from the failed request
    // tried afterwards.
    await control('faults', { path, status: 200, body: { contentInBase64: '' } });
    await frame.getByText('General purchase conditions').click();
    // The list lives in the test and not in the page, so it is polled here: 50 rounds of 100 ms,
    // about 5 seconds at most.
    for (let i = 0; i < 50 && !dialogs.length; i++) await page.waitForTimeout(100);
    assert.deepEqual(dialogs, ["Error\n\nCan't open file"]);

    await control('faults', { path, status: 500 });
    await frame.getByText('General purchase conditions').click();
    // No alert is expected, so there is nothing to wait for; the pause gives a wrong one time to
    // appear. The count then stays at the 1 left by the empty answer.
    await page.waitForTimeout(1500);
    assert.equal(dialogs.length, 1);
    assert.equal(await page.getByTestId('pdfPage1').count(), 0);
    assert.ok(await frame.getByText('Italiano').isVisible(), 'the page stays');
  });
});

test("the PDF reader's page counter reads as a page count in the driver's language", async () => {
  await withApp('pdf reader page counter italian', async ({ page, url }) => {
    const { token, user } = await signInDemoDriver(url, 'giulia.rossi@korvani.test', 'Demo1234!');
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    // The document is fetched straight from the server with the driver's token, then handed to the
    // reader as a `data:` address, so the web view plays no part here.
    const answer = await fetch(`${url}/v2/driver/general-purchasing-conditions/base64`, {
      headers: { Authorization: `Bearer ${token}`, 'X-App-Type': 'driver' },
    });
    const { contentInBase64 } = (await answer.json()) as { contentInBase64: string };
    await page.evaluate(
      (content) => globalThis.__app!.navigate('PdfReader', { source: { uri: `data:application/pdf;base64,${content}` }, type: 'pdf' }),
      contentInBase64,
    );
    const count = page.getByTestId('pageCount');
    await page.getByTestId('pdfPage1').waitFor({ timeout: 20000 });
    // The total follows `di`, as in `1 di 3`. Filtering on the text waits for the translated
    // counter and not just for the element.
    await count.filter({ hasText: /^1 di \d+$/ }).waitFor({ timeout: 10000 });
    // `attivato` is Italian for "on" in the sense of switched on, which would be the wrong word
    // between two page numbers.
    assert.doesNotMatch(await count.innerText(), /attivato/i);
  });
});
