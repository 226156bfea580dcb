/** The ids of a comma-separated text, each read from its leading digits once trimmed; pieces without any are dropped, repeats kept once. */
export function readIdList(text: string | undefined): number[] {
  const ids = (text ?? '').split(',').flatMap((piece) => {
    const digits = /^\d+/.exec(piece.trim());
    return digits ? [Number.parseInt(digits[0], 10)] : [];
  });
  return [...new Set(ids)];
}

const joined = (ids: readonly number[]) => (ids.length > 0 ? ids.join(',') : undefined);

/** The chosen ids of a nomenclature field: only those above 0. */
export const readNomenclatureIds = (text: string | undefined) => readIdList(text).filter((id) => id > 0);

/** The nomenclature ids with `id` flipped, ascending and joined by ","; none when nothing is left. */
export function toggleNomenclatureId(text: string | undefined, id: number): string | undefined {
  const ids = readNomenclatureIds(text);
  const next = ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
  return joined(next.sort((a, b) => a - b));
}

/** The broker ids with `id` removed when held, else appended; in selection order; none when nothing is left. */
export function toggleBrokerId(text: string | undefined, id: number): string | undefined {
  const ids = readIdList(text);
  return joined(ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]);
}
