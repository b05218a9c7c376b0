/**
 * Reads one request-tester field back into a parameter: empty gives "", text the JSON reader
 * accepts gives its value (123 → the number 123, "\"x\"" → x), anything else stays text; a JSON
 * null becomes "".
 */
export function readTesterField(text: string): unknown {
  if (text === "") return "";
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    value = text;
  }
  return value === null ? "" : value;
}

/** The JSON text a tester field shows for a parameter value; a missing or null value shows "". */
export function writeTesterField(value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? "" : value);
}
