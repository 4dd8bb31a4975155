import { StyleSheet } from 'react-native';
import { gui } from '../../core/theme';

/** The captions and rows of the tab's sheets. */
export const sheetStyles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: 'bold', color: gui.colorText, marginTop: 4, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 52 },
  rowText: { marginLeft: 14, fontSize: 16, color: gui.colorText },
});
