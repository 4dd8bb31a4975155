import type { FlatType } from '../../core/models/flat';

export interface FlatFields {
  /** The chosen block's name, or null. */
  block: string | null;
  soPhong: string;
  tenChuHo: string;
  phoneChuHo: string;
  dienTich: string;
  flatType: FlatType | null;
  note: string;
}

export const EMPTY_FLAT: FlatFields = {
  block: null,
  soPhong: '',
  tenChuHo: '',
  phoneChuHo: '',
  dienTich: '',
  flatType: null,
  note: '',
};

/** The text key of the first rule a new flat breaks, or null. */
export function flatProblem(f: FlatFields): string | null {
  if (!f.block) return 'Please choice building';
  if (f.soPhong === '') return 'Please input apartment code';
  if (f.dienTich === '') return 'Please input area';
  return null;
}

/** The new flat; the area goes as typed, as a text; fields without a value are left out. */
export function flatBody(f: FlatFields, language: string): Record<string, unknown> {
  return {
    soPhong: f.soPhong,
    ...(f.flatType !== null ? { flatType: f.flatType } : {}),
    ...(f.tenChuHo !== '' ? { tenChuHo: f.tenChuHo } : {}),
    ...(f.phoneChuHo !== '' ? { phoneChuHo: f.phoneChuHo } : {}),
    dienTich: f.dienTich,
    ...(f.note !== '' ? { description: f.note } : {}),
    loNha: f.block,
    language,
  };
}
