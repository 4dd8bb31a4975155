import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import { failedLoadText } from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import type { InboxEntry } from '../../core/models/inbox';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { useActivityBell } from '../../navigation/activityBell';
import ChatInboxList from './ChatInboxList';
import { useColleaguePhone } from './colleaguePhones';
import { openInboxEntry } from './inboxTap';
import { useInboxRefresh } from './useInboxRefresh';

/** The chat tab: the staff member's conversations, a way to start one, and the activity bell. */
export default function ChatTabScreen() {
  const dispatch = useAppDispatch();
  const inbox = useAppSelector((s) => s.option.getInboxData);
  const loading = useAppSelector((s) => s.option.getInboxLoading);
  const failed = useAppSelector((s) => s.option.getInboxFailure);
  const bellCount = useAppSelector((s) => s.reflect.countReflectAlert);
  const language = useAppSelector((s) => s.home.language);
  const listRole = useAppSelector((s) => s.home.listRole);
  const onBell = useActivityBell(true);
  const onRefresh = useInboxRefresh();
  const phoneOf = useColleaguePhone();
  const onOpen = useCallback((entry: InboxEntry) => dispatch(openInboxEntry(entry)), [dispatch]);

  return (
    <View style={styles.screen} testID="scene-chats">
      <HeaderBar
        nameIconLeft="plus"
        onClickIconLeft={() => Navigation.open('choiceEmployeeChat')}
        title={AppUtils.i18n('chat', language)}
        nameIconRight="bell"
        sizeIconRight={20}
        countReflectAlert={bellCount}
        onClickIconRight={onBell}
      />
      <View style={styles.body}>
        {loading ? (
          <LoadingOverlay />
        ) : (
          <ChatInboxList
            getInboxData={inbox}
            language={language}
            listRole={listRole ?? []}
            onOpen={onOpen}
            onRefresh={onRefresh}
            phoneOf={phoneOf}
            failure={failed ? failedLoadText(failed, language) : null}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
});
