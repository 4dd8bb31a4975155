import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ensureBuildingInfo, type BuildingInfoOutcome } from '../core/manager/ensureBuildingInfo';
import type { Building } from '../core/models/building';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AppAlert } from './alert/alertService';
import { AppUtils } from '../core/utils';

/** A load that failed, as a screen shows it: the reason, and a way to try again. */
export interface LoadFailure {
  message: string;
  retry: () => void;
}

/**
 * The building information of a screen that sends: loaded when the screen opens without it,
 * and `ensure` waits for it before a send. A send that cannot have it is refused with the
 * reply's message; nothing on the screen is lost. A failed load on opening is `failure`, with
 * a retry, for the screens that cannot show their lists without the building's blocks.
 */
export function useBuildingInfo(): { building: Building | null; ensure: () => Promise<Building | null>; failure: LoadFailure | null } {
  const dispatch = useAppDispatch();
  const building = useAppSelector((state) => state.manager.dataBuildingInfo);
  const language = useAppSelector((state) => state.home.language);
  const [failed, setFailed] = useState<string | null>(null);
  const mounted = useRef(true);

  const load = useCallback(() => {
    setFailed(null);
    void dispatch(ensureBuildingInfo()).then((outcome: BuildingInfoOutcome) => {
      if (mounted.current && 'refusal' in outcome) setFailed(outcome.refusal.msg || 'Error in buildingInfoAPI');
    });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    if (!building) load();
    return () => {
      mounted.current = false;
    };
    // Only on opening: a failed load is tried again by the retry or the next send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ensure = useCallback(async () => {
    const outcome: BuildingInfoOutcome = await dispatch(ensureBuildingInfo());
    if ('building' in outcome) return outcome.building;
    AppAlert.alert(AppUtils.i18n('Alert', language), outcome.refusal.msg || 'Error in buildingInfoAPI');
    return null;
  }, [dispatch, language]);

  const failure = useMemo(() => (failed !== null && !building ? { message: failed, retry: load } : null), [failed, building, load]);
  return { building, ensure, failure };
}
