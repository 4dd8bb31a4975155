import type { Utility } from '../../core/models/utility';
import { createBody, createCheck, editBody } from './utilityFormBodies';

const fields = (utilityName: string, utilityCode = 'GYM', description = '') => ({ utilityName, utilityCode, description });
const utility: Utility = { id: 'ut-3', name: 'Fitness room', code: 'GYM', status: 1, image: '', description: 'Open all day' };

describe('amenity form bodies', () => {
  it.each([
    ['an empty name first', fields('', ''), 'utility name cannot be empty'],
    ['blanks as a name', fields('   ', 'GYM'), 'utility name cannot be empty'],
    ['blanks as a code', fields('Gym', '  '), 'utility code cannot be empty'],
    ['a name and a code', fields('Gym', 'GYM'), null],
  ])('checks %s', (_case, input, expected) => {
    expect(createCheck(input)).toBe(expected);
  });

  it.each([
    ['trimmed, no description, no picture', fields(' Pool room ', ' P1 '), undefined, { code: 'P1', name: 'Pool room', language: 'en-US' }],
    ['with description and picture', fields('Pool', 'P', ' warm '), 'http://x/p.jpg', { code: 'P', name: 'Pool', language: 'en-US', description: ' warm ', image: 'http://x/p.jpg' }],
  ])('create: %s', (_case, input, image, expected) => {
    expect(createBody(input, 'en-US', image)).toEqual(expected);
  });

  it.each([
    ['a name with blanks at its ends is kept as shown', fields(' Gym '), undefined, utility, { name: ' Gym ', description: 'Open all day' }],
    ['an empty name sends the old one', fields(''), undefined, utility, { name: 'Fitness room', description: 'Open all day' }],
    ['a cleared description sends the old one', fields('Gym', '', ''), undefined, utility, { name: 'Gym', description: 'Open all day' }],
    ['no picture and no old one sends none', fields('Gym'), undefined, { ...utility, description: '' }, { name: 'Gym' }],
    ['a new picture replaces the old', fields('Gym'), 'http://x/n.jpg', { ...utility, image: 'http://x/o.jpg' }, { name: 'Gym', image: 'http://x/n.jpg', description: 'Open all day' }],
    ['the old picture is kept', fields('Gym'), undefined, { ...utility, image: 'http://x/o.jpg' }, { name: 'Gym', image: 'http://x/o.jpg', description: 'Open all day' }],
  ])('edit: %s', (_case, input, image, record, expected) => {
    expect(editBody(record, input, 'vi-VN', image)).toEqual({ tienIchID: 'ut-3', status: 1, language: 'vi-VN', ...expected });
  });
});
