/**
 * Every text key that the code looks up with a literal must stand in the tables that
 * the lookup can reach: a key ending in " ja-JP" is looked up only in Japanese, every
 * other key in all three languages. New screens keep this passing by adding their keys.
 */
import * as fs from 'fs';
import * as path from 'path';
import { TEXT_TABLES } from '.';
import { STATUS_LABEL_KEYS } from '../utils/status';

const SRC = path.resolve(__dirname, '../..');

// i18n('key' ...), props.i18n("key" ...), AppUtils.i18n(`key` ...), and <TranslatedText str="key" />.
const LOOKUPS = [
  /\bi18n\(\s*(['"`])((?:(?!\1)[^\\$]|\\.)*)\1/g,
  /\bstr=\{?\s*(['"`])((?:(?!\1)[^\\$]|\\.)*)\1/g,
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function keysLookedUp(source: string): string[] {
  return LOOKUPS.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[2].replace(/\\(.)/g, '$1')));
}

function tablesFor(key: string): string[] {
  return key.endsWith(' ja-JP') ? ['ja'] : ['en', 'vi', 'ja'];
}

test('the scan finds literal lookups in the forms the screens use', () => {
  const sample = [
    "AppUtils.i18n('Choose the person in charge', language)",
    'props.i18n("Building prefix", { buildingCode })',
    "i18n(`no reflect`)",
    '<TranslatedText str="no notification" style={s} />',
    "<TranslatedText str={'reflect'} />",
    "i18n(`dynamic ${key}`)",
    "i18n(key)",
    "i18n('don\\'t')",
  ].join('\n');
  expect(keysLookedUp(sample)).toEqual([
    'Choose the person in charge',
    'Building prefix',
    'no reflect',
    "don't",
    'no notification',
    'reflect',
  ]);
});

test('every key looked up in the source stands in each table that should hold it', () => {
  const missing: string[] = [];
  const check = (key: string, where: string) => {
    for (const id of tablesFor(key)) {
      if (!(key in TEXT_TABLES[id as keyof typeof TEXT_TABLES])) missing.push(`${where}: "${key}" missing in ${id}`);
    }
  };
  for (const file of sourceFiles(SRC)) {
    for (const key of keysLookedUp(fs.readFileSync(file, 'utf8'))) check(key, path.relative(SRC, file));
  }
  for (const key of STATUS_LABEL_KEYS) check(key, 'reflect status labels');
  expect(missing).toEqual([]);
});
