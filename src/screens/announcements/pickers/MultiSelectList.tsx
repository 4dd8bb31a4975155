import React, { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { gui } from '../../../core/theme';
import { isTicked, toEntries, toEntry, toggleEntry, type BlockEntry } from './blockEntries';
import { EmptyBox, TickedBox } from './CheckBoxPicture';

type Item = string | BlockEntry;

export interface MultiSelectStyles {
  list?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  checkbox?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** Laid over the others on ticked rows. */
  selectedRow?: StyleProp<ViewStyle>;
  selectedCheckbox?: StyleProp<ViewStyle>;
  selectedLabel?: StyleProp<TextStyle>;
}

export interface MultiSelectListProps extends MultiSelectStyles {
  items: readonly Item[];
  selectedItems?: readonly Item[];
  /** Every row tap: the new selection and the row's entry. The list keeps no selection itself. */
  onSelectionsChange: (selection: BlockEntry[], changed: BlockEntry) => void;
  /** The text lookup of the default label ("Building prefix"). */
  i18n?: (key: string, values?: Record<string, unknown>) => string;
  renderLabel?: (label: string, style: StyleProp<TextStyle>, selected: boolean) => React.ReactNode;
  /** The pictures of an empty and of a ticked box; the app's own by default. */
  uncheckedImage?: React.ReactNode;
  checkedImage?: React.ReactNode;
  /** Passed on to the underlying list. */
  listProps?: Omit<FlatListProps<BlockEntry>, 'data' | 'renderItem'>;
}

/** What every row draws with; it changes only when the list's looks do. */
interface RowLooks {
  onTap: (entry: BlockEntry) => void;
  label: (entry: BlockEntry, ticked: boolean) => React.ReactNode;
  picture: (ticked: boolean) => React.ReactNode;
  row: (ticked: boolean) => StyleProp<ViewStyle>;
}

interface RowProps {
  entry: BlockEntry;
  ticked: boolean;
  looks: RowLooks;
}

// A row redraws only when its value or its ticked state changes (or the list's looks).
const Row = memo(
  function Row({ entry, ticked, looks }: RowProps) {
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={`block-row-${entry.value}`}
        onPress={() => looks.onTap(entry)}
        style={looks.row(ticked)}
      >
        {looks.picture(ticked)}
        {looks.label(entry, ticked)}
      </Pressable>
    );
  },
  (a, b) => a.entry.value === b.entry.value && a.entry.label === b.entry.label && a.ticked === b.ticked && a.looks === b.looks,
);

/** A list with one check-box row per item; the owner keeps the selection and passes it back in. */
export default function MultiSelectList(props: MultiSelectListProps) {
  const { items, selectedItems, onSelectionsChange, i18n, renderLabel, uncheckedImage, checkedImage, listProps } = props;
  const entries = useMemo(() => toEntries(items), [items]);
  const selection = useMemo(() => toEntries(selectedItems ?? []), [selectedItems]);

  // The tap reads the latest selection and owner, so the rows need not redraw when they change.
  const latest = useRef({ selection, onSelectionsChange });
  latest.current = { selection, onSelectionsChange };
  const onTap = useCallback((entry: BlockEntry) => {
    const { selection: now, onSelectionsChange: report } = latest.current;
    report(toggleEntry(now, toEntry(entry)), entry);
  }, []);

  const { row, selectedRow, label, selectedLabel, checkbox, selectedCheckbox } = props;
  const looks = useMemo<RowLooks>(
    () => ({
      onTap,
      row: (ticked) => [styles.row, row, ticked && selectedRow],
      picture: (ticked) =>
        ticked ? (checkedImage ?? <TickedBox style={[checkbox, selectedCheckbox]} />) : (uncheckedImage ?? <EmptyBox style={checkbox} />),
      label: (entry, ticked) => {
        const style = [styles.label, label, ticked && selectedLabel];
        if (renderLabel) return renderLabel(entry.label, style, ticked);
        return <Text style={style}>{i18n ? i18n('Building prefix', { buildingCode: entry.label }) : entry.label}</Text>;
      },
    }),
    [onTap, row, selectedRow, label, selectedLabel, checkbox, selectedCheckbox, checkedImage, uncheckedImage, renderLabel, i18n],
  );

  return (
    <FlatList
      {...listProps}
      style={[props.list, listProps?.style]}
      data={entries}
      extraData={selection}
      keyExtractor={(entry) => entry.value}
      renderItem={({ item }) => <Row entry={item} ticked={isTicked(selection, item.value)} looks={looks} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', paddingTop: 12, paddingBottom: 12, paddingHorizontal: 24 },
  label: { fontSize: 15, color: gui.colorText },
});
