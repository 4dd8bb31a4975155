import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import { IconLight } from '../../components/icons';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';

/** The address with its district after a blank, or the address alone. */
export function addressLine(address: string | undefined, district: string | undefined): string {
  return [address ?? '', district ?? ''].filter((part) => part !== '').join(' ');
}

/** The staff member's building, as the building-manager tab loaded it. */
export default function BuildingInfoScreen() {
  const building = useAppSelector((s) => s.manager.dataBuildingInfo);
  const language = useAppSelector((s) => s.home.language);
  const t = (key: string) => AppUtils.i18n(key, language);
  return (
    <ScrollView style={styles.screen} testID="scene-InfoBuilding">
      <View>
        <Image source={{ uri: building?.image || gui.demoImage }} style={styles.image} testID="building-image" />
        <Tappable accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back} onPress={() => Navigation.pop()} testID="building-back">
          {/* A dark disc under the white chevron, so it shows on a light picture too. */}
          <View style={styles.backDisc} testID="building-back-disc" />
          <IconLight name="angle-left" size={40} color="#FFF" />
        </Tappable>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} testID="building-name">
          {building?.name ?? ''}
        </Text>
        <Text style={styles.operation}>{t('in operation')}</Text>
        <Text style={styles.label}>{t('building code')}</Text>
        <Text style={styles.value} testID="building-code">
          {building?.code ?? ''}
        </Text>
        <Text style={styles.label}>{t('phone number')}</Text>
        <Text style={styles.hotline} testID="building-hotline">
          {building?.hotLine ?? ''}
        </Text>
        <Text style={styles.label}>{t('address')}</Text>
        <Text style={styles.value} testID="building-address">
          {addressLine(building?.address, building?.diaChinh?.huyen)}
        </Text>
      </View>
    </ScrollView>
  );
}

/** The disc under the back chevron: a little larger than the chevron's own height. */
const BACK_DISC = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  image: { width: gui.screenWidth, height: gui.screenHeight / 3 },
  back: { position: 'absolute', top: 24, left: 12 },
  backDisc: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: BACK_DISC,
    height: BACK_DISC,
    marginTop: -BACK_DISC / 2,
    marginLeft: -BACK_DISC / 2,
    borderRadius: BACK_DISC / 2,
    backgroundColor: 'rgba(0,0,0,0.35)',
    pointerEvents: 'none',
  },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  name: { fontWeight: 'bold', fontSize: 24, color: gui.colorText, marginTop: 16 },
  operation: { color: gui.mainColor, fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  label: { fontSize: 12, color: gui.colorTextGray, marginTop: 21 },
  value: { fontSize: 16, color: gui.colorText, marginTop: 4 },
  hotline: { fontSize: 14, color: gui.mainColor, marginTop: 4 },
});
