import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Tappable } from '../../../components/a11y';
import type { RouteProp } from '@react-navigation/native';
import { onManagerFieldChange } from '../../../core/actions/fieldChange';
import { createNotifyAction, getNotifications4EmployeeAction, updateNotifyAction } from '../../../core/actions/notifyActions';
import type { Id } from '../../../core/models/loose';
import type { Notification } from '../../../core/models/notification';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import { AppAlert } from '../../../components/alert/alertService';
import { answerUnansweredCreate } from '../../../components/alert/unansweredCreate';
import HeaderBar from '../../../components/HeaderBar';
import { htmlToText } from '../../../components/html/htmlToText';
import { IconSolid } from '../../../components/icons';
import SendingOverlay from '../../../components/SendingOverlay';
import TextField from '../../../components/TextField';
import { Navigation } from '../../../navigation/navigationService';
import type { StackParamList } from '../../../navigation/scenes';
import { firstPage } from '../list/listQueries';
import { toEntries } from '../pickers/blockEntries';
import CheckCircle from '../sending/CheckCircle';
import { useBuildingInfo } from '../../../components/useBuildingInfo';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import ChoiceRow from './ChoiceRow';
import { invalidField, planSend, refusalOf, type Choice, type FormFields, type StoredChoice } from './formSend';

/**
 * Scene `createNotify`: writes a notification and saves or sends it (create mode), or edits a
 * saved one (update mode, opened with `data`). What is typed is plain text over several lines;
 * it goes out as escaped HTML, a blank line starting a new paragraph.
 */
