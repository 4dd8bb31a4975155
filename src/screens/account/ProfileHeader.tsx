import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import { LinearGradient } from 'expo-linear-gradient';
import Avatar from '../../components/Avatar';
import { nameOrPhone } from '../../components/format';
import { CountBadge, BELL_LARGEST_SHOWN } from '../../components/HeaderBar';
import { IconLight, IconRegular } from '../../components/icons';
import ReadMoreText from '../../components/ReadMoreText';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { useActivityBell } from '../../navigation/activityBell';
import { departmentNames } from './departmentNames';

/** The staff member's picture, name, phone, departments and note, with the bell and the pencil. */
export default function ProfileHeader() {
  const employee = useAppSelector((s) => s.home.dataEmployee);
  const language = useAppSelector((s) => s.home.language);
  const listRole = useAppSelector((s) => s.home.listRole);
  const bellCount = useAppSelector((s) => s.reflect.countReflectAlert);
  const onBell = useActivityBell(true);

  if (!employee) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={gui.mainColor} size={30} />
      </View>
    );
  }
  return (
    <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.header}>
      <View style={styles.top}>
        <View style={styles.space} />
        <Text style={styles.title}>{AppUtils.i18n('more', language)}</Text>
        <Tappable accessibilityRole="button" accessibilityLabel={AppUtils.i18n('notification', language)} style={styles.bell} onPress={onBell} testID="profile-bell">
          <IconRegular name="bell" size={20} color="#FFF" />
          <CountBadge count={bellCount} largestShown={BELL_LARGEST_SHOWN} style={styles.badge} testID="profile-bell-badge" />
        </Tappable>
      </View>
      <View style={styles.profile}>
        <View style={styles.ring}>
          <Avatar uri={employee.avatar} size={86} fallback={gui.demoImage} testID="profile-avatar" />
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {nameOrPhone(employee)}
          </Text>
          <Text style={styles.phone} testID="profile-phone">
            {employee.phone}
          </Text>
          <Text style={styles.departments} testID="profile-departments">
            {departmentNames(employee.roles, listRole)}
          </Text>
        </View>
        <Tappable accessibilityRole="button" accessibilityLabel={AppUtils.i18n('edit user info', language)} onPress={() => Navigation.open('EditInfoUser')} testID="profile-edit">
          <IconLight name="pencil-alt" size={20} color="#FFF" />
        </Tappable>
      </View>
      {employee.note ? (
        <View style={styles.note}>
          <ReadMoreText numberOfLines={2} colorBtn="#FFF">
            <Text style={styles.noteText} testID="profile-note">
              {employee.note}
            </Text>
          </ReadMoreText>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  header: { paddingTop: 28, paddingBottom: 16, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  space: { width: 28 },
  title: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  bell: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: { top: -4, right: -4 },
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 5,
    borderColor: gui.mainColor,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { width: gui.screenWidth / 2, marginLeft: 12, flexGrow: 1 },
  name: { color: '#FFF', fontWeight: 'bold', fontSize: 20 },
  phone: { color: '#FFF', fontSize: 16, marginTop: 2 },
  departments: { color: '#FFF', fontSize: 14, marginTop: 2 },
  note: { marginTop: 12 },
  noteText: { color: '#FFF', fontSize: 14 },
});
