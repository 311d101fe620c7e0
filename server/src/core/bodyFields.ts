/** A JSON body's fields; a body that is no object has none, so every field reads as absent. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
}

/** A field's value when it is a text; any other JSON value counts as not given. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
