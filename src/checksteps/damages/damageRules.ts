/**
 * The damage entries (`DamageEntry`): "ZONE__OK" for a zone found clean,
 * "ZONE__KIND__n" for its n-th damage of a kind. Every reader matches them the same
 * way: a zone's entries contain its label and "__" (so CAR_BACK never takes the
 * entries of CAR_BACK_LEFT), OK entries contain "__OK", a kind's entries its label.
 */
import { savedLabel, type DamageEntry, type DamageKind, type DamageZone, type SavedDocument } from '@/missions/data';

const OK_MARK = '__OK';

const zoneMark = (zoneLabel: string) => `${zoneLabel}__`;
const isOkEntry = (entry: string) => entry.includes(OK_MARK);
export const belongsToZone = (entry: string, zoneLabel: string) => entry.includes(zoneMark(zoneLabel));

/** The zone's OK entry: CAR_FRONT__OK. */
export const okEntryOf = (zoneLabel: string): DamageEntry => `${zoneLabel}${OK_MARK}`;

/** The damage entries of a zone, in recording order. */
export const damageEntriesOf = (list: readonly DamageEntry[], zoneLabel: string): DamageEntry[] =>
  list.filter((entry) => belongsToZone(entry, zoneLabel) && !isOkEntry(entry));

/** The OK entries of a zone. */
export const okEntriesOf = (list: readonly DamageEntry[], zoneLabel: string): DamageEntry[] =>
  list.filter((entry) => belongsToZone(entry, zoneLabel) && isOkEntry(entry));

/** The damage prefix the camera gets: CAR_FRONT_LEFT__SCRATCH__. */
export const damagePrefix = (zoneLabel: string, kindLabel: string) => `${zoneLabel}__${kindLabel}__`;

/** The entry of a new damage: its prefix and one more than the entries that already carry the prefix. */
export function nextDamageEntry(list: readonly DamageEntry[], prefix: string): DamageEntry {
  return `${prefix}${list.filter((entry) => entry.includes(prefix)).length + 1}`;
}

/** The count under a zone's title: none, "1 DAMAGE", or "n DAMAGES". */
export function damageCaption(count: number, texts: { one: string; many: string }): string {
  if (count <= 0) return '';
  return count === 1 ? texts.one : `${count} ${texts.many}`;
}

/** The OK entries "Confirm all" adds: one for every shown zone that has no entry at all, in zone order. */
export function untouchedZoneEntries(zones: readonly Pick<DamageZone, 'label'>[], list: readonly DamageEntry[]): DamageEntry[] {
  return zones.filter((zone) => !list.some((entry) => belongsToZone(entry, zone.label))).map((zone) => okEntryOf(zone.label));
}

/** Whether every shown zone has an entry (what the slice keeps as `validateDamage`). */
export const everyZoneHasEntry = (zones: readonly Pick<DamageZone, 'label'>[], list: readonly DamageEntry[]): boolean =>
  untouchedZoneEntries(zones, list).length === 0;

const linkOf = (saved: SavedDocument): string | undefined =>
  typeof saved === 'object' && saved ? (saved.link as string | undefined) : typeof saved === 'string' ? saved : undefined;

/** The saved photograph of each damage entry of the zone, page by page (none for an entry without one). */
export function previewPhotos(saved: readonly SavedDocument[] | undefined, entries: readonly DamageEntry[]): (string | undefined)[] {
  const list = Array.isArray(saved) ? saved : [];
  return entries.map((entry) => linkOf(list.find((s) => savedLabel(s) === entry) as SavedDocument));
}

/** The kind a damage entry is of: the first of the zone's kinds whose label it contains. */
export const kindOfEntry = (kinds: readonly DamageKind[], entry: string | undefined): DamageKind | undefined =>
  entry ? kinds.find((kind) => entry.includes(kind.label)) : undefined;

/** The page a horizontal pager of `count` pages rests on at `offsetX`: the nearest one, within the pages. */
export function settledPage(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}
