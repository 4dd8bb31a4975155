import { useCallback, useEffect, useMemo } from 'react';
import type { ApiReply } from '../core/api/transport';
import { ensureBuildingInfo, type BuildingInfoOutcome } from '../core/manager/ensureBuildingInfo';
import type { Building } from '../core/models/building';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AppAlert } from './alert/alertService';
import { AppUtils } from '../core/utils';
import { useFailableLoad } from './useFailableLoad';

/** A load that failed, as a screen shows it: the reason, and a way to try again. */
export interface LoadFailure {
  message: string;
  retry: () => void;
}

/** What a refused building information says: the reply's own words. */
const refusalText = (reply: ApiReply): string => reply.msg || 'Error in buildingInfoAPI';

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
  const { failure: failed, load } = useFailableLoad(
    () =>
      dispatch(ensureBuildingInfo()).then((outcome: BuildingInfoOutcome) =>
        // A reply that brought no building is a failure, whatever its status says.
        'building' in outcome ? { status: 0 } : { ...outcome.refusal, status: outcome.refusal.status || 101 },
      ),
    language,
    refusalText,
  );

  useEffect(() => {
    if (!building) load();
    // Only on opening: a failed load is tried again by the retry or the next send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ensure = useCallback(async () => {
    const outcome: BuildingInfoOutcome = await dispatch(ensureBuildingInfo());
    if ('building' in outcome) return outcome.building;
    AppAlert.alert(AppUtils.i18n('Alert', language), refusalText(outcome.refusal));
    return null;
  }, [dispatch, language]);

  const failure = useMemo(() => (failed !== null && !building ? { message: failed, retry: load } : null), [failed, building, load]);
  return { building, ensure, failure };
}
