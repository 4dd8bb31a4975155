import { StyleSheet } from 'react-native';
import { gui } from '../../core/theme';

/** The layout shared by the detail screens. */
export const detailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  fill: { flex: 1 },
  /** A person's detail: the head (over the bar's lower edge, outside the scroll view that would clip it), then the rows. */
  personBody: { paddingBottom: 32 },
  personRows: { marginTop: 16, paddingHorizontal: 16 },
  /** A flat's or a department's detail. */
  recordBody: { paddingHorizontal: 16, paddingBottom: 32 },
  note: { fontSize: 14, color: gui.colorText },
});
