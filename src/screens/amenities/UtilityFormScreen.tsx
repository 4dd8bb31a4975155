import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import { showRefusal } from '../../components/alert/refusal';
import HeaderBar from '../../components/HeaderBar';
import { usePhotoPermission } from '../../components/PhotoPermission/usePhotoPermission';
import { uploadErrorText, uploadPictureBatch } from '../../components/pictures';
import TextField from '../../components/TextField';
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
  const creating = useAppSelector((state) => state.option.createTienIchLoading);
  const i18n = (key: string) => AppUtils.i18n(key, language);
  const permission = usePhotoPermission();

  const [fields, setFields] = useState<UtilityFields>({ ...EMPTY, description: utility?.description ?? '' });
  // From a save's first tap until its reply (uploads included), another tap does nothing.
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useRef(true);

  // However the form is left, its picked picture goes with it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(onOptionFieldChange('images', []));
    };
  }, [dispatch]);

  // The create request shows the progress dialog, which the user cannot close.
  useEffect(() => {
    if (!creating) return undefined;
    const dialog = AppAlert.block(i18n('sending'));
    return dialog.close;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [creating]);

  const change = (field: keyof UtilityFields) => (text: string) => setFields((f) => ({ ...f, [field]: AppUtils.formatInput(text) }));

  const setSavingState = (value: boolean) => {
    savingRef.current = value;
    if (mounted.current) setSaving(value);
  };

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
    setSavingState(false);
    if (reply.status !== 0) {
      showRefusal(reply, language);
      return;
    }
    AppAlert.alert(i18n('alert'), i18n(editing ? 'update utility successfully' : 'add utility successfully'), [
      { text: i18n('close'), onPress: () => Navigation.pop() },
    ]);
    dispatch(getTienIchOfBuildingAction(token, { language }));
    if (mounted.current) setFields(EMPTY);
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
    if (savingRef.current) return;
    if (!editing) {
      const refusal = createCheck(fields);
      if (refusal) {
        AppAlert.alert(i18n('alert'), i18n(refusal));
        return;
      }
    }
    setSavingState(true);
    if (!images.length) {
      send().catch(() => setSavingState(false));
      return;
    }
    uploadPictureBatch({
      photos: images,
      upload: optionApi.onUpload,
      prefix: 'create_utility_',
      token,
      language,
      onComplete: (addresses) => {
        send(addresses[0]).catch(() => setSavingState(false));
      },
      onError: (error) => {
        AppAlert.alert(uploadErrorText(error, language));
        setSavingState(false);
      },
    });
  };

  const onClose = () => {
    dispatch(onOptionFieldChange('images', []));
    Navigation.pop();
  };

  const picture = images[0]?.image?.uri || (editing ? utility?.image : '') || null;
  const showSave = !creating && !saving;

  return (
    <View style={styles.root} testID="scene-utilityCreate">
      <HeaderBar
        nameIconLeft="times"
        onClickIconLeft={onClose}
        title={i18n(editing ? 'edit utility' : 'add utility')}
        txtRight={showSave ? i18n(editing ? 'Update' : 'Add') : undefined}
        onClickIconRight={showSave ? onSave : undefined}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16, paddingBottom: 26 },
  picture: { width: gui.screenWidth - 32, height: gui.screenHeight / 3.6, borderRadius: 10, backgroundColor: gui.colorBoder, marginBottom: 12 },
  input: { fontWeight: 'bold', fontSize: 16 },
});
