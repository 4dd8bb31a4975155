import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import Avatar from '../../components/Avatar';
import { IconLight } from '../../components/icons';
import type { Utility } from '../../core/models/utility';
import { gui } from '../../core/theme';
import type { TextValues } from '../../core/utils';

export interface UtilityRowProps {
  item: Utility;
  index: number;
  i18n: (key: string, values?: TextValues) => string;
  /** Opens the edit/delete sheet for this utility. */
  onMore: () => void;
  onPress: (item: Utility) => void;
}

/** One amenity of the utility list: picture, name and code, who created it, and its "..." button. */
function UtilityRow({ item, i18n, onMore, onPress }: UtilityRowProps) {
  return (
    <Tappable accessibilityRole="button" style={styles.row} onPress={() => onPress(item)} testID={`utility-row-${String(item.id)}`}>
      {item.image ? <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" testID="utility-picture" /> : null}
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.code}>{item.code}</Text>
      </View>
      <View style={styles.line}>
        <Avatar uri={item.createByAvatar} size={28} />
        <Text style={styles.creator} numberOfLines={1}>
          {i18n('used flat info', { createByFullName: item.createByFullName ?? '', soPhong: item.soPhong ?? '' })}
        </Text>
        <Tappable style={styles.more} onPress={onMore} testID={`utility-more-${String(item.id)}`} accessibilityRole="button" accessibilityLabel={i18n('more')}>
          <IconLight name="ellipsis-h" color={gui.mainColor} size={21} />
        </Tappable>
      </View>
      <Text style={styles.description}>{item.description ? item.description : i18n('no description')}</Text>
      {item.createByPhone ? <Text style={styles.phone}>{item.createByPhone}</Text> : null}
      <View style={styles.separator} />
    </Tappable>
  );
}

export default React.memo(UtilityRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFF' },
  picture: { width: gui.screenWidth - 32, height: gui.screenHeight / 3.6, borderRadius: 8, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  code: { color: gui.colorTextGray, marginLeft: 8 },
  creator: { flex: 1, marginLeft: 8, color: gui.colorText },
  more: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  description: { color: gui.colorTextGray, marginBottom: 4 },
  phone: { color: gui.colorSuccess, marginBottom: 8 },
  separator: { height: 1, backgroundColor: gui.colorBoder },
});
