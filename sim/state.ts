/**
 * Everything the workshop remembers, in memory, as the operator's servers would:
 * accounts and sessions, missions, invoicing, uploaded objects and positions, plus
 * the test switches and the log of received requests. `reset()` restores a seed.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { DRIVER_SEEDS, type DriverSeed, type PasswordState, type SignInOutcome } from './fixtures/drivers';
import { buildMissionSeed, type JsonRecord, type MissionSeed } from './fixtures/missions';
import { buildFinancialSeed } from './fixtures/financial';
import { applyScenario, SCENARIOS, type ScenarioName } from './scenarios';
import type { JunkMode } from './junk';

export interface DriverState {
  login: string;
  password: string;
  signIn: SignInOutcome;
  passwordState: PasswordState;
  remainingDays?: number;
  profile: JsonRecord;
  bankInformation: JsonRecord;
  photoColour: readonly [number, number, number];
  availabilityValidatedToday: boolean;
  /** Phones registered with POST /device, by uuid. */
  devices: Map<string, JsonRecord>;
}

export interface MissionState extends MissionSeed {
  /** What drivers sent about the mission, for tests to read. */
  offers: JsonRecord[];
  incidents: JsonRecord[];
  interventions: JsonRecord[];
  forecasts: JsonRecord[];
  photoQuantities: number[];
}

export interface FinancialState {
  notPaidMissions: Record<string, JsonRecord>;
  paidMissions: Record<string, JsonRecord>;
  invoices: JsonRecord[];
  /** Missions whose site is already invoiced: expenses are refused. */
  lockedForInvoicing: Set<string>;
}

export interface StoredDocument {
  contentInBase64: string;
  contentType: string;
  login: string;
  kind: string;
}

export interface Session {
  login: string;
  issuedAt: number;
  expired: boolean;
  /** The newest month this sign-in asked a month window for: the phone's own month. */
  phoneMonth?: number;
}

export interface StoreCredentials {
  secretKey: string;
  login: string;
  issuedAt: number;
}

export interface StoredObject {
  bucket: string;
  key: string;
  size: number;
  contentType: string;
  acl: string;
  /** x-amz-meta-* fields, without the prefix. */
  metadata: Record<string, string>;
  accessKey: string;
  etag: string;
  storedAt: string;
  content: Buffer;
}

export interface PositionUpload {
  time: string;
  login: string | null;
  authorization: string;
  positions: unknown;
}

export interface RequestRecord {
  id: number;
  time: string;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, text, or {size, base64?} for other bodies. */
  body: unknown;
  /** The fault rule that answered it, when one did. */
  fault?: number;
  /** The contract violation it was logged as, when it broke the contract. */
  violation?: number;
  /** The junk kind it was answered with (`junk.ts`), and where a member kind struck. */
  junk?: string;
  junkAt?: string;
}

/** A call of the operator's API that broke the contract (`sim/contract.ts`). */
export interface ContractViolation {
  id: number;
  time: string;
  /** Id of the call in the request log. */
  requestId: number;
  method: string;
  path: string;
  rawQuery: string;
  problems: string[];
  /** The body as the request log keeps it. */
  body: unknown;
  /** Whether it was refused (400 "CONTRACT"), or only reported with the switch off. */
  refused: boolean;
}

export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  exact: boolean;
  /** Calls left to answer; null: until removed. */
  remaining: number | null;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
}

export type ClockMode = 'normal' | 'error' | 'noDate' | 'silent';
export type TranslationsMode = 'normal' | 'slow' | 'error' | 'empty';
export type UploadMode = 'normal' | 'ok200' | 'forbidden' | 'error' | 'hold';

export interface Settings {
  offline: boolean;
  /** Answer the available list with 206 (update the app). */
  forceUpdate: boolean;
  /** Build numbers below this answer 206 ("<prefix>_<platform>_<build>"). */
  minBuildNumber: number | null;
  /** Refuse starting a mission more than an hour before its start. */
  enforceStartWindow: boolean;
  clockOffsetMs: number;
  clockMode: ClockMode;
  translationsMode: TranslationsMode;
  translationsDelayMs: number;
  uploadMode: UploadMode;
  /** Failed sign-ins allowed per login within a minute before 429. */
  signInFailuresAllowed: number;
  /** Refuse uploads with form fields that no policy condition names (as strict stores do). */
  strictUploadPolicy: boolean;
  /** Refuse calls that break the contract with 400 "CONTRACT"; off, they are only logged. */
  strictContract: boolean;
}

export const defaultSettings = (): Settings => ({
  offline: false,
  forceUpdate: false,
  minBuildNumber: null,
  enforceStartWindow: true,
  clockOffsetMs: 0,
  clockMode: 'normal',
  translationsMode: 'normal',
  translationsDelayMs: 15_000,
  uploadMode: 'normal',
  signInFailuresAllowed: 3,
  strictUploadPolicy: false,
  strictContract: true,
});

/** Missions whose site has already been invoiced: a new expense on them is refused. */
export const LOCKED_FOR_INVOICING = ['KRV-240044', 'KRV-240068'];

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('hex');

