/**
 * A path with its query in the form encoding, the parameters in the order given and those without a
 * value left out. The "?" stays when none is left: the server's report paths are asked that way.
 */
export function withFormQuery(path: string, params: Readonly<Record<string, string | undefined>>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) if (value !== undefined) search.append(name, value);
  return `${path}?${search.toString()}`;
}
