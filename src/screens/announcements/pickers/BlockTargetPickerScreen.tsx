import React, { useState } from 'react';
import type { RouteProp } from '@react-navigation/native';
import { onManagerFieldChange } from '../../../core/actions/fieldChange';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { toEntries, type BlockEntry } from './blockEntries';
import BlockPickerView from './BlockPickerView';

/**
 * Scene `chooseLoNhaCreate`: the blocks a new notification goes to. "Done" leaves the ticked
 * blocks for the form; the back chevron empties the stored choice and clears the form's.
 */
export default function BlockTargetPickerScreen({ route }: { route: RouteProp<StackParamList, 'chooseLoNhaCreate'> }) {
  const { dataListBuildingInfo, callBackSetState } = route.params ?? ({} as Partial<StackParamList['chooseLoNhaCreate']>);
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.home.language);
  const { building } = useBuildingInfo();
  const [selection, setSelection] = useState<BlockEntry[]>(() => toEntries(dataListBuildingInfo as BlockEntry[]));
  const [chooseAll, setChooseAll] = useState(false);

  const onDone = () => {
    dispatch(onManagerFieldChange('listDataChoiceBuilding', selection));
    Navigation.pop();
  };
  const onBack = () => {
    callBackSetState?.(undefined);
    dispatch(onManagerFieldChange('listDataChoiceBuilding', []));
    Navigation.pop();
  };

  return (
    <BlockPickerView
      testID="scene-chooseLoNhaCreate"
      language={language}
      building={building}
      selection={selection}
      onSelection={setSelection}
      chooseAll={chooseAll}
      onChooseAll={setChooseAll}
      onDone={onDone}
      onBack={onBack}
    />
  );
}
