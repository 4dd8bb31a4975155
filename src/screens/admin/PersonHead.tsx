import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import Avatar from '../../components/Avatar';

const AVATAR = 96;

/** The top of a person's detail: the round avatar over the bar's lower edge, the bold title, a line under it. */
export default function PersonHead({ avatar, title, subtitle }: { avatar?: string; title: string; subtitle?: string }) {
  return (
    <View style={styles.head}>
      <Avatar uri={avatar} size={AVATAR} fallback={gui.demoImage} style={styles.avatar} testID="detail-avatar" />
      <Text style={styles.title} testID="detail-title">
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" testID="detail-subtitle">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // It reaches into the bar above: only what it draws takes taps, so the bar's buttons keep theirs.
  head: { alignItems: 'center', marginTop: -AVATAR / 2, zIndex: 1, pointerEvents: 'box-none' },
  avatar: { borderWidth: 3, borderColor: '#FFF' },
  title: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: gui.colorText },
  subtitle: { marginTop: 4, fontSize: 14, color: gui.colorTextGray, paddingHorizontal: 24 },
});
