/**
 * Bounds for values that come from outside (answers of the back end): no answer of
 * the driver API nests anywhere near this deep, and every walk over such a value
 * (serialising, turning into text, scrubbing) recurses once per level.
 */
export const MAX_ANSWER_DEPTH = 32;

/**
 * Cuts, in place, every list or record nested deeper than `maxDepth` below `value`
 * to null, the way a missing member reads. Recurses no deeper than `maxDepth`, so any
 * depth is safe. Gives how many values were cut.
 */
export function cutDeepValues(value: unknown, maxDepth: number = MAX_ANSWER_DEPTH): number {
  if (!value || typeof value !== 'object') return 0;
  return cutBelow(value as Record<string, unknown>, 1, maxDepth);
}

/** Cuts the members of `node` (at `depth`) that lie too deep. */
function cutBelow(node: Record<string, unknown>, depth: number, maxDepth: number): number {
  let cut = 0;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const member: unknown = node[i];
      if (!member || typeof member !== 'object') continue;
      if (depth > maxDepth) {
        node[i] = null;
        cut++;
      } else cut += cutBelow(member as Record<string, unknown>, depth + 1, maxDepth);
    }
    return cut;
  }
  for (const key in node) {
    const member = node[key];
    if (!member || typeof member !== 'object' || !Object.prototype.hasOwnProperty.call(node, key)) continue;
    if (depth > maxDepth) {
      node[key] = null;
      cut++;
    } else cut += cutBelow(member as Record<string, unknown>, depth + 1, maxDepth);
  }
  return cut;
}

/**
 * The JSON text of `value` as JSON.stringify gives it, except that a list or record
 * nested deeper than `maxDepth` is written as null (and a loop is cut the same way):
 * it never overflows the stack and never throws on a shape.
 */
export function boundedJsonText(value: unknown, maxDepth: number = MAX_ANSWER_DEPTH): string | undefined {
  const write = (item: unknown, depth: number, inList: boolean): string | undefined => {
    let current = item;
    if (current && typeof current === 'object' && typeof (current as { toJSON?: unknown }).toJSON === 'function') {
      try {
        current = (current as { toJSON: () => unknown }).toJSON();
      } catch {
        current = null;
      }
    }
    if (current === undefined || typeof current === 'function' || typeof current === 'symbol') return inList ? 'null' : undefined;
    if (typeof current === 'bigint') return JSON.stringify(String(current));
    if (current === null || typeof current !== 'object') return JSON.stringify(current);
    if (depth > maxDepth) return 'null';
    if (Array.isArray(current)) {
      const parts: string[] = [];
      for (let i = 0; i < current.length; i++) parts.push(write(current[i], depth + 1, true) ?? 'null');
      return `[${parts.join(',')}]`;
    }
    const parts: string[] = [];
    for (const [name, member] of Object.entries(current)) {
      const text = write(member, depth + 1, false);
      if (text !== undefined) parts.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  };
  return write(value, 0, false);
}

/**
 * True when two JSON values hold the same data (records compared member by member,
 * whatever their order; lists element by element). Values nested deeper than
 * `maxDepth` count as different, so the walk stays shallow.
 */
export function sameJsonValue(a: unknown, b: unknown, maxDepth: number = MAX_ANSWER_DEPTH): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || maxDepth <= 0) return false;
  // Equal members are passed over here: only lists and records go a level down.
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const left: unknown = a[i];
      const right: unknown = b[i];
      if (left !== right && !sameJsonValue(left, right, maxDepth - 1)) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  // Records of one source list their members in one order: the other record's names
  // and values are taken in one go each and matched by position, where a lookup by
  // name in a record of another shape costs several times more. Another order is
  // compared name by name.
  const names = Object.keys(b);
  const values = Object.values(b);
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (names[count] !== key) return sameMembersByName(left, b as Record<string, unknown>, maxDepth);
    const member = left[key];
    const other = values[count];
    count += 1;
    if (member !== other && !sameJsonValue(member, other, maxDepth - 1)) return false;
  }
  return count === names.length;
}

/** Two records with the same members, whatever their order. */
function sameMembersByName(left: Record<string, unknown>, right: Record<string, unknown>, maxDepth: number): boolean {
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    const member = left[key];
    if (member !== right[key] && !sameJsonValue(member, right[key], maxDepth - 1)) return false;
    count += 1;
  }
  for (const key in right) {
    if (Object.prototype.hasOwnProperty.call(right, key)) count -= 1;
  }
  return count === 0;
}
