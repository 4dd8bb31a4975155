import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { gui } from '../../../core/theme';
import type { ReadFigures } from './readFigures';

export interface ReadChartProps {
  figures: ReadFigures;
  size: number;
  i18n: (key: string) => string;
}

/**
 * A doughnut of read (main colour) against unread (border colour) flats, its hole six tenths of
 * its radius, with the total in the middle and a legend under it. With nothing to share out it
 * is a full ring in the border colour.
 */
export default function ReadChart({ figures, size, i18n }: ReadChartProps) {
  const { total, read, unread } = figures;
  const outer = size / 2;
  const width = outer * 0.4;
  const radius = outer - width / 2;
  const circumference = 2 * Math.PI * radius;
  const shared = read + unread;
  const readShare = shared > 0 ? read / shared : 0;
  return (
    <View style={styles.root} testID="read-chart">
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle cx={outer} cy={outer} r={radius} stroke={gui.colorBoder} strokeWidth={width} fill="#FFF" />
          {readShare > 0 ? (
            <Circle
              cx={outer}
              cy={outer}
              r={radius}
              stroke={gui.mainColor}
              strokeWidth={width}
              fill="none"
              strokeDasharray={`${readShare * circumference} ${circumference}`}
              transform={`rotate(-90 ${outer} ${outer})`}
              testID="read-slice"
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
          <Text style={styles.total} testID="read-chart-total">
            {total}
          </Text>
          <Text style={styles.caption}>{i18n('Apartment')}</Text>
        </View>
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: gui.mainColor }]} />
          <Text style={styles.figure} testID="read-count">
            {read}
          </Text>
          <Text style={styles.caption}>{i18n('Read')}</Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: gui.colorBoder }]} />
          <Text style={styles.figure} testID="unread-count">
            {unread}
          </Text>
          <Text style={styles.caption}>{i18n('Unread')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 16 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 20, fontWeight: 'bold', color: gui.colorText },
  caption: { fontSize: 13, color: gui.colorTextGray },
  legend: { flexDirection: 'row', marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  figure: { fontWeight: 'bold', marginRight: 4, color: gui.colorText },
});
