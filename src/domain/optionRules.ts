// Which option groups and options of a garment style may be chosen, given the choices so far.
// Pure and zod-free; nothing here changes the groups or selections it is given.

export interface RuledOption {
  key: string;
  requiresGroupKey?: string | null;
  requiresOptionKey?: string | null;
}

export interface RuledGroup<O extends RuledOption = RuledOption> {
  key: string;
  name: string;
  options: readonly O[];
}

/** Group key → chosen option key. */
export type Selections = Readonly<Record<string, string>>;

export type SelectionCheck =
  { ok: true; normalized: Record<string, string> } | { ok: false; message: string };

/** The option key that stands for nothing chosen in a group that can be switched off. */
export const NO_OPTION = "none";

/** Groups shown only while another group has something chosen. */
const GROUP_SHOWN_WITH = new Map<string, string>([
  ["pattern_place", "embroidery"],
  ["lining_color", "lining"],
]);

function choiceOf(selections: Selections, groupKey: string): string | undefined {
  if (!Object.hasOwn(selections, groupKey)) return undefined;
  const choice = selections[groupKey];
  return typeof choice === "string" ? choice : undefined;
}

function hasSomethingChosen(selections: Selections, groupKey: string): boolean {
  const choice = choiceOf(selections, groupKey);
  return choice !== undefined && choice !== "" && choice !== NO_OPTION;
}

export function isGroupVisible(group: RuledGroup, selections: Selections): boolean {
  const controller = GROUP_SHOWN_WITH.get(group.key);
  return controller === undefined || hasSomethingChosen(selections, controller);
}

export function visibleOptions<O extends RuledOption>(group: RuledGroup<O>, selections: Selections): O[] {
  return group.options.filter((option) => {
    if (!option.requiresGroupKey) return true;
    if (!hasSomethingChosen(selections, option.requiresGroupKey)) return false;
    return (
      !option.requiresOptionKey || choiceOf(selections, option.requiresGroupKey) === option.requiresOptionKey
    );
  });
}

const isAmong = (options: readonly RuledOption[], key: string) =>
  options.some((option) => option.key === key);

/** Hidden groups lose their choice; a choice no longer allowed falls back to the first allowed option. */
export function applyOptionRules(
  groups: readonly RuledGroup[],
  selections: Selections,
): Record<string, string> {
  const next: Record<string, string> = { ...selections };
  for (const group of groups) {
    if (!isGroupVisible(group, next)) {
      delete next[group.key];
      continue;
    }
    const allowed = visibleOptions(group, next);
    const choice = choiceOf(next, group.key);
    if (choice !== undefined && allowed.length > 0 && !isAmong(allowed, choice))
      next[group.key] = allowed[0].key;
  }
  return next;
}

export function validateSelections(groups: readonly RuledGroup[], selections: Selections): SelectionCheck {
  const normalized = applyOptionRules(groups, selections);
  for (const group of groups) {
    if (!isGroupVisible(group, normalized)) continue;
    const allowed = visibleOptions(group, normalized);
    if (allowed.length === 0) continue;
    const label = group.name || group.key;
    const choice = choiceOf(normalized, group.key);
    if (choice === undefined) return { ok: false, message: `请选择${label}` };
    // Possible when an option depends on a later group that normalizing changed.
    if (!isAmong(allowed, choice)) return { ok: false, message: `无效选项：${label}` };
  }
  return { ok: true, normalized };
}

const shown = (text: string) => (text.length > 24 ? `${text.slice(0, 24)}…` : text);

/**
 * The strict reading of a server: selections name only the style's own groups and, in each, one of its
 * options. The message names the first stranger; null when there is none.
 */
export function selectionsStrangerOf(groups: readonly RuledGroup[], selections: Selections): string | null {
  for (const [groupKey, choice] of Object.entries(selections)) {
    const group = groups.find((entry) => entry.key === groupKey);
    if (!group) return `选项：本款式没有「${shown(groupKey)}」`;
    // An empty choice or "none" is how a switched-off group is sent.
    if (choice === "" || choice === NO_OPTION) continue;
    if (typeof choice !== "string" || !isAmong(group.options, choice))
      return `选项：${group.name || group.key}没有「${shown(String(choice))}」`;
  }
  return null;
}