export class SimState {
  drivers = new Map<string, DriverState>();
  sessions = new Map<string, Session>();
  missions = new Map<string, MissionState>();
  financial = new Map<string, FinancialState>();
  documents = new Map<string, StoredDocument>();
  storeCredentials = new Map<string, StoreCredentials>();
  objects = new Map<string, StoredObject>();
  positions: PositionUpload[] = [];
  requests: RequestRecord[] = [];
  violations: ContractViolation[] = [];
  /** Told of every violation as it is logged, resets included (the browser harness listens). */
  onViolation?: (v: ContractViolation) => void;
  faults: FaultRule[] = [];
  /** Seeded junk answers, off (null) until a test asks for them. */
  junk: JunkMode | null = null;
  settings: Settings = defaultSettings();
  signInFailures = new Map<string, number[]>();
  chatTokensIssued = 0;
  scenario: ScenarioName = 'default';
  /** Open push streams (server-sent events), with the device token they named. */
  pushStreams = new Set<{ res: ServerResponse; token: string | null }>();
  pushSent: JsonRecord[] = [];
  /** What the app posted to the collector routes (analytics events, crash reports). */
  collected: { kind: string; time: string; body: unknown }[] = [];

  private nextRequestId = 1;
  private nextViolationId = 1;
  private nextFaultId = 1;
  private nextDocumentId = 90_000;

  constructor(scenario: ScenarioName = 'default') {
    this.reset(scenario);
  }

  /** Back to a seed: data, sessions, objects, logs and switches (open push streams stay). */
  reset(scenario: ScenarioName = 'default', now: Date = new Date()): void {
    if (!SCENARIOS.includes(scenario)) throw new Error(`unknown scenario ${scenario}`);
    this.scenario = scenario;
    this.drivers = new Map(DRIVER_SEEDS.map((d) => [d.login, driverState(d)]));
    const seed = buildMissionSeed(now);
    this.missions = new Map(
      seed.map((m) => [
        String(m.record.missionReference),
        { ...copy(m), offers: [], incidents: [], interventions: [], forecasts: [], photoQuantities: [] },
      ]),
    );
    const financial = buildFinancialSeed(seed, now);
    this.financial = new Map(
      Object.entries(financial).map(([login, f]) => [
        login,
        { ...copy(f), lockedForInvoicing: new Set(LOCKED_FOR_INVOICING.filter((ref) => ref in f.notPaidMissions)) },
      ]),
    );
    this.sessions.clear();
    this.documents.clear();
    this.storeCredentials.clear();
    this.objects.clear();
    this.positions = [];
    this.requests = [];
    this.violations = [];
    this.faults = [];
    this.junk = null;
    this.settings = defaultSettings();
    this.signInFailures.clear();
    this.chatTokensIssued = 0;
    this.pushSent = [];
    this.collected = [];
    applyScenario(this, scenario, now);
  }

  // ---- sessions

  openSession(login: string): string {
    const token = makeIdToken(login);
    this.sessions.set(token, { login, issuedAt: Date.now(), expired: false });
    return token;
  }

  /** Expires every session, or those of one login. Returns how many. */
  expireSessions(login?: string): number {
    let n = 0;
    for (const s of this.sessions.values()) {
      if (!s.expired && (!login || s.login === login)) {
        s.expired = true;
        n++;
      }
    }
    return n;
  }

  // ---- missions

  missionsOf(login: string): MissionState[] {
    return [...this.missions.values()].filter((m) => m.driver === login);
  }

  financialOf(login: string): FinancialState {
    let f = this.financial.get(login);
    if (!f) {
      f = { notPaidMissions: {}, paidMissions: {}, invoices: [], lockedForInvoicing: new Set() };
      this.financial.set(login, f);
    }
    return f;
  }

  addDocument(doc: StoredDocument): string {
    const id = String(this.nextDocumentId++);
    this.documents.set(id, doc);
    return id;
  }

  // ---- logs and rules

  logRequest(r: Omit<RequestRecord, 'id'>): RequestRecord {
    const rec = { id: this.nextRequestId++, ...r };
    this.requests.push(rec);
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
    return rec;
  }

  logViolation(v: Omit<ContractViolation, 'id'>): ContractViolation {
    const rec = { id: this.nextViolationId++, ...v };
    this.violations.push(rec);
    this.onViolation?.(rec);
    if (this.violations.length > 1000) this.violations.splice(0, this.violations.length - 1000);
    return rec;
  }

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    const f = { id: this.nextFaultId++, ...rule };
    this.faults.push(f);
    return f;
  }

  /** The first rule for this call, counting it down. */
  takeFault(method: string, path: string): FaultRule | undefined {
    const rule = this.faults.find(
      (f) =>
        (f.remaining === null || f.remaining > 0) &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.exact ? path === f.path : path.startsWith(f.path)),
    );
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining--;
      if (rule.remaining <= 0) this.faults = this.faults.filter((f) => f !== rule);
    }
    return rule;
  }
}

function driverState(d: DriverSeed): DriverState {
  return {
    login: d.login,
    password: d.password,
    signIn: d.signIn,
    passwordState: d.passwordState,
    remainingDays: d.remainingDays,
    profile: copy(d.profile),
    bankInformation: copy(d.bankInformation),
    photoColour: d.photoColour,
    availabilityValidatedToday: d.availabilityValidatedToday,
    devices: new Map(),
  };
}

const b64url = (v: string | Buffer) => Buffer.from(v).toString('base64url');

/** An opaque sign-in token shaped like the operator's (a JWT; the signature means nothing here). */
export function makeIdToken(login: string, expSeconds = Math.floor(Date.now() / 1000) + 30 * 24 * 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS512', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ sub: login, auth: 'ROLE_DRIVER', exp: expSeconds, jti: randomToken(8) }));
  return `${header}.${payload}.${b64url(randomBytes(32))}`;
}
