/** The road soak's checks, once the queues drained: through the back end's read-back and the page's state. */
import type { Page } from 'playwright-core';
import type { DriverValues } from '../../e2e/road';
import { storageAtRest } from '../../e2e/harness';

/**
 * Counts that go with the problems list. Losses, reorderings, duplicates and stored withdrawn
 * files each add a problem line too, but many problems (a missing photo kind, a wrong mileage, a
 * page error) raise no count, so zeros here do not prove that the list is empty.
 */
export interface RoadFigures {
  files: number;
  lost: number;
  reordered: number;
  duplicated: number;
  /** Files the driver withdrew that reached the object store all the same. */
  withdrawnStored: number;
  forgotten?: number;
  /**
   * Sum of four things still on the phone: queued requests, files to upload, parked uploads and
   * missions to close.
   */
  left: number;
  /**
   * checkRoad leaves this unset in the figures it returns.
   */
  seconds?: number;
}

/**
 * One call from the back end's request log. The checks take a smaller id to mean an earlier
 * arrival; `fault` is the rule that hit the call, absent when none did.
 */
interface Logged {
  id: number;
  time: string | number;
  method: string;
  path: string;
  body: any;
  fault?: number;
}

export interface RoadCheckInput {
  page: Page;
  control(pathName: string, body?: unknown, method?: string): Promise<any>;
  walked: DriverValues[];
  /** Every file the phone queued, as `<reference>/<step>-<check step>-<kind>-<date>-<place>`. */
  queued: Set<string>;
  /** Files the driver withdrew (a retake): queued for a while, never to be stored. */
  withdrawn: Set<string>;
  /** Files queued an instant before a kill and gone after it: never on disk, made again by the driver. */
  forgotten: Set<string>;
  /** Fault rules that only delayed their call (it was answered, late). */
  slowRules: Set<number>;
  /**
   * Milliseconds since the epoch, the scale timeOf gives, because the two are compared directly.
   */
  reloadTimes: number[];
  pageErrors: string[];
  login: { username: string; password: string };
}

/** The files the driver made on every mission: their kinds, by step (kinds the phone names them by). */
const KINDS_EACH_STEP = ['DASHBOARD', 'CAR_OTHER', 'SIGNATURE'];
/**
 * Wanted once per mission, at step 0 or step 1; the fuel expense only when the driver declared
 * one.
 */
const KINDS_ON_MISSION = ['SELFIE', 'DRIVING_LICENCE', 'CAR_REGISTRATION', 'CAR_FRONT', 'DRIVER_EXPENSE_FUEL'];

/**
 * A call hit by a fault rule counts as never having taken effect, unless that rule only delayed
 * it. Without this exception a late but answered finish or update would be reported as missing.
 */
const applied = (r: Logged, slow: Set<number>) => r.fault === undefined || slow.has(r.fault);
/**
 * Queued names carry no extension, so `R1/0-2-SELFIE-d-p.jpg` has to become `R1/0-2-SELFIE-d-p`
 * before the two sets can be compared.
 */
const stripped = (key: string) => key.replace(/\.[a-z0-9]+$/i, '');
/**
 * Text that is no date gives NaN, which fails both comparisons of the restart window below, so
 * such a send is never excused by a restart.
 */
const timeOf = (r: Logged) => (typeof r.time === 'number' ? r.time : Date.parse(String(r.time)));

/** How far an update has gone: its validated check steps, then its evaluation. */
function progressOf(body: any): number {
  let n = 0;
  for (const step of body?.stepDtoSet ?? []) for (const check of step?.checkStepList ?? []) if (check?.validationDateTime) n += 1;
  // Doubling leaves a place for the evaluation between two counts of checks: 3 checks give 6, 3
  // with the evaluation give 7, 4 checks give 8. An update without steps gives 0.
  return n * 2 + (body?.driverEvalMission ? 1 : 0);
}

