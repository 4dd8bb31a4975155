import React from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  FlatList,
  findNodeHandle,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Modal,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StatusBar,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { render } from '@testing-library/react-native';

/**
 * React Native requires most of its library on first use: the first render of a suite loads the
 * animated and list machinery and each component it draws (some 230 modules), and the first
 * native view that looks up its node handle loads the native renderer (one very large module);
 * all of them are compiled then when the transform cache is cold. That takes seconds on an idle machine and can
 * pass a test's time limit on a busy one, failing whichever test happens to render first.
 *
 * Component suites (*.test.tsx) therefore draw one of each part the app uses here, once, before
 * their first test and with time of their own, so that every test times only itself.
 */
function warmUpRendering(): void {
  void [AppState, BackHandler, Dimensions, Keyboard, Linking, PanResponder];
  findNodeHandle(null);
  const rows = [{ key: 'a' }];
  const view = render(
    <Modal visible transparent>
      <KeyboardAvoidingView>
        <StatusBar />
        <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
          <Animated.View>
            <Text>text</Text>
          </Animated.View>
          <Pressable />
          <TouchableOpacity />
          <ActivityIndicator />
          <Image source={{ uri: 'https://example.invalid/a.png' }} />
          <TextInput />
          <Switch />
        </ScrollView>
        <FlatList data={rows} renderItem={() => <View />} />
        <SectionList sections={[{ data: rows }]} renderItem={() => <View />} />
      </KeyboardAvoidingView>
    </Modal>,
  );
  view.unmount();
}

const WARM_UP_TIME_MS = 120_000;

if (expect.getState().testPath?.endsWith('.tsx')) {
  beforeAll(warmUpRendering, WARM_UP_TIME_MS);
}
