import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import HeaderBar from '../../../components/HeaderBar';
import SendingOverlay from '../../../components/SendingOverlay';
import type { Building } from '../../../core/models/building';
import { AppUtils } from '../../../core/utils';
import { blocksOf } from '../sending/notifyEvent';
import { toEntries, type BlockEntry } from './blockEntries';
import LoadFailed from '../../../components/LoadFailed';
import type { LoadFailure } from '../../../components/useBuildingInfo';
import ChooseAllBar from './ChooseAllBar';
import MultiSelectList from './MultiSelectList';

export interface BlockPickerViewProps {
  testID: string;
  language: string;
  building: Building | null;
  selection: BlockEntry[];
  onSelection: (selection: BlockEntry[]) => void;
  chooseAll: boolean;
  onChooseAll: (on: boolean) => void;
  onDone: () => void;
  onBack: () => void;
  sending?: boolean;
  /** The building's information could not be loaded: its blocks are unknown. */
  failure?: LoadFailure | null;
}

/**
 * The screen of both block pickers: the building's blocks with check boxes, and a choose-all
 * toggle that ticks every block (on) or none (off); a row tap afterwards leaves the toggle.
 */
export default function BlockPickerView(props: BlockPickerViewProps) {
  const { language, building, selection, onSelection, chooseAll, onChooseAll } = props;
  const i18n = useCallback((key: string, values?: Record<string, unknown>) => AppUtils.i18n(key, language, values), [language]);
  const blocks = blocksOf(building);

  const toggleAll = () => {
    const on = !chooseAll;
    onChooseAll(on);
    onSelection(on ? toEntries(blocks) : []);
  };

  return (
    <View style={styles.root} testID={props.testID}>
      <HeaderBar title={i18n('Building options')} onClickIconLeft={props.onBack} txtRight={i18n('Done')} onClickIconRight={props.onDone} />
      <View style={styles.area}>
        {props.failure ? (
          <LoadFailed message={props.failure.message} onRetry={props.failure.retry} testID="block-load-failed" />
        ) : (
          <MultiSelectList items={blocks} selectedItems={selection} onSelectionsChange={onSelection} i18n={i18n} />
        )}
      </View>
      <ChooseAllBar on={chooseAll} label={i18n('Choice all')} onToggle={toggleAll} />
      <SendingOverlay show={!!props.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  area: { flex: 1, paddingBottom: 70 },
});
