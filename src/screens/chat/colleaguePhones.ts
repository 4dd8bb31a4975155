import { useCallback, useMemo } from 'react';
import type { Id } from '../../core/models/loose';
import { useAppSelector } from '../../core/store/hooks';

/**
 * The phone of a colleague, from the staff list last loaded: what a conversation with a
 * colleague who has no name shows, as the staff lists show them.
 */
export function useColleaguePhone(): (id: Id | null | undefined) => string | undefined {
  const staff = useAppSelector((s) => s.manager.dataListEmployee);
  const phones = useMemo(() => {
    const map = new Map<string, string>();
    for (const e of Array.isArray(staff) ? staff : []) if (e?.phone) map.set(String(e.id), e.phone);
    return map;
  }, [staff]);
  return useCallback((id) => (id === undefined || id === null ? undefined : phones.get(String(id))), [phones]);
}
