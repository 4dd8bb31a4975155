import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { gui } from '../../core/theme';

/** A heading inside a record's body ("INFORMATION", "Note", the member count). */
export default function SectionTitle({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 6, fontSize: 14, fontWeight: 'bold', color: gui.colorText },
});
