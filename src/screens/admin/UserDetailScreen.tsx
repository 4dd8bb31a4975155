import React from 'react';
import { ScrollView, View } from 'react-native';
import { getUserByIDAction } from '../../core/actions/managerActions';
import type { User } from '../../core/models/user';
import type { StackParamList, UserDecision } from '../../navigation/scenes';
import DecisionButtons from './DecisionButtons';
import DetailBody from './DetailBody';
import { detailStyles } from './detailStyles';
import InfoRow from './InfoRow';
import PersonHead from './PersonHead';
import { orFallback, personTitle } from './personText';
import { useDecision } from './useDecision';
import { selectManagerSession } from './managerSession';
import { decideResident, useDeciding, type Decision } from './residentDecisions';
import { useAppStore } from '../../core/store/hooks';
import { useRecordDetail } from './useRecordDetail';
import UserDetailHeader from './UserDetailHeader';

export interface UserDetailProps {
  route: { params: StackParamList['UserDetail'] };
}

const APPROVE: Decision = 2;
const REFUSE: Decision = 3;

/**
 * The scene `UserDetail`: one resident as the server holds it; while the account waits for
 * approval, Accept and Refuse, carried out by the opener's callback when it gave one.
 */
export default function UserDetailScreen({ route }: UserDetailProps) {
  const { data, onAcceptUser, onRefuseUser } = route.params ?? ({} as StackParamList['UserDetail']);
  const wantedId = data?.id;
  const store = useAppStore();
  const { dispatch, i18n, view } = useRecordDetail<User>({
    pick: (s) => ({ held: s.manager.dataDetailUser, loading: s.manager.showLoadingDetailUser }),
    load: (session) => getUserByIDAction(session.token, { userID: wantedId, language: session.language }),
    wantedId,
  });
  const decision = useDecision(i18n('Alert'), i18n('server error'));
  // A decision about this resident that another screen started keeps the buttons inactive.
  const elsewhere = useDeciding(view.kind === 'record' ? view.record.id : '');

  const decide = (callback: UserDecision | undefined, status: Decision) => {
    if (view.kind !== 'record') return;
    const id = view.record.id;
    void decision.decide(() =>
      callback ? callback(id) : decideResident(dispatch, selectManagerSession(store.getState()), id, status, false),
    );
  };

  const noUpdate = i18n('No update');
  return (
    <View style={detailStyles.root} testID="scene-UserDetail">
      <UserDetailHeader />
      <DetailBody view={view}>
        {(user) => (
          <>
            <PersonHead
              avatar={user.avatar}
              title={`${personTitle(user)}${Number(user.homeOwner) === 2 ? `(${i18n('homeowner')})` : ''}`}
              subtitle={user.phone ?? ''}
            />
            <ScrollView style={detailStyles.fill} contentContainerStyle={detailStyles.personBody}>
              {Number(user.status) === 1 && !decision.done ? (
                <DecisionButtons
                  acceptLabel={i18n('Accept')}
                  refuseLabel={i18n('Refuse')}
                  disabled={decision.running || elsewhere}
                  onAccept={() => decide(onAcceptUser, APPROVE)}
                  onRefuse={() => decide(onRefuseUser, REFUSE)}
                />
              ) : null}
              <View style={detailStyles.personRows}>
                <InfoRow glyph="birthday-cake" label={i18n('birthday')} value={orFallback(user.birthDate, noUpdate)} testID="row-birthday" />
                <InfoRow glyph="briefcase" label={i18n('job')} value={orFallback(user.job, noUpdate)} testID="row-job" />
                <InfoRow glyph="heart" label={i18n('hobby')} value={orFallback(user.hobby, noUpdate)} testID="row-hobby" />
                <InfoRow glyph="envelope" label={i18n('Email')} value={orFallback(user.email, noUpdate)} testID="row-email" />
              </View>
            </ScrollView>
          </>
        )}
      </DetailBody>
    </View>
  );
}
