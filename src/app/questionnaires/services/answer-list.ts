/** Adds the id to an answer list, or takes it out when it is there; the list is changed in place. */
export function toggleInAnswer(list: number[], id: number): number[] {
  const position = list.indexOf(id);
  if (position >= 0) list.splice(position, 1);
  else list.push(id);
  return list;
}
