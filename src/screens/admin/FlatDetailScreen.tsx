import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { getFlatByIdAction } from '../../core/actions/managerActions';
import type { Flat } from '../../core/models/flat';
import { useAppStore } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import HeaderBar from '../../components/HeaderBar';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import DetailBody from './DetailBody';
import { detailStyles } from './detailStyles';
import { areaText, chargeText } from './flatText';
import InfoRow from './InfoRow';
import { selectManagerSession } from './managerSession';
import PersonRow, { type Person } from './PersonRow';
import { decideResident, type Decision } from './residentDecisions';
import NoteBlock from './NoteBlock';
import SectionTitle from './SectionTitle';
import { useRecordDetail } from './useRecordDetail';

export interface FlatDetailProps {
  route: { params: StackParamList['FlatDetail'] };
}

/**
 * The scene `FlatDetail`: one flat as the server holds it and its residents; a resident opens
 * their detail, whose decision this screen carries out.
 */
export default function FlatDetailScreen({ route }: FlatDetailProps) {
  const wantedId = route.params?.data?.id;
  const store = useAppStore();
  const { dispatch, i18n, view } = useRecordDetail<Flat>({
    pick: (s) => ({ held: s.manager.showGetFlatByIdData, loading: s.manager.showGetFlatByIdLoading }),
    load: (session) => getFlatByIdAction(session.token, { flatID: wantedId, language: session.language }),
    wantedId,
  });

  const onPressResident = useCallback(
    (resident: Person) => {
      // The same decision as the resident list's; the detail tells a refusal itself.
      const decide = (status: Decision) => () => decideResident(dispatch, selectManagerSession(store.getState()), resident.id, status, false);
      Navigation.open('UserDetail', { data: resident, onAcceptUser: decide(2), onRefuseUser: decide(3) });
      AppUtils.trachEvents('_TrackClickFlatDetail', 'Click');
    },
    [dispatch, store],
  );

  // The bar and its back button stand in every state; the number only with the flat on screen.
  const title = view.kind === 'record' ? `${i18n('Flat')} ${view.record.soPhong ?? ''}` : i18n('Flat');
  return (
    <View style={detailStyles.root} testID="scene-FlatDetail">
      <HeaderBar title={title} />
      <DetailBody view={view}>
        {(flat) => {
          const charge = chargeText(flat.phiDichVu);
          const members = Array.isArray(flat.listMembers) ? flat.listMembers : null;
          return (
            <ScrollView contentContainerStyle={detailStyles.recordBody}>
              <SectionTitle>{i18n('INFORMATION')}</SectionTitle>
              <InfoRow glyph="building" label={i18n('Building')} value={flat.loNha} testID="row-block" />
              <InfoRow glyph="door-closed" label={i18n('flat code')} value={flat.code} testID="row-code" />
              <InfoRow glyph="user-check" label={i18n('homeowner')} value={flat.tenChuHo} testID="row-owner" />
              <InfoRow glyph="expand-arrows-alt" label={i18n('Area')} value={areaText(flat.dienTich)} testID="row-area" />
              {charge !== null ? <InfoRow glyph="donate" label={i18n('service charge')} value={charge} testID="row-charge" /> : null}
              <NoteBlock title={i18n('Note')} note={flat.description} testID="flat-note" />
              {members ? (
                <>
                  <SectionTitle testID="members-title">{`${i18n('Apartment user')} (${members.length})`}</SectionTitle>
                  {members.map((m) => (
                    <PersonRow key={String(m.id)} person={m as Person} onPress={onPressResident} />
                  ))}
                </>
              ) : null}
            </ScrollView>
          );
        }}
      </DetailBody>
    </View>
  );
}
