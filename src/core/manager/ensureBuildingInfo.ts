import { getBuildingInfo } from '../actions/managerActions';
import type { ApiReply } from '../api/transport';
import type { Building } from '../models/building';
import type { AppThunk } from '../store/types';
import { onSessionEnd } from '../session/callSession';

/** The building information, or the reply that refused it. */
export type BuildingInfoOutcome = { building: Building } | { refusal: ApiReply };

let pending: Promise<ApiReply> | null = null;
// A load that a sign-out ended never completes: the next staff member loads their own.
onSessionEnd(() => {
  pending = null;
});

/**
 * The building information that screens outside the building-manager tab need (its block
 * names and name): the one in the store when it is there, else loaded once, however many
 * screens ask for it meanwhile.
 */
export const ensureBuildingInfo =
  (): AppThunk<Promise<BuildingInfoOutcome>> =>
  async (dispatch, getState) => {
    const held = getState().manager.dataBuildingInfo;
    if (held) return { building: held };
    const { tokenAPP, language, dataEmployee } = getState().home;
    if (!pending) {
      pending = dispatch(getBuildingInfo(tokenAPP ?? '', { buildingID: dataEmployee?.buildingID, language })).finally(() => {
        pending = null;
      });
    }
    const reply = await pending;
    const loaded = getState().manager.dataBuildingInfo;
    return loaded ? { building: loaded } : { refusal: reply };
  };
