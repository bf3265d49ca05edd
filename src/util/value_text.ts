// The text form of a value from the server, as the screens show and compare it. Server records
// hold numbers where texts are expected and the other way round ("0" and 0 for the same flag), so
// a screen reads every such value through this one rule.
//
// The wire has a rule of its own: the query string and the JSON converter write an object or a
// list as compact JSON (`jsonValueText` of the converter), because the server reads it that way.
// On a screen an object is no text at all, so here it reads as the empty text.

/** A text as it is, a number or flag in its text form, anything else (absent, null, object, list) "". */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}
