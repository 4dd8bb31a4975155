import { useEffect, useState } from 'react';
import { managerApi } from '../../core/api/managerApi';
import { buildRoleSections } from '../../core/manager/sections';
import type { Employee } from '../../core/models/employee';
import type { RoleSection } from '../../core/models/roleSection';
import { useAppSelector } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';

/**
 * The building's whole staff by department, asked for once when the screen opens. It is the
 * screen's own copy: the building-manager tab's list, with its search or filter, is left alone.
 * A refusal is shown with its `msg`.
 */
export function useStaffSections(): { sections: RoleSection[]; loading: boolean } {
  const token = useAppSelector((s) => s.home.tokenAPP);
  const language = useAppSelector((s) => s.home.language);
  const buildingID = useAppSelector((s) => s.home.dataEmployee?.buildingID);
  const roles = useAppSelector((s) => s.manager.dataListRole);
  const [staff, setStaff] = useState<Employee[] | null>(null);

  useEffect(() => {
    let live = true;
    managerApi.getListEmployeesAPI(token ?? '', { buildingID, language }).then((reply) => {
      if (!live) return;
      if (reply.status === 0) setStaff(Array.isArray(reply.data) ? (reply.data as Employee[]) : []);
      else {
        setStaff([]);
        AppAlert.alert(AppUtils.i18n('alert', language), String(reply.msg ?? ''));
      }
    });
    return () => {
      live = false;
    };
    // asked for once, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { sections: staff ? buildRoleSections(roles, staff) : [], loading: staff === null };
}
