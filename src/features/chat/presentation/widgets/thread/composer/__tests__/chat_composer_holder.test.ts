// The composer's holder: typing is reported once for a run of changes and its end after a pause
// or an emptied field, never from a reply or an edit, and nothing is reported after it closes.
import { ChatComposerHolder, NO_TARGET, STOP_TYPING_AFTER_MS } from '../chat_composer_holder';
import { TypeMessageAction } from '../chat_message_box_controller';

/**
 * One list takes both callbacks, so the tests compare the order of the reports and not only their
 * number.
 */
function holderWithReports() {
  const reports: string[] = [];
  const holder = new ChatComposerHolder(() => ({ onTyping: () => void reports.push('typing'), onStopTyping: () => void reports.push('stop') }));
  return { holder, reports };
}

// The fake clock has to be in place before a holder starts its wait, or advancing the time would
// not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChatComposerHolder', () => {
  // In the second case 'H' reports typing and starts the wait, '' reports the stop at once, and
  // the wait still runs out for the second stop.
  it.each<[string, (holder: ChatComposerHolder) => void, string[]]>([
    ['a run of changes is one typing, ended after the pause', (h) => ['H', 'He', 'Hey'].forEach((text) => h.textChanged(text)), ['typing', 'stop']],
    ['an emptied field ends the typing at once, and again after the pause', (h) => ['H', ''].forEach((text) => h.textChanged(text)), ['typing', 'stop', 'stop']],
    ['a sent message lets the next change report typing again', (h) => (h.textChanged('Hi'), h.messageSent(), h.textChanged('A')), ['typing', 'typing', 'stop']],
    ['a reply reports nothing', (h) => (h.startReply({ messageId: 'm1', username: 'uma', currentContent: 'Hi' }), h.textChanged('Yes')), []],
    ['an edit reports nothing', (h) => (h.startEdit('m1'), h.textChanged('Fixed')), []],
  ])('%s', (_case, act, expected) => {
    const { holder, reports } = holderWithReports();
    act(holder);
    // The whole pause passes in each case, so the empty lists also prove that no late stop
    // follows.
    jest.advanceTimersByTime(STOP_TYPING_AFTER_MS);
    expect(reports).toEqual(expected);
  });

  it('keeps the pause going while the member types, and reports nothing once closed', () => {
    const { holder, reports } = holderWithReports();
    holder.textChanged('H');
    // One millisecond short of the pause, twice: the second change must restart the wait, or a
    // stop would show up here.
    jest.advanceTimersByTime(STOP_TYPING_AFTER_MS - 1);
    holder.textChanged('He');
    jest.advanceTimersByTime(STOP_TYPING_AFTER_MS - 1);
    expect(reports).toEqual(['typing']);
    holder.close();
    jest.advanceTimersByTime(STOP_TYPING_AFTER_MS);
    expect(reports).toEqual(['typing']);
  });

  it('gives what a cancel gave up, and starts an edit from the names of the reply before', () => {
    const { holder } = holderWithReports();
    holder.startReply({ messageId: 'm1', username: 'uma', currentContent: 'Hi' });
    // The edit brings only its id; username and currentContent remain from the reply.
    holder.startEdit('m2');
    expect(holder.state).toEqual({ mode: TypeMessageAction.edit, target: { messageId: 'm2', username: 'uma', currentContent: 'Hi' } });
    expect(holder.cancel()).toEqual({ mode: TypeMessageAction.edit, messageId: 'm2' });
    expect(holder.state).toEqual({ mode: TypeMessageAction.nothing, target: NO_TARGET });
  });
});
