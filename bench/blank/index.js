// A blank react-native-web page, built the same way as the app: the anchor of the start-up figures.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Blank() {
  return React.createElement(View, { testID: 'logo-screen', style: { flex: 1, backgroundColor: '#99C617' } });
}

registerRootComponent(Blank);
