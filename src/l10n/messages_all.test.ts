/*
 * Makes the Thai import throw until a flag is flipped, and follows one isolated copy of
 * messages_all through the failed and the repeated load. Isolation gives it its own installed
 * tables and current name.
 */
import { messagesTh } from './messages_th';
import { messagesVi } from './messages_vi';

type MessagesAll = typeof import('./messages_all');

describe('a message table that fails to arrive', () => {
  it('leaves Vietnamese in force, then installs the table on the next load', async () => {
    let reachable = false;
    jest.doMock('./messages_th', () => {
      if (!reachable) throw new Error('chunk download failed');
      return { messagesTh };
    });
    let all: MessagesAll | undefined;
    await jest.isolateModulesAsync(async () => {
      all = await import('./messages_all');
    });
    if (all === undefined) throw new Error('messages_all did not load');

    await expect(all.initializeMessages('th')).resolves.toBe(false);
    all.setCurrentLocaleName('th');
    expect(all.currentLanguageCode()).toBe('vi');
    expect(all.lookupMessage('SYSTEM_Title')).toBe(messagesVi.SYSTEM_Title);

    reachable = true;
    await expect(all.initializeMessages('th')).resolves.toBe(true);
    // The name needs no second setting: installing the table clears the memo that the earlier read
    // had filled with Vietnamese.
    expect(all.currentLanguageCode()).toBe('th');
    expect(all.lookupMessage('SYSTEM_Title')).toBe(messagesTh.SYSTEM_Title);
  });
});
