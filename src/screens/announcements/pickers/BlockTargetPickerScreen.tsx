import React, { useRef, useState } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { onManagerFieldChange } from '../../../core/actions/fieldChange';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useOnRemoval } from '../../../components/useOnRemoval';
import { toEntries, type BlockEntry } from './blockEntries';
import BlockPickerView from './BlockPickerView';

/**
 * Scene `chooseLoNhaCreate`: the blocks a new notification goes to. "Done" leaves the ticked
 * blocks for the form; leaving otherwise (the chevron, the system back, a swipe) empties the
 * stored choice and clears the form's.
 */
export default function BlockTargetPickerScreen({ route }: { route: RouteProp<StackParamList, 'chooseLoNhaCreate'> }) {
  const { dataListBuildingInfo, callBackSetState } = route.params ?? ({} as Partial<StackParamList['chooseLoNhaCreate']>);
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.home.language);
  const { building, failure } = useBuildingInfo();
  const [selection, setSelection] = useState<BlockEntry[]>(() => toEntries(dataListBuildingInfo as BlockEntry[]));
  const [chooseAll, setChooseAll] = useState(false);

  const done = useRef(false);

  const onDone = () => {
    done.current = true;
    dispatch(onManagerFieldChange('listDataChoiceBuilding', selection));
    Navigation.pop();
  };
  // Left any way but "Done" (the chevron, the system back, a swipe): the choice is undone.
  useOnRemoval(() => {
    if (done.current) return;
    callBackSetState?.(undefined);
    dispatch(onManagerFieldChange('listDataChoiceBuilding', []));
  });
  const onBack = () => Navigation.pop();

  return (
    <BlockPickerView
      testID="scene-chooseLoNhaCreate"
      language={language}
      building={building}
      failure={failure}
      selection={selection}
      onSelection={setSelection}
      chooseAll={chooseAll}
      onChooseAll={setChooseAll}
      onDone={onDone}
      onBack={onBack}
    />
  );
}
