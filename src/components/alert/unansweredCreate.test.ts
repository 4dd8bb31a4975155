import { failureEnvelope } from '../../core/api/transport';
import { TimeoutError } from '../../core/api/timeLimit';
import { en } from '../../core/texts';
import AppAlert from './alertService';
import { answerUnansweredCreate } from './unansweredCreate';

afterEach(() => AppAlert.reset());

describe('a create that got no answer in time', () => {
  test('reloads what would show the created thing and says to check the list before sending again', () => {
    const reload = jest.fn();
    const reply = failureEnvelope('createNotifyAPI', new TimeoutError('createNotifyAPI', 30_000));
    expect(answerUnansweredCreate(reply, 'en-US', reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(AppAlert.current()).toMatchObject({ title: en.alert, message: en['answer not in time'] });
  });

  test.each([
    ['a refusal', { status: 3, msg: 'The code is taken' }],
    ['a lost connection', failureEnvelope('createNotifyAPI', new TypeError('Failed to fetch'))],
    ['an unreadable reply', failureEnvelope('createNotifyAPI', new SyntaxError('Unexpected token'))],
    ['a success', { status: 0, data: { id: 'n1' } }],
    ['no reply', undefined],
  ])('%s is left to the screen: nothing is reloaded or shown', (_case, reply) => {
    const reload = jest.fn();
    expect(answerUnansweredCreate(reply, 'en-US', reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(AppAlert.current()).toBeNull();
  });
});
