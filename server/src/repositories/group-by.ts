/** Rows grouped under the value of one of their fields, without that field, in their order. */
export function groupBy<K extends string, R extends Record<K, number>>(
  rows: R[],
  key: K,
): Map<number, Omit<R, K>[]> {
  const groups = new Map<number, Omit<R, K>[]>();
  for (const row of rows) {
    const { [key]: id, ...rest } = row;
    const group = groups.get(id);
    if (group) group.push(rest);
    else groups.set(id, [rest]);
  }
  return groups;
}
