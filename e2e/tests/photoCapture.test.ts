/*
 * Follows photographs from the camera screens through the mission's upload queue to the object
 * store. The state is read with missionState, and until repeats a read where the app updates it
 * after the screen has moved on. Two tests make the credentials request fail first, so files stay
 * queued and can be examined; they then clear the faults and call fetchCreds to let the uploads
 * go. The other test stays with the damage preview and compares photograph links before and after
 * a retake. Damage entries are named by zone, kind and a number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { surfaceSettled, until, waitForRoute, withApp } from '../harness';
import { photograph, missionState, openOngoingMission, UUID_V1 } from '../checkStepForms';

test('guided car photos, two damages in one zone and the rest confirmed clean reach the object store under their names', async () => {
  await withApp('photo capture', async ({ page, url, read, control }) => {
    // No storage credentials until the end: every file waits in the queue to be looked at.
    await control('faults', { path: '/v2/driver/aws/credentials', times: null, status: 500 });
    const reference = await openOngoingMission(page, url);

    // The guided positions of the car, as the body picker opens them.
    const steps = [
      { title: 'Front', label: 'CAR_FRONT', backImageName: 'BerlineFront' },
      { title: 'Front left', label: 'CAR_FRONT_LEFT', backImageName: 'BerlineFrontLeft', alignment: 'flex-end' },
      { title: 'Rear', label: 'CAR_BACK', backImageName: 'BerlineRear' },
    ];
    await page.evaluate((s) => globalThis.__app!.navigate('StateCarPhoto', { steps: s, type: 'documentTypeEnum' }), steps);
    await waitForRoute(page, 'StateCarPhoto');
    for (const [index, step] of steps.entries()) {
      // The title has to match the step before the shutter is used, or a photograph could be taken
      // for the previous position.
      await page.getByTestId('photoTitle').filter({ hasText: step.title }).waitFor();
      await page.locator(`[aria-label="position ${step.label}"]`).waitFor();
      await photograph(page);
      // The last photograph is left out because it ends the series: the screen closes and all
      // three move to the queue, which is checked after the loop.
      if (index < steps.length - 1) {
        await until(
          () => missionState(page),
          (m) => m.documentStateCar.carPhotos.length === index + 1,
          `pending photo ${index + 1}`,
          300,
        );
        // Photographs stay in carPhotos while the series is unfinished, so a half-done series
        // uploads nothing.
        assert.equal((await missionState(page)).documentsToUpload.length, 0, 'pending photographs wait out of the queue');
      }
    }
    await waitForRoute(page, 'ListScreen');
    let mission = await until(
      () => missionState(page),
      (m) => m.documentsToUpload.length === 3,
      'three car photos queued',
      300,
    );
    assert.deepEqual(
      mission.documentsToUpload.map((d: any) => d.documentType),
      ['CAR_FRONT', 'CAR_FRONT_LEFT', 'CAR_BACK'],
    );
    // Each file must lie in a folder named after the mission and carry a version 1 UUID, so
    // photographs of the same type don't share a name.
    for (const d of mission.documentsToUpload)
      assert.match(d.contentInBase64, new RegExp(`/${reference}/documentTypeEnum_${reference}_${UUID_V1}\\.jpg$`));

    // Two scratches on the front left, then everything else confirmed clean.
    await page.evaluate(() =>
      globalThis.__app!.navigate('CarDamage', { type: 'CAR_DAMAGE', steps: null, carType: 'SEDAN', backSeat: true }),
    );
    await waitForRoute(page, 'CarDamage');
    // The zone is pressed again for the second scratch. It then already holds a damage, so the
    // extra press on damageAddNew is needed to reach the choice of kind.
    for (let n = 1; n <= 2; n++) {
      await page.getByTestId('damageZone-CAR_FRONT_LEFT').click();
      if (n > 1) await page.getByTestId('damageAddNew').click();
      await page.getByTestId('damageKind-SCRATCH').click();
      await page.getByTestId('damageTypeConfirm').click();
      await waitForRoute(page, 'CarDamagePhoto');
      await photograph(page);
      await waitForRoute(page, 'CarDamage');
    }
    // The driver of the mission in progress reads Italian.
    await page.getByTestId('damageZoneCount-CAR_FRONT_LEFT').filter({ hasText: '2 DANNI' }).waitFor();
    await page.getByTestId('footerButton').click();
    await page.getByTestId('confirmAllConfirm').click();
    await waitForRoute(page, 'CheckSteps');

    mission = await missionState(page);
    // The number at the end counts damages of the same kind in the same zone, so two scratches
    // give 1 and 2.
    assert.deepEqual(mission.damageList.slice(0, 2), ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_FRONT_LEFT__SCRATCH__2']);
    assert.equal(mission.damageList.length, 12, 'two damages and ten clean zones');
    // Every remaining entry must be an OK entry, and none may be for the front left, since a zone
    // with damage must not also be confirmed as undamaged.
    assert.ok(mission.damageList.slice(2).every((e: string) => e.endsWith('__OK') && !e.startsWith('CAR_FRONT_LEFT')));
    assert.equal(mission.validateDamage, true);
    const queued = mission.documentsToUpload as any[];
    assert.equal(queued.length, 5);
    // The first three entries are the guided car photographs; the two from index 3 on are the
    // scratches. Their file names carry no damage number, so the UUID tells them apart.
    for (const d of queued.slice(3))
      assert.match(d.contentInBase64, new RegExp(`/${reference}/CAR_FRONT_LEFT__SCRATCH___${reference}_${UUID_V1}\\.jpg$`));

    // The object names the queue gives each file, exactly, reach the store.
    const coords = (l: any) =>
      `${String(l.lat).startsWith('-') ? 'S' + String(l.lat).slice(1) : 'N' + l.lat}-${String(l.long).startsWith('-') ? 'W' + String(l.long).slice(1) : 'E' + l.long}`;
    // The names are built while the queue is still full, because the entries go once uploaded.
    // Both sides are sorted, so the order of the uploads doesn't matter.
    const expected = queued
      .map((d) => `${reference}/${d.stepNumber}-${d.checkStepNumber}-${d.documentType}-${d.date}-${coords(d.location)}.jpg`)
      .sort();
    // An empty store at this point proves that the objects found later come from the uploads
    // started below.
    assert.equal((await read(`objects?prefix=${reference}/`)).objects.length, 0);
    // The fault has to go before fetchCreds is called, or that call would get the 500 as well.
    await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
    await page.evaluate(() => globalThis.__app!.fetchCreds());
    const stored = await until(
      () => read(`objects?prefix=${reference}/`),
      (r: any) => r.objects.length >= 5,
      'five objects',
      300,
    );
    // The wait accepts five or more objects; this exact comparison is what catches an extra or
    // misnamed one.
    assert.deepEqual(stored.objects.map((o: { key: string }) => o.key).sort(), expected);
    await until(
      () => missionState(page),
      (m) => m.documentsToUpload.length === 0,
      'an empty queue',
      300,
    );
  });
});

test('the damage preview follows the page swiped to: the third of three damages shows "3/3" and its kind, and Retake replaces its photograph only', async () => {
  await withApp('damage preview swipe', async ({ page, url }) => {
    await openOngoingMission(page, url);
    await page.evaluate(() =>
      globalThis.__app!.navigate('CarDamage', { type: 'CAR_DAMAGE', steps: null, carType: 'SEDAN', backSeat: true }),
    );
    await waitForRoute(page, 'CarDamage');
    // Three damages of three kinds in one zone.
    for (const [n, kind] of ['SCRATCH', 'BUMP', 'MISSING'].entries()) {
      await page.getByTestId('damageZone-CAR_FRONT_LEFT').click();
      if (n > 0) await page.getByTestId('damageAddNew').click();
      await page.getByTestId(`damageKind-${kind}`).click();
      await page.getByTestId('damageTypeConfirm').click();
      await waitForRoute(page, 'CarDamagePhoto');
      await photograph(page);
      await waitForRoute(page, 'CarDamage');
    }
    // Turns the saved damage documents into a map from label to link, so a changed photograph
    // shows up as a changed link under the same label.
    const links = async () =>
      Object.fromEntries(
        ((await missionState(page)).savedDocuments.CAR_DAMAGE as { label: string; link: string }[]).map((d) => [d.label, d.link]),
      );
    const before = await links();
    // Each kind starts its own count, so all three end in 1. Object keys keep insertion order
    // here, which makes this a check of the order of the damages too.
    assert.deepEqual(Object.keys(before), ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_FRONT_LEFT__BUMP__1', 'CAR_FRONT_LEFT__MISSING__1']);

    await page.getByTestId('damageZone-CAR_FRONT_LEFT').click();
    await page.getByTestId('damagePreview').click();
    await waitForRoute(page, 'CarDamagePreview');
    const title = page.getByTestId('damagePreviewTitle');
    const kind = page.getByTestId('damagePreviewKind');
    await title.filter({ hasText: '1/3' }).waitFor();
    assert.equal(await kind.innerText(), 'Graffiato');
    // The phone turns this screen to landscape; the browser's page stays 390 wide, and the header fits it.
    const inView = async (testID: string) => {
      const box = (await page.getByTestId(testID).boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 390;
    };
    for (const part of ['damagePreviewBack', 'damagePreviewTitle', 'damagePreviewKind', 'damagePreviewRetake'])
      assert.ok(await inView(part), `${part} is inside the page`);
    const titleBox = (await title.boundingBox())!;
    const retakeBox = (await page.getByTestId('damagePreviewRetake').boundingBox())!;
    // Compares the title's right edge with the button's left edge; touching is allowed,
    // overlapping isn't.
    assert.ok(titleBox.x + titleBox.width <= retakeBox.x, 'the title stops before Retake');

    // Swiped two pages on, as a finger (here a sideways wheel) moves the carousel.
    const pages = page.getByTestId('damagePages');
    const box = (await pages.boundingBox())!;
    await surfaceSettled(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A sideways turn of two box widths moves from the first page to the third, skipping a stop on
    // the second.
    await page.mouse.wheel(box.width * 2, 0);
    await title.filter({ hasText: '3/3' }).waitFor({ timeout: 5000 });
    assert.equal(await kind.innerText(), 'Mancante');
    // The arrows step from the page shown.
    await page.getByTestId('damagePreviewPrevious').click();
    await title.filter({ hasText: '2/3' }).waitFor({ timeout: 5000 });
    assert.equal(await kind.innerText(), 'Ammaccato');
    await page.getByTestId('damagePreviewNext').click();
    await title.filter({ hasText: '3/3' }).waitFor({ timeout: 5000 });

    await page.getByTestId('damagePreviewRetake').click();
    await waitForRoute(page, 'CarDamagePhoto');
    await photograph(page);
    await waitForRoute(page, 'CarDamagePreview');
    // Back on the page retaken, with its title, its kind and its picture in view.
    await title.filter({ hasText: '3/3' }).waitFor({ timeout: 5000 });
    assert.equal(await kind.innerText(), 'Mancante');
    // Page ids count from zero, so damagePage-2 is the third. Its left edge must be within one
    // pixel of the window's left edge, because the title alone could say 3/3 while another picture
    // is showing. A page not yet rendered keeps the wait going.
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="damagePage-2"]')?.getBoundingClientRect();
        return picture !== undefined && Math.abs(picture.x) <= 1;
      },
      null,
      { timeout: 5000 },
    );
    // The title was already right above; this pause gives a late scroll event time to move the
    // preview away, which the next check would notice.
    await page.waitForTimeout(400);
    assert.ok((await title.innerText()).includes('3/3'), 'the preview stays on the page retaken');
    // The new link is saved after the screen returns, so it is polled. The other two links are
    // compared only once this one has changed.
    const after = await until(
      links,
      (l) => l.CAR_FRONT_LEFT__MISSING__1 !== before.CAR_FRONT_LEFT__MISSING__1,
      'the third photograph replaced',
      300,
    );
    assert.equal(after.CAR_FRONT_LEFT__SCRATCH__1, before.CAR_FRONT_LEFT__SCRATCH__1);
    assert.equal(after.CAR_FRONT_LEFT__BUMP__1, before.CAR_FRONT_LEFT__BUMP__1);
    // A retake changes the link alone: the same three entries remain in the same order, with no
    // fourth damage added.
    assert.deepEqual(
      (await missionState(page)).damageList.filter((e: string) => e.startsWith('CAR_FRONT_LEFT')),
      Object.keys(before),
    );
  });
});

test('the page killed the instant the guided photographs give the form back: after the restart every photograph is queued and reaches the object store', async () => {
  await withApp('photo capture kill after next', async ({ page, url, read, control }) => {
    await control('faults', { path: '/v2/driver/aws/credentials', times: null, status: 500 });
    const reference = await openOngoingMission(page, url);
    const steps = [
      { title: 'Front', label: 'CAR_FRONT', backImageName: 'BerlineFront' },
      { title: 'Rear', label: 'CAR_BACK', backImageName: 'BerlineRear' },
      { title: 'Boot', label: 'CAR_BOOT', backImageName: null },
    ];
    await page.evaluate((s) => globalThis.__app!.navigate('StateCarPhoto', { steps: s, type: 'documentTypeEnum' }), steps);
    await waitForRoute(page, 'StateCarPhoto');
    for (const [index, step] of steps.entries()) {
      await page.getByTestId('photoTitle').filter({ hasText: step.title }).waitFor();
      // The final position is left for the clicks after the loop, because the page must die right
      // after its confirmation.
      if (index < steps.length - 1) {
        await photograph(page);
        await until(
          () => missionState(page),
          (m) => m.documentStateCar.carPhotos.length === index + 1,
          `pending photo ${index + 1}`,
          300,
        );
      }
    }
    // The two presses are made here directly, so the watch for the screen's departure starts as
    // soon as the confirmation is clicked.
    await page.getByTestId('shutterButton').click();
    await page.getByTestId('confirmPictureButton').click();
    // Killed in the first frame without the photo screen, as a driver putting the phone away would.
    await page.waitForFunction(() => globalThis.__app!.route() !== 'StateCarPhoto', null, { polling: 'raf', timeout: 15000 });
    // Loading the address again discards everything in memory, so the state read next is what had
    // been stored by then.
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    const mission = await missionState(page);
    // All three must be queued in the order taken, including the last one, which was confirmed
    // just before the page died.
    assert.deepEqual(
      mission.documentsToUpload.map((d: any) => d.documentType),
      ['CAR_FRONT', 'CAR_BACK', 'CAR_BOOT'],
    );
    assert.deepEqual(
      mission.savedDocuments.documentTypeEnum.map((d: any) => d.label),
      ['CAR_FRONT', 'CAR_BACK', 'CAR_BOOT'],
    );
    // The pending list must be empty as well; photographs left there after moving to the queue
    // would exist twice.
    assert.deepEqual(mission.documentStateCar.carPhotos, []);
    // Their files were kept too: each reaches the object store once the credentials come back.
    await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
    await page.evaluate(() => globalThis.__app!.fetchCreds());
    const stored = await until(
      () => read(`objects?prefix=${reference}/`),
      (r: any) => r.objects.length >= 3,
      'three objects',
      300,
    );
    // The wait ends at three or more, so this rules out a photograph stored twice under different
    // names.
    assert.equal(stored.objects.length, 3);
    await until(
      () => missionState(page),
      (m) => m.documentsToUpload.length === 0,
      'an empty queue',
      300,
    );
  });
});
