import type { InboxEntry } from '../../core/models/inbox';

export interface InboxSection {
  key: 'group' | 'department' | 'personal';
  /** Text key of the title; none for an untitled section. */
  titleKey: string | null;
  data: InboxEntry[];
}

export const levelOf = (entry: { groupLevel?: unknown } | null | undefined): number => Number(entry?.groupLevel);

/**
 * The inbox's three sections, each in the inbox's order: the all-staff conversation under
 * "GROUP" (titled whenever the inbox holds anything), the departments without a title, and
 * the colleagues under "personal" (titled only when there is one).
 */
export function inboxSections(inbox: readonly InboxEntry[] | null | undefined): InboxSection[] {
  const list = Array.isArray(inbox) ? inbox : [];
  const of = (level: number) => list.filter((e) => levelOf(e) === level);
  const personal = of(3);
  return [
    { key: 'group', titleKey: list.length > 0 ? 'GROUP' : null, data: of(1) },
    { key: 'department', titleKey: null, data: of(2) },
    { key: 'personal', titleKey: personal.length > 0 ? 'personal' : null, data: personal },
  ];
}

/** A conversation's key in the inbox: its level with its department or colleague. */
export function inboxKey(entry: InboxEntry): string {
  const level = levelOf(entry);
  if (level === 2) return `2:${entry.groupCode ?? entry.name ?? ''}`;
  if (level === 3) return `3:${String(entry.partnerID ?? entry.name ?? '')}`;
  return `${level}`;
}
