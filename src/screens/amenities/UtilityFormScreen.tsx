import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import { showRefusal } from '../../components/alert/refusal';
import { answerUnansweredCreate } from '../../components/alert/unansweredCreate';
import FormScrollView from '../../components/FormScrollView';
import HeaderBar from '../../components/HeaderBar';
import { usePhotoPermission } from '../../components/PhotoPermission/usePhotoPermission';
import { uploadErrorText, uploadPictures } from '../../components/pictures';
import TextField from '../../components/TextField';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { createTienIchAction, getTienIchOfBuildingAction, onOptionFieldChange } from '../../core/actions/optionActions';
import { optionApi } from '../../core/api/optionApi';
import type { ApiReply } from '../../core/api/transport';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import { createBody, createCheck, editBody, type UtilityFields } from './utilityFormBodies';

type Props = { route: { params?: StackParamList['utilityCreate'] } };

const ADD_PICTURE = require('../../assets/images/add_image.png');
const EMPTY: UtilityFields = { utilityName: '', utilityCode: '', description: '' };

/** Creates an amenity, or edits one: name, code (new ones only), description and one picture. */
export default function UtilityFormScreen({ route }: Props) {
  const utility = route.params?.data;
  const editing = !!utility;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const images = useAppSelector((state) => state.option.images);
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const permission = usePhotoPermission();

  const [fields, setFields] = useState<UtilityFields>({ ...EMPTY, description: utility?.description ?? '' });
  // From a save's first tap until its reply (uploads included), another tap does nothing, and
  // the progress dialog shows.
  const guard = useSubmitGuard();

  // However the form is left, its picked picture goes with it.
  useEffect(
    () => () => {
      dispatch(onOptionFieldChange('images', []));
    },
    [dispatch],
  );

  const change = (field: keyof UtilityFields) => (text: string) => setFields((f) => ({ ...f, [field]: AppUtils.formatInput(text) }));

  const onPicture = async () => {
    Keyboard.dismiss();
    if (!(await permission.ensure())) return;
    Navigation.open('CameraRollPickerScreenChangeInfoUser', {
      // A new pick replaces the earlier one: the amenity keeps a single picture.
      doRefreshImages: (picked: PickedPhoto[]) => {
        if (picked && picked.length) dispatch(onOptionFieldChange('images', picked));
      },
    });
  };

  const handleReply = (reply: ApiReply) => {
    if (reply.status !== 0) {
      const reload = () => dispatch(getTienIchOfBuildingAction(token, { language }));
      if (editing || !answerUnansweredCreate(reply, language, reload)) showRefusal(reply, language);
      return;
    }
    AppAlert.alert(i18n('alert'), i18n(editing ? 'update utility successfully' : 'add utility successfully'), [
      { text: i18n('close'), onPress: () => Navigation.pop() },
    ]);
    dispatch(getTienIchOfBuildingAction(token, { language }));
    setFields(EMPTY);
  };

  const send = async (image?: string) => {
    if (utility) {
      const reply = await optionApi.updateTienIchAPI(token, editBody(utility, fields, language, image));
      dispatch(onOptionFieldChange('images', []));
      handleReply(reply);
    } else {
      handleReply(await dispatch(createTienIchAction(token, createBody(fields, language, image))));
    }
  };

  const onSave = () => {
    if (guard.isBusy()) return;
    if (!editing) {
      const refusal = createCheck(fields);
      if (refusal) {
        AppAlert.alert(i18n('alert'), i18n(refusal));
        return;
      }
    }
    void guard.run(async () => {
      if (!images.length) return send();
      const outcome = await uploadPictures({ photos: images, upload: optionApi.onUpload, prefix: 'create_utility_', token, language });
      if ('error' in outcome) AppAlert.alert(uploadErrorText(outcome.error, language));
      else await send(outcome.addresses[0]);
    }, i18n('sending'));
  };

  const onClose = () => {
    dispatch(onOptionFieldChange('images', []));
    Navigation.pop();
  };

  const picture = images[0]?.image?.uri || (editing ? utility?.image : '') || null;
  const showSave = !guard.sending;

  return (
    <View style={styles.root} testID="scene-utilityCreate">
      <HeaderBar
        nameIconLeft="times"
        onClickIconLeft={onClose}
        title={i18n(editing ? 'edit utility' : 'add utility')}
        txtRight={showSave ? i18n(editing ? 'Update' : 'Add') : undefined}
        onClickIconRight={showSave ? onSave : undefined}
      />
      <FormScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={onPicture} testID="utility-picture-box" accessibilityRole="button" accessibilityLabel={i18n('add image')}>
          <Image source={picture ? { uri: picture } : ADD_PICTURE} style={styles.picture} resizeMode={picture ? 'cover' : 'center'} testID="utility-form-picture" />
        </Pressable>
        <TextField
          label={i18n('enter utility')}
          value={fields.utilityName || (editing ? utility?.name : '') || ''}
          onChangeText={change('utilityName')}
          autoCapitalize="none"
          returnKeyType="done"
          inputStyle={styles.input}
          testID="utility-name"
        />
        {editing ? null : (
          <TextField
            label={i18n('utility code')}
            value={fields.utilityCode}
            onChangeText={change('utilityCode')}
            autoCapitalize="none"
            returnKeyType="done"
            inputStyle={styles.input}
            testID="utility-code"
          />
        )}
        <TextField
          label={i18n('description')}
          value={fields.description}
          onChangeText={change('description')}
          autoCapitalize="none"
          returnKeyType="done"
          inputStyle={styles.input}
          testID="utility-description"
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16, paddingBottom: 26 },
  picture: { width: gui.screenWidth - 32, height: gui.screenHeight / 3.6, borderRadius: 10, backgroundColor: gui.colorBoder, marginBottom: 12 },
  input: { fontWeight: 'bold', fontSize: 16 },
});
