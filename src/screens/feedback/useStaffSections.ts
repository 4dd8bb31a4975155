import { useCallback, useEffect, useState } from 'react';
import { managerApi } from '../../core/api/managerApi';
import { buildRoleSections } from '../../core/manager/sections';
import type { Employee } from '../../core/models/employee';
import type { RoleSection } from '../../core/models/roleSection';
import { useAppSelector } from '../../core/store/hooks';

/**
 * The building's whole staff by department, asked for when the screen opens. It is the
 * screen's own copy: the building-manager tab's list, with its search or filter, is left alone.
 * A refused or lost load says why (`failure`) and can be asked for again (`retry`).
 */
export function useStaffSections(): { sections: RoleSection[]; loading: boolean; failure: string | null; retry: () => void } {
  const token = useAppSelector((s) => s.home.tokenAPP);
  const language = useAppSelector((s) => s.home.language);
  const buildingID = useAppSelector((s) => s.home.dataEmployee?.buildingID);
  const roles = useAppSelector((s) => s.manager.dataListRole);
  const [staff, setStaff] = useState<Employee[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setStaff(null);
    setFailure(null);
    managerApi.getListEmployeesAPI(token ?? '', { buildingID, language }).then((reply) => {
      if (!live) return;
      if (reply.status === 0) setStaff(Array.isArray(reply.data) ? (reply.data as Employee[]) : []);
      else {
        setStaff([]);
        setFailure(String(reply.msg ?? ''));
      }
    });
    return () => {
      live = false;
    };
    // asked for as the screen opens, and again on each retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { sections: staff ? buildRoleSections(roles, staff) : [], loading: staff === null, failure, retry };
}
