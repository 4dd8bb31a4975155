import { useCallback, useEffect } from 'react';
import { ensureBuildingInfo, type BuildingInfoOutcome } from '../core/manager/ensureBuildingInfo';
import type { Building } from '../core/models/building';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AppAlert } from './alert/alertService';
import { AppUtils } from '../core/utils';

/**
 * The building information of a screen that sends: loaded when the screen opens without it,
 * and `ensure` waits for it before a send. A send that cannot have it is refused with the
 * reply's message; nothing on the screen is lost.
 */
export function useBuildingInfo(): { building: Building | null; ensure: () => Promise<Building | null> } {
  const dispatch = useAppDispatch();
  const building = useAppSelector((state) => state.manager.dataBuildingInfo);
  const language = useAppSelector((state) => state.home.language);

  useEffect(() => {
    if (!building) void dispatch(ensureBuildingInfo());
    // Only on opening: a failed load is tried again by the next send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ensure = useCallback(async () => {
    const outcome: BuildingInfoOutcome = await dispatch(ensureBuildingInfo());
    if ('building' in outcome) return outcome.building;
    AppAlert.alert(AppUtils.i18n('Alert', language), outcome.refusal.msg || 'Error in buildingInfoAPI');
    return null;
  }, [dispatch, language]);

  return { building, ensure };
}
