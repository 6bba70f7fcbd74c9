/** Route parameters arrive as texts, or lists of texts when repeated; a missing one is absent. */
export type RouteParams = Record<string, string | string[] | undefined>;

/** A route parameter as one text: a repeated one counts by its first value, a missing one is "". */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A parameter written as "true" / "false"; anything else reads as false. */
export function paramIsTrue(params: RouteParams, key: string): boolean {
  return paramText(params[key]) === 'true';
}

/** A number written as text; one that does not read as a finite number counts as 0. */
export function paramNumber(params: RouteParams, key: string): number {
  const value = Number(paramText(params[key]));
  return Number.isFinite(value) ? value : 0;
}
