import { NO_PARENT_ID, type ApealQuestionResponseItem, type ApealQuestuonGrouped } from './records';

// Character code order, the same on every phone, whatever its locale's collation.
function byName(a: ApealQuestionResponseItem, b: ApealQuestionResponseItem): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * The picker's top level: the top-level groups, then the top-level questions, each sorted by
 * name. A group's children are every entry that names it as parent, in the fleet's order; a
 * group inside a group is offered as a question, and what hangs below it is not offered.
 */
export function buildQuestionPicker(items: readonly ApealQuestionResponseItem[]): ApealQuestuonGrouped[] {
  const topLevel = (isGroup: boolean) =>
    items.filter((item) => item.isGroup === isGroup && item.parentId === NO_PARENT_ID).sort(byName);
  return [...topLevel(true), ...topLevel(false)].map((entry) => ({
    entry,
    children: entry.isGroup ? items.filter((item) => item.parentId === entry.id) : [],
  }));
}