/**
 * Gathers every problem instead of stopping at the first. The request log is read once, up front,
 * while objects and mission records are read mission by mission and the page last, so call it only
 * when nothing is moving any more.
 */
export async function checkRoad(input: RoadCheckInput): Promise<{ figures: RoadFigures; problems: string[] }> {
  const { control, slowRules } = input;
  const problems: string[] = [];
  const { requests } = (await control('requests', undefined, 'GET')) as { requests: Logged[] };
  let lost = 0;
  let reordered = 0;
  let duplicated = 0;
  let withdrawnStored = 0;

  for (const values of input.walked) {
    const reference = values.reference;
    const base = `/v2/driver/mission/${reference}`;
    const mine = requests.filter((r) => r.path.startsWith(base) && applied(r, slowRules));

    // Files: each queued one stored under its name, none the phone never queued.
    const { objects } = (await control(`objects?prefix=${encodeURIComponent(`${reference}/`)}`, undefined, 'GET')) as {
      objects: { key: string }[];
    };
    // Objects that differ only by extension fall together here; repeated sends are found from the
    // request log further down, not from this set.
    const stored = new Set(objects.map((o) => stripped(o.key)));
    const queuedHere = [...input.queued].filter((name) => name.startsWith(`${reference}/`));
    for (const name of queuedHere) {
      // A withdrawn file is judged by the next loop, and a forgotten one no longer existed to be
      // sent, so neither can be lost.
      if (input.withdrawn.has(name) || input.forgotten.has(name)) continue;
      if (!stored.has(name)) {
        lost += 1;
        problems.push(`${reference}: file ${name} never reached the object store`);
      }
    }
    // The opposite direction: from the store back to the phone. A withdrawn name was queued once,
    // so the test against `queued` alone would let it pass. An object under an unknown name counts
    // as lost, since it matches no file the phone had.
    for (const key of stored) {
      if (input.withdrawn.has(key)) {
        withdrawnStored += 1;
        problems.push(`${reference}: ${key}, withdrawn by the driver, reached the object store`);
      } else if (!input.queued.has(key)) {
        lost += 1;
        problems.push(`${reference}: object ${key} is no file the phone queued`);
      }
    }
    // Keeps step, check step and kind: `R1/0-2-SELFIE-d-p` gives `0-2-SELFIE`. Dashes inside the
    // date or place do no harm, as only the first three parts stay.
    const kinds = new Set(
      [...stored].map((key) =>
        key
          .slice(reference.length + 1)
          .split('-')
          .slice(0, 3)
          .join('-'),
      ),
    );
    // The kind is matched by its beginning, so a longer stored kind still counts. The dash after
    // the step keeps step 1 from matching step 10.
    const kindAt = (step: number, kind: string) => [...kinds].some((k) => k.startsWith(`${step}-`) && k.split('-')[2].startsWith(kind));
    for (const kind of KINDS_ON_MISSION.filter((k) => values.expenseDeclared || k !== 'DRIVER_EXPENSE_FUEL'))
      if (![0, 1].some((s) => kindAt(s, kind))) problems.push(`${reference}: no ${kind} stored (${[...kinds].join(', ')})`);
    for (const step of [0, 1])
      for (const kind of KINDS_EACH_STEP) if (!kindAt(step, kind)) problems.push(`${reference}: no ${kind} stored at step ${step}`);
    for (const zone of values.damageZones)
      if (![...kinds].some((k) => k.includes(`${zone}__SCRATCH`))) problems.push(`${reference}: no damage photo of ${zone}`);

    // A file sent twice with a 201 each time, with no restart between the two.
    const uploads = requests.filter((r) => r.method === 'POST' && /^\/__(s3|store)\//.test(r.path) && applied(r, slowRules));
    const byKey = new Map<string, Logged[]>();
    for (const r of uploads) {
      const key = String(r.body?.fields?.key ?? '');
      if (!key.startsWith(`${reference}/`)) continue;
      byKey.set(key, [...(byKey.get(key) ?? []), r]);
    }
    for (const [key, sends] of byKey) {
      // Each send is compared with the one before it: three sends of one key with no restart count
      // as two duplicates.
      for (let i = 1; i < sends.length; i += 1) {
        // The window opens two seconds before the earlier send. With sends at 10,000 and 15,000
        // ms, a reload at 8,500 excuses the second one and a reload at 7,900 does not.
        const restartBetween = input.reloadTimes.some((t) => t >= timeOf(sends[i - 1]) - 2000 && t <= timeOf(sends[i]));
        if (!restartBetween) {
          duplicated += 1;
          problems.push(`${reference}: ${key} stored twice with no restart between`);
        }
      }
    }

    // Updates in order; the last one holds every check step with the driver's values.
    const updates = mine.filter((r) => r.method === 'PUT' && r.path === base);
    // Below the lowest progress, so a first update with nothing validated passes.
    let highest = -1;
    for (const r of updates) {
      const progress = progressOf(r.body);
      // Equal progress is accepted, so sending the same update again is no reordering. After 4 and
      // 8, a 6 and then a 7 are both reported, because the highest value seen is kept.
      if (progress < highest) {
        reordered += 1;
        problems.push(`${reference}: update ${r.id} (${progress}) arrived after a newer one (${highest})`);
      }
      highest = Math.max(highest, progress);
    }
    const last = updates[updates.length - 1];
    if (!last) {
      lost += 1;
      problems.push(`${reference}: no update reached the back end`);
    } else {
      // Names each open check as step and type, such as `1:SIGNATURE`. However many are open, the
      // mission adds one to `lost`.
      const unvalidated = (last.body?.stepDtoSet ?? []).flatMap((s: any) =>
        (s?.checkStepList ?? []).filter((c: any) => !c?.validationDateTime).map((c: any) => `${s.stepNumber}:${c.type}`),
      );
      if (unvalidated.length) {
        lost += 1;
        problems.push(`${reference}: the last update leaves ${unvalidated.join(', ')} unvalidated`);
      }
      // The driver's mileage and signer are listed by step position, so the steps are put in order
      // first, on a copy that leaves the logged body as it was.
      const steps = [...(last.body?.stepDtoSet ?? [])].sort((a: any, b: any) => Number(a.stepNumber) - Number(b.stepNumber));
      steps.forEach((s: any, index: number) => {
        for (const c of s?.checkStepList ?? []) {
          if (c?.type === 'STATE_CAR' && String(c.mileage) !== values.mileage[index])
            problems.push(`${reference}: step ${index} mileage ${c.mileage}, the driver typed ${values.mileage[index]}`);
          // Written as "not above zero" so that a missing quantity, which becomes NaN, is reported
          // as well.
          if (c?.type === 'STATE_CAR' && !(Number(c.fuelQuantity) > 0)) problems.push(`${reference}: step ${index} fuel ${c.fuelQuantity}`);
          if (c?.type === 'SIGNATURE' && c.name !== values.signer[index])
            problems.push(`${reference}: step ${index} signed by ${c.name}, the driver typed ${values.signer[index]}`);
        }
      });
      const evaluation = last.body?.driverEvalMission;
      if (!evaluation || evaluation.rating !== values.rating || evaluation.comment !== values.comment) {
        problems.push(
          `${reference}: the last update's evaluation ${JSON.stringify(evaluation)}, the driver gave ${values.rating} "${values.comment}"`,
        );
      }
    }
    const finishes = mine.filter((r) => r.method === 'PUT' && r.path === `${base}/finish`);
    const closes = mine.filter((r) => r.method === 'PUT' && r.path === `${base}/upload/finish`);
    if (!finishes.length) {
      lost += 1;
      problems.push(`${reference}: the finish never arrived`);
    } else if (last && finishes[0].id < last.id) {
      reordered += 1;
      problems.push(`${reference}: an update (${last.id}) arrived after the finish (${finishes[0].id})`);
    }
    if (!closes.length) {
      lost += 1;
      problems.push(`${reference}: the files-complete call never arrived`);
    } else {
      // Takes the first send of each file; a repeat is already judged above. Files first stored at
      // 12 and 15, with one sent again at 21, give 15, so a close at 18 passes. With no file at
      // all the value is -1 and holds nothing back.
      const lastFile = Math.max(-1, ...[...byKey.values()].map((sends) => sends[0].id));
      const lastFinish = Math.max(-1, ...finishes.map((r) => r.id));
      if (closes[0].id < lastFile || closes[0].id < lastFinish || (last && closes[0].id < last.id)) {
        reordered += 1;
        problems.push(
          `${reference}: files-complete (${closes[0].id}) before the last file (${lastFile}), finish (${lastFinish}) or update (${last?.id})`,
        );
      }
    }
    const record = (await control(`missions/${reference}`, undefined, 'GET')).record;
    if (record?.missionStatusEnum !== 'FINISHED') problems.push(`${reference}: ${record?.missionStatusEnum} on the back end`);
  }

  // The phone at rest: nothing queued, nothing in progress, nothing in clear.
  const phone = await input.page.evaluate(() => {
    const s = globalThis.__app!.store.getState();
    return {
      requests: s.core.notDoneRequests.requests.length as number,
      files: s.mission.documentsToUpload.length as number,
      waiting: (s.mission.documentsToUpload as any[]).map(
        (d) =>
          `${d.missionReference}/${d.stepNumber}-${d.checkStepNumber}-${d.documentType}-${d.date}${d.isLoading ? ' (in progress)' : ''}${d.attempts ? ` after ${d.attempts} attempts` : ''}`,
      ),
      parked: Object.keys(s.mission.parkedUploads ?? {}).length,
      toClose: s.mission.notUploadedMissions.length as number,
      ongoing: (s.mission.ongoingMission?.reference ?? null) as string | null,
      token: s.auth.token as string | undefined,
    };
  });
  // Everything the page keeps: its storage, and IndexedDB with the photographs and the key.
  const atRest = await storageAtRest(input.page);
  const left = phone.requests + phone.files + phone.parked + phone.toClose;
  if (phone.requests) problems.push(`${phone.requests} requests left in the queue`);
  // Parked uploads are in the count but not in the names, which come from the upload queue alone.
  if (phone.files + phone.parked) problems.push(`${phone.files + phone.parked} files left to upload: ${phone.waiting.join(', ')}`);
  if (phone.toClose) problems.push(`${phone.toClose} missions left to close`);
  if (phone.ongoing) problems.push(`${phone.ongoing} still in progress on the phone`);
  // A missing token is dropped, and so is text of four characters or fewer, which could turn up in
  // the storage by chance.
  const secrets = [input.login.password, phone.token].filter((s): s is string => typeof s === 'string' && s.length > 4);
  if (secrets.some((secret) => atRest.text.includes(secret))) problems.push('a secret in clear in the page storage');
  if (atRest.readableKeys.length) problems.push(`a key readable by script beside the data: ${atRest.readableKeys.join(', ')}`);
  if (atRest.clearFiles.length) problems.push(`${atRest.clearFiles.length} files in clear in the page storage`);
  if (atRest.keyTrial?.opened) problems.push('a value kept at rest opens the sealed token');
  if (input.pageErrors.length) problems.push(`${input.pageErrors.length} page errors: ${input.pageErrors.slice(0, 3).join(' | ')}`);
  return {
    figures: {
      files: input.queued.size - input.withdrawn.size - input.forgotten.size,
      lost,
      reordered,
      duplicated,
      withdrawnStored,
      forgotten: input.forgotten.size,
      left,
    },
    problems,
  };
}
