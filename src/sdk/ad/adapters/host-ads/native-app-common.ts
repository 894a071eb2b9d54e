import type { UserProperties } from '../../AdInterface';

/** A record as the one text the bridge carries; a record that cannot be written passes as "{}". */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '{}';
  }
}

export function propertiesText(properties: UserProperties): string {
  return jsonText(properties);
}

/** A value as a bridge argument: texts, numbers and booleans as they read, records as JSON. */
export function bridgeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}
