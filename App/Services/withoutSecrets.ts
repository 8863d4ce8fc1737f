// Field names whose values must never leave the device in a report.
const SECRET_FIELD = /^(password|newPassword|passwordAgain)$|token|authorization/i;

/** A deep copy of `value` without password and token fields, at any depth. */
export function withoutSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    if (!SECRET_FIELD.test(field)) copy[field] = withoutSecrets(fieldValue, seen);
  }
  return copy;
}