export default function NotificationFormScreen({ route }: { route: RouteProp<StackParamList, 'createNotify'> }) {
  const editing = route.params?.data as Notification | undefined;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((state) => state.home.language);
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const { ensure } = useBuildingInfo();
  const { sending, isBusy, run } = useSubmitGuard();

  const [shownText] = useState(() => (editing ? htmlToText(editing.content) : ''));
  const [title, setTitle] = useState(() => (editing ? String(editing.title ?? '') : ''));
  const [content, setContent] = useState(shownText);
  const [important, setImportant] = useState(() => editing?.priority === 1);
  const [sendTo, setSendTo] = useState(false);
  const [choice, setChoice] = useState<Choice>(null);
  const [titleError, setTitleError] = useState(false);
  const [contentError, setContentError] = useState(false);
  const titleRef = useRef<TextInput>(null);
  const contentRef = useRef<TextInput>(null);

  // In a browser the form has the keyboard focus in its first field from its first paint, so
  // keys typed at once go there and not to what opened it (a closing sheet, a list behind).
  // A sheet that closed in the same update hands the focus back to its opener after the
  // layout pass; the field takes it again then.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') titleRef.current?.focus();
  }, []);
  useEffect(() => {
    if (Platform.OS === 'web') titleRef.current?.focus();
  }, []);

  const storedChoice = (): StoredChoice => {
    const { listDataChoiceBuilding, listDataChoiceFlat } = store.getState().manager;
    return { blocks: toEntries(listDataChoiceBuilding as never), flats: [...(listDataChoiceFlat as Id[])] };
  };
  const clearChoice = () => setChoice(null);

  const choose = (n: 1 | 2 | 3) => {
    const { listDataChoiceBuilding, listDataChoiceFlat } = store.getState().manager;
    if (n === choice && !listDataChoiceBuilding.length && !listDataChoiceFlat.length) {
      dispatch(onManagerFieldChange('listDataChoiceBuilding', []));
      dispatch(onManagerFieldChange('listDataChoiceFlat', []));
      setChoice(null);
      return;
    }
    setChoice(n);
    if (n === 1) dispatch(onManagerFieldChange('listDataChoiceBuilding', []));
    else if (n === 2) Navigation.open('chooseLoNhaCreate', { dataListBuildingInfo: listDataChoiceBuilding, callBackSetState: clearChoice });
    else Navigation.open('chooseFlatCreate', { callBackSetState: clearChoice });
  };

  const send = () => {
    if (isBusy()) return;
    const fields: FormFields = { title, content, important, sendTo: !editing && sendTo, choice };
    const invalid = invalidField(fields);
    if (invalid === 'title') return setTitleError(true);
    if (invalid === 'content') return setContentError(true);
    const refused = refusalOf(fields, storedChoice());
    if (refused) {
      AppAlert.alert(i18n('Alert'), refused.literal ? refused.message : i18n(refused.message));
      return;
    }
    void run(async () => {
      const building = await ensure();
      const { tokenAPP, dataEmployee } = store.getState().home;
      if (!building || !dataEmployee) return;
      const plan = planSend({
        fields,
        stored: storedChoice(),
        building,
        employee: dataEmployee,
        language,
        editing: editing ? { notification: editing, shownText } : undefined,
      });
      if (plan.kind === 'invalid' || plan.kind === 'refused') return;
      const token = tokenAPP ?? '';
      const reply =
        plan.kind === 'create' ? await dispatch(createNotifyAction(token, plan.body, plan.event)) : await dispatch(updateNotifyAction(token, plan.body, plan.event));
      if (reply.status !== 0) {
        // The list's first page, as the tab's reload asks for it (the tab's count kept).
        const reload = () =>
          dispatch(getNotifications4EmployeeAction(token, firstPage(store.getState().notify.limitAlert, language), true));
        if (plan.kind !== 'create' || !answerUnansweredCreate(reply, language, reload)) AppAlert.alert(i18n('Alert'), reply.msg);
        return;
      }
      const leave = plan.kind === 'create' ? () => Navigation.pop() : () => Navigation.jumpTo('notificationAdmin');
      AppAlert.alert('', i18n(plan.successKey), [{ text: 'OK', onPress: leave }]);
    });
  };

  const onSwitch = (on: boolean) => {
    setSendTo(on);
    if (on) Keyboard.dismiss();
  };

  const rightText = editing ? i18n('Update label') : sendTo ? i18n('Sent') : i18n('save');

  return (
    <View style={styles.root} testID="scene-createNotify">
      <HeaderBar title={i18n(editing ? 'Update notification' : 'Create notification')} txtRight={rightText} onClickIconRight={send} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextField
          ref={titleRef}
          testID="notify-title"
          label={i18n('Title')}
          value={title}
          onChangeText={(text) => {
            setTitle(text);
            setTitleError(false);
          }}
          error={titleError && title === '' ? i18n('Please input title') : undefined}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => contentRef.current?.focus()}
          inputStyle={styles.input}
        />
        <TextField
          ref={contentRef}
          testID="notify-content"
          label={i18n('Content')}
          value={content}
          onChangeText={(text) => {
            setContent(text);
            setContentError(false);
          }}
          error={contentError && content === '' ? i18n('Please input content') : undefined}
          autoCapitalize="none"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          inputStyle={[styles.input, styles.content]}
        />
        <Tappable
          accessibilityRole="checkbox"
          aria-checked={important}
          testID="notify-important"
          style={styles.flagRow}
          onPress={() => setImportant((on) => !on)}
        >
          <CheckCircle on={important} size={20} />
          <Text style={styles.flagText}>{`${i18n('Important notice flag')} `}</Text>
          <IconSolid name="flag-alt" size={16} color="#F7941D" />
        </Tappable>
        {editing ? null : (
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{i18n('Send detail')}</Text>
            <Switch
              testID="notify-send-to"
              accessibilityLabel={i18n('Send detail')}
              value={sendTo}
              onValueChange={onSwitch}
              trackColor={{ true: gui.mainColor, false: gui.colorBoder }}
              style={styles.switch}
            />
          </View>
        )}
        {!editing && sendTo ? (
          <View>
            <ChoiceRow testID="notify-choice-1" on={choice === 1} glyph="city" label={i18n('All')} onPress={() => choose(1)} />
            <ChoiceRow testID="notify-choice-2" on={choice === 2} glyph="building" label={i18n('Building options')} opensPicker onPress={() => choose(2)} />
            <ChoiceRow testID="notify-choice-3" on={choice === 3} glyph="door-closed" label={i18n('Apartment options')} opensPicker onPress={() => choose(3)} />
          </View>
        ) : null}
      </ScrollView>
      <SendingOverlay show={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 16 },
  input: { fontWeight: 'bold', fontSize: 16 },
  // Several lines: a line end is typed as one, and a blank line starts a paragraph.
  content: { minHeight: 120 },
  flagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  flagText: { marginLeft: 10, fontSize: 15, color: gui.colorText },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  switchText: { fontWeight: 'bold', fontSize: 15, color: gui.colorText },
  switch: { height: 25, width: 45 },
});
