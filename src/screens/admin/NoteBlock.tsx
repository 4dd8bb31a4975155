import React from 'react';
import { Text } from 'react-native';
import { detailStyles } from './detailStyles';
import SectionTitle from './SectionTitle';

/** A record's note under its title; nothing when the note is absent or empty. */
export default function NoteBlock({ title, note, testID }: { title: string; note?: string | null; testID?: string }) {
  if (!note) return null;
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      <Text style={detailStyles.note} testID={testID}>
        {note}
      </Text>
    </>
  );
}
