import React, { useRef, useState } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { onManagerFieldChange } from '../../../core/actions/fieldChange';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/utils';
import { AppAlert } from '../../../components/alert/alertService';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useOnRemoval } from '../../../components/useOnRemoval';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import FlatPickerView from './FlatPickerView';
import { tickedFlats } from './tickedFlats';
import { useFlatPages } from './useFlatPages';

/**
 * Scene `chooseFlatCreate`: the flats a new notification goes to. "Done" leaves their ids for
 * the form: with choose-all on, every flat in use (all of them are loaded first, within the
 * search when one is set), else the ticked ones in the order they were ticked. The ticks stay
 * for the next time the picker opens.
 */
export default function FlatTargetPickerScreen({ route }: { route: RouteProp<StackParamList, 'chooseFlatCreate'> }) {
  const callBackSetState = route.params?.callBackSetState;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { building, failure } = useBuildingInfo();
  const pages = useFlatPages(building, failure);
  const [chooseAll, setChooseAll] = useState(false);
  const { run } = useSubmitGuard();

  const done = useRef(false);
  const leaveWith = (ids: unknown[]) => {
    done.current = true;
    dispatch(onManagerFieldChange('listDataChoiceFlat', ids));
    Navigation.pop();
  };

  // One "Done" at a time; with choose-all, every flat in use is loaded first, its progress shown.
  const onDone = () => {
    const language = store.getState().home.language;
    void run(
      async () => {
        if (!chooseAll) {
          leaveWith(tickedFlats.get('target').map((flat) => flat.id));
          return;
        }
        const reply = await pages.loadAll(pages.search);
        if (reply.status !== 0) {
          AppAlert.alert(AppUtils.i18n('Alert', language), reply.msg);
          return;
        }
        leaveWith(store.getState().manager.dataListFlat.map((flat) => flat.id));
      },
      chooseAll ? AppUtils.i18n('loading', language) : undefined,
    );
  };

  // Left any way but "Done" (the chevron, the system back, a swipe): the choice is undone.
  useOnRemoval(() => {
    if (done.current) return;
    callBackSetState?.(undefined);
    dispatch(onManagerFieldChange('listDataChoiceFlat', []));
  });
  const onBack = () => Navigation.pop();

  return (
    <FlatPickerView
      testID="scene-chooseFlatCreate"
      kind="target"
      pages={pages}
      chooseAll={chooseAll}
      onChooseAll={() => setChooseAll((on) => !on)}
      onDone={onDone}
      onBack={onBack}
    />
  );
}
