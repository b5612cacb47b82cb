/** Stands in place of a payload whose request failed; its message is the failure's text. */
export type ErrorValue = Error;

export function toErrorValue(failure: unknown): ErrorValue {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function isErrorValue(value: unknown): value is ErrorValue {
  return value instanceof Error;
}
