/*
 * Takes a selfie and a scanned driving licence through the camera screens and follows both files
 * from the upload queue to the stored object. The first test blocks the upload credentials at the
 * start, so that the queue stands still while its entries are checked and the licence is deleted.
 * It then lifts the block, fetches credentials and checks that only the selfie was stored. The
 * second test resumes a mission at its selfie screen and measures how the caption and the frame
 * are drawn.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT, until, waitForRoute, withApp } from '../harness';
import { openSignedIn } from '../missionLists';
import { cameraReady, missionState, openOngoingMission, resumeOngoingMission, UUID_V1 } from '../checkStepForms';

test('start selfie, then the licence scanned into a PDF, then the check steps; the licence seen and deleted; both files named as queued', async () => {
  await withApp('identity capture', async ({ page, url, read, control }) => {
    // Without credentials nothing is uploaded, so both documents stay in the queue to be looked
    // at. `times: null` sets no limit on the number of refusals, so the fault is deleted
    // explicitly further down.
    await control('faults', { path: '/v2/driver/aws/credentials', times: null, status: 500 });
    const reference = await openOngoingMission(page, url);

    // The start chain as the mission detail opens it.
    // Written out as text: handlers built in the page, as the detail screen builds them.
    await page.evaluate(`(() => {
      const app = globalThis.__app;
      const ref = ${JSON.stringify(reference)};
      app.navigate('SimplePhoto', {
        reference: ref,
        onConfirm() { app.navigate('DRIVER_LICENSE_PHOTO', { reference: ref, onPhotoTaken() { app.navigate('CheckSteps'); } }); },
      });
    })()`);
    // The script above only asks for the navigation. The camera may be checked only once the
    // screen is the current one.
    await waitForRoute(page, 'SimplePhoto');
    await cameraReady(page);
    await page.getByTestId('shutterButton').click();
    await page.getByTestId('selfiePicture').waitFor();
    // Retake once: only the second selfie waits.
    await page.getByTestId('retakePictureButton').click();
    // Retaking goes back to the live camera, which has to be ready again before the second shot.
    await cameraReady(page);
    await page.getByTestId('shutterButton').click();
    await page.getByTestId('confirmPictureButton').click();
    await waitForRoute(page, 'DRIVER_LICENSE_PHOTO');
    await cameraReady(page);
    await page.getByTestId('licenceShutter').click();
    await waitForRoute(page, 'CheckSteps');

    // The files are written and queued after the screens have moved on, hence the polling. Exactly
    // two entries also shows that the discarded first selfie was not queued.
    const mission = await until(
      () => missionState(page),
      (m) => m.documentsToUpload.length === 2,
      'the selfie and the licence queued',
      300,
    );
    const [selfie, licence] = mission.documentsToUpload;
    assert.deepEqual([selfie.documentType, selfie.checkStepNumber, selfie.stepNumber, selfie.fileContentType], ['SELFIE', 0, 0, 'image']);
    // The queue type and the file name differ on purpose of the check: the entry is a SELFIE, but
    // its file is called SIMPLE_DOCUMENT_PHOTO, in a folder named after the mission. The licence
    // uses the same word for both.
    assert.match(selfie.contentInBase64, new RegExp(`/${reference}/SIMPLE_DOCUMENT_PHOTO_${UUID_V1}\\.jpg$`));
    assert.deepEqual([licence.documentType, licence.fileContentType], ['DRIVING_LICENCE', 'pdf']);
    assert.match(licence.contentInBase64, new RegExp(`/${reference}/DRIVING_LICENCE_${UUID_V1}\\.pdf$`));

    // The saved licence seen again; the delete takes it off the queue and closes the viewer.
    await page.evaluate(
      ([path]) =>
        globalThis.__app!.navigate('DocumentPhoto', { type: 'DRIVING_LICENCE', images: [path], editable: true, isScanPhoto: true }),
      [licence.contentInBase64],
    );
    await waitForRoute(page, 'DocumentPhoto');
    await page.getByTestId('pdfPage1').waitFor();
    await page.getByTestId('deletePictureButton').click();
    await waitForRoute(page, 'CheckSteps');
    const after = await missionState(page);
    // Deleting leaves an empty list under the licence's key, not a missing key, and takes the
    // entry out of the queue as well.
    assert.deepEqual(after.savedDocuments.DRIVING_LICENCE, []);
    assert.deepEqual(
      after.documentsToUpload.map((d: any) => d.documentType),
      ['SELFIE'],
    );

    // The order matters: the fault has to go first, because the credentials fetched on the next
    // line would otherwise be refused again.
    await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
    await page.evaluate(() => globalThis.__app!.fetchCreds());
    const stored = await until(
      () => read(`objects?prefix=${reference}/`),
      (r: any) => r.objects.length >= 1,
      'the selfie object',
      300,
    );
    // The whole list of keys is compared, so a licence uploaded despite its deletion would fail
    // here. The key is built from the queue entry's own values: check step 0, step 0, its type and
    // its date.
    assert.deepEqual(
      stored.objects.map((o: { key: string }) => o.key),
      [`${reference}/0-0-SELFIE-${selfie.date}-N0-E0.jpg`],
    );
  });
});

test('the selfie screen of a resumed mission: the "Selfie" caption on its backing, the frame drawn 20 above the middle of the picture', async () => {
  await withApp('selfie screen', async ({ page, url, control }) => {
    await control('scenario', { name: 'ongoing' });
    await openSignedIn(page, url);
    // Sets up a mission already under way, which the resume step below depends on.
    await resumeOngoingMission(page, { selfies: true });
    await cameraReady(page);
    await page.getByTestId('selfieTemplate').waitFor();
    await page.screenshot({ path: path.join(ROOT, 'e2e', 'artifacts', 'selfie-screen.png') });
    const look = await page.evaluate(() => {
      const caption = document.querySelector('[data-testid="selfieCaption"]') as HTMLElement;
      const frame = (document.querySelector('[data-testid="selfieTemplate"]') as HTMLElement).firstElementChild as HTMLElement;
      const area = document.querySelector('[data-testid="selfieArea"]') as HTMLElement;
      // The raise is the height of the area's middle minus that of the frame's middle, so a
      // positive number means the frame sits higher. An area from 100 to 700 has its middle at
      // 400, a frame from 280 to 480 has it at 380, and the raise is 20.
      const [a, f] = [area.getBoundingClientRect(), frame.getBoundingClientRect()];
      return {
        text: caption.innerText,
        backing: getComputedStyle(caption).backgroundColor,
        colour: getComputedStyle(caption).color,
        raise: a.top + a.height / 2 - (f.top + f.height / 2),
      };
    });
    assert.equal(look.text, 'Selfie');
    // Computed colours come back in `rgb()` form however the style was written, so the comparison
    // uses that form.
    assert.equal(look.backing, 'rgb(255, 255, 255)', 'the caption on its white backing');
    assert.notEqual(look.colour, look.backing);
    // One pixel of tolerance absorbs the rounding of positions on the screen.
    assert.ok(Math.abs(look.raise - 20) <= 1, `the frame 20 above the middle (${look.raise})`);
  });
});
