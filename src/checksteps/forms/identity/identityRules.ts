/** Rules of the identity form: which rows show, which can be edited, and what they read. */
import type { LookupKey } from '@/core/texts';

/** A vehicle identification number is exactly 17 characters. */
const VIN_LENGTH = 17;
export const isVinValid = (value: unknown): boolean => typeof value === 'string' && value.length === VIN_LENGTH;

export interface IdentityFormValues {
  customer: { gender: string; phoneNumber: string; address: string; fullName: string; clientReference: string };
  car: { model: string; brand: string; plateNumber: string; serialNumber: string; fuelType?: string; carBodyStyle: string };
}

export type IdentityFieldName =
  | 'customer.fullName'
  | 'customer.phoneNumber'
  | 'customer.address'
  | 'customer.clientReference'
  | 'car.model'
  | 'car.fuelType'
  | 'car.brand'
  | 'car.plateNumber'
  | 'car.serialNumber';

interface IdentityRow {
  label: LookupKey;
  name: IdentityFieldName;
  editable: boolean;
  required: boolean;
  press?: 'call' | 'map';
  autoCapitalize?: 'characters';
  vin?: boolean;
}

export interface IdentitySection {
  title: LookupKey;
  rows: IdentityRow[];
}

/** What the identity form reads of the store. */
export interface IdentityFacts {
  isCustomerStep?: boolean;
  clientReferenceRequired?: unknown;
  isCustomerRefEditable?: unknown;
  isCarModelEditable?: boolean;
  isCarBrandEditable?: boolean;
  isCarNumberEditable?: boolean;
  isSerialNumberEditable?: boolean;
  initialValues: { car: { fuelType?: unknown } };
}

/** The two sections and the rows they show. */
export function identitySections(facts: IdentityFacts): IdentitySection[] {
  const customerRows: IdentityRow[] = facts.isCustomerStep
    ? [
        { label: 'checksteps.identity.fullName', name: 'customer.fullName', editable: false, required: false },
        { label: 'checksteps.invoice.number', name: 'customer.phoneNumber', editable: false, required: false, press: 'call' },
        { label: 'checksteps.address', name: 'customer.address', editable: false, required: false, press: 'map' },
      ]
    : [];
  const fuel = facts.initialValues.car.fuelType;
  const hasFuel = fuel !== undefined && fuel !== null && fuel !== '';
  return [
    {
      title: 'checksteps.identity.fullName',
      rows: [
        ...customerRows,
        {
          label: 'checksteps.identity.ref',
          name: 'customer.clientReference',
          editable: Boolean(facts.isCustomerRefEditable),
          required: Boolean(facts.clientReferenceRequired),
        },
      ],
    },
    {
      title: 'checksteps.vehicle',
      rows: [
        { label: 'checksteps.identity.model', name: 'car.model', editable: Boolean(facts.isCarModelEditable), required: true },
        ...(hasFuel
          ? [{ label: 'missionDetail.expensesTypes.fuel', name: 'car.fuelType', editable: false, required: false } as IdentityRow]
          : []),
        { label: 'checksteps.identity.brand', name: 'car.brand', editable: Boolean(facts.isCarBrandEditable), required: true },
        {
          label: 'checksteps.identity.plateNumber',
          name: 'car.plateNumber',
          editable: Boolean(facts.isCarNumberEditable),
          required: true,
          autoCapitalize: 'characters',
        },
        {
          label: 'checksteps.identity.vin',
          name: 'car.serialNumber',
          editable: Boolean(facts.isSerialNumberEditable),
          required: false,
          vin: true,
        },
      ],
    },
  ];
}

/** A row's value as shown: its text without surrounding blanks. */
export const shownValue = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value);

/** A required row fails while its text is empty. */
export const rowFails = (required: boolean, value: unknown): boolean => required && (value === undefined || value === null || value === '');

export interface TextPart {
  text: string;
  /** The address a press opens, for a web address, an e-mail address or a phone number. */
  url?: string;
}

const LINKS = /(https?:\/\/[^\s]+|www\.[^\s]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|(\+?\d[\d .-]{7,}\d)/g;

/** A text cut into plain parts and links (web addresses, e-mail addresses, phone numbers). */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINKS)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const [found, web, mail, phone] = match;
    const url = web ? (web.startsWith('www.') ? `https://${web}` : web) : mail ? `mailto:${mail}` : `tel:${phone.replace(/[ .-]/g, '')}`;
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
