/*
 * Opens the input sheet on a page of its own, reached by a query parameter instead of by signing
 * in, and checks what the sheet hands back to its caller. That page writes the result as JSON into
 * an element, which the tests read once the sheet has gone. One test fills in many kinds of field,
 * one covers a refused save and a cancel, and one picks a document.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from '../harness';

/**
 * An empty element means that nothing was handed back and gives `undefined`. Otherwise the JSON is
 * parsed, so a date arrives as text and is checked with a pattern.
 */
const received = async (page: Page) => {
  const text = await page.getByTestId('inputSheetResult').textContent();
  return text ? JSON.parse(text) : undefined;
};

async function openEveryKind(page: Page) {
  await page.getByTestId('openEveryKind').click();
  await page.getByTestId('saveButton').waitFor({ state: 'visible', timeout: 10000 });
}

test('the input sheet hands its caller what a driver filled in, field kind by field kind', async () => {
  await withApp('input sheet every kind', async ({ page, open }) => {
    await open('?inputSheet');
    await page.getByTestId('openEveryKind').waitFor({ state: 'visible', timeout: 20000 });
    await openEveryKind(page);

    // Bank code typed in small letters with blanks.
    await page.getByTestId('iban').fill('fr76 3000 6000 0112 3456 7890 189');
    // The field itself drops the blanks and raises the letters, so the driver sees the same text
    // that is saved later.
    assert.equal(await page.getByTestId('iban').inputValue(), 'FR7630006000011234567890189');

    // Another country, then the national number.
    await page.getByTestId('countryCodeDropdown').click();
    await page.getByTestId('countrySearch').fill('Italy');
    await page.getByTestId('country-IT').click();
    await page.getByTestId('phoneNumberInput').fill('3123456789');

    await page.getByTestId('activity-employee').click();
    await page.getByTestId('birthDate-year-1985').click();

    // Typed key by key with a short delay, as a driver would, so that the address search gets its
    // input events before a prediction is clicked.
    await page.getByTestId('addressInput').pressSequentially('piazza del duomo', { delay: 30 });
    await page.getByTestId('addressInput-prediction-0').click({ timeout: 5000 });
    // The field shows the address without its country, while the saved value checked below ends in
    // ", Italy".
    assert.match(await page.getByTestId('addressInput').inputValue(), /Piazza del Duomo 1, 20122 Milano/);

    await page.getByTestId('saveButton').click();
    await page.getByTestId('saveButton').waitFor({ state: 'detached', timeout: 5000 });
    const values = await received(page);
    assert.equal(values.iban, 'FR7630006000011234567890189');
    // The dialling code of the chosen country and the national number are joined by a hyphen.
    assert.equal(values.phoneNumber, '+39-3123456789');
    assert.equal(values.mainActivity, 'EMPLOYEE');
    // Only the year was picked, so the month and day are those the sheet started with. Two days
    // are accepted because the text is in UTC: midnight on the 17th, two hours east of Greenwich,
    // is 22:00 on the 16th.
    assert.match(values.birthDate, /^1985-05-1[67]T\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.match(values.address, /^Piazza del Duomo 1, 20122 Milano, Italy$/);
    // The coordinates come along with the picked prediction, in a value separate from the address
    // text.
    assert.deepEqual(values.location, { lat: 45.4642, lng: 9.19, valid: true });
    assert.equal(values.explanation, 'text row');
    assert.equal(values.menu, 'select row');
  });
});

test('a blocked save does nothing; cancel leaves without handing anything back', async () => {
  await withApp('input sheet blocked save', async ({ page, open }) => {
    await open('?inputSheet');
    await page.getByTestId('openEveryKind').waitFor({ state: 'visible', timeout: 20000 });
    await openEveryKind(page);
    await page.getByTestId('saveButton').click();
    // A save that is refused leaves no event to wait for, so a fixed pause gives a wrongly closing
    // sheet the time to disappear.
    await page.waitForTimeout(300);
    assert.ok(await page.getByTestId('saveButton').isVisible(), 'the sheet stays open');
    assert.equal(await page.getByText('Required', { exact: true }).count(), 0, 'an untouched row shows no error');
    // Filling and emptying the row marks it as changed without leaving a value, which is the state
    // in which its error has to show.
    await page.getByTestId('iban').fill('x');
    await page.getByTestId('iban').fill('');
    // Exactly one: the other rows, still untouched, must stay without an error.
    assert.equal(await page.getByText('Required', { exact: true }).count(), 1, 'a changed row shows its own error');
    await page.getByTestId('cancelButton').click();
    await page.getByTestId('saveButton').waitFor({ state: 'detached', timeout: 5000 });
    // `undefined` and not an empty object, because cancelling must not call back at all.
    assert.equal(await received(page), undefined);
  });
});

test('the document chooser copies a picked PDF and leaves the sheet', async () => {
  await withApp('input sheet document', async ({ page, open }) => {
    await open('?inputSheet');
    await page.getByTestId('openDocument').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('openDocument').click();
    // The promise is created before the click and awaited only afterwards. Waiting from after the
    // click could miss a chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploadFile').click();
    await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByTestId('uploadDocumentContainer').waitFor({ state: 'detached', timeout: 5000 });
    const document = await received(page);
    // The copy gets a new name: the picked file's name in capitals, a 36-character identifier and
    // the extension.
    assert.match(document.name, /^RECEIPT_[0-9a-f-]{36}\.pdf$/);
    assert.equal(document.source, `/app/Documents/KIT/${document.name}`);
    // Decoding the returned base64 gives the picked bytes again, which shows that the content came
    // along and not only the name.
    assert.equal(Buffer.from(document.base64, 'base64').toString(), '%PDF-1.4\n%%EOF\n');
  });
});
