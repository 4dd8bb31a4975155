import { i18n } from '../../core/utils/i18n';

/** A flat number with the word of key "room": "Room 1203", and in "ja-JP" the number first. */
export function roomText(soPhong: string | number | null | undefined, language: string): string {
  const word = i18n('room', language);
  const number = soPhong === null || soPhong === undefined ? '' : String(soPhong);
  return language === 'ja-JP' ? `${number} ${word}` : `${word} ${number}`;
}
