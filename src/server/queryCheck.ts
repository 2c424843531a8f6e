/** The fields of a request's query or body, when it has exactly the keys named (optional ones may be missing), all texts. */
export function exactTexts(
  value: unknown,
  required: readonly string[],
  optional: readonly string[] = [],
): Record<string, string> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const allowed = new Set([...required, ...optional]);
  for (const key of Object.keys(fields)) if (!allowed.has(key)) return null;
  for (const key of required) if (!(key in fields)) return null;
  for (const key of Object.keys(fields)) if (typeof fields[key] !== "string") return null;
  return fields as Record<string, string>;
}
