/*
 * Checks the act warning watch in both directions: a late state change must be recorded, and a
 * change the test waits for must not. The first two tests read the watch shared on the console,
 * the last a private one.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { actWarnings, watchActWarnings } from './act_warnings';

/** Changes its text a moment after it is drawn, as a screen does after a press. */
function LateText() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    // The promise callback runs only after the synchronous render has returned, so the update
    // falls outside its act.
    void Promise.resolve().then(() => setText('done'));
  }, []);
  return <Text>{text}</Text>;
}

describe('the act warning watch', () => {
  it("catches React's warning of a change the test did not wait for", async () => {
    render(<LateText />);
    // Waiting outside act lets the change land unwrapped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taking the warning also empties the shared watch, so failOnActWarnings does not fail this
    // test over it.
    expect(actWarnings.take()).toEqual([
      expect.stringMatching(/^An update to LateText inside a test was not wrapped in act\(/),
    ]);
  });

  it('sees nothing when the test waits for the change', async () => {
    render(<LateText />);
    await screen.findByText('done');
    expect(actWarnings.take()).toEqual([]);
  });

  it('keeps only the act warnings back and prints every other error', () => {
    const printed: unknown[][] = [];
    const target = { error: (...args: unknown[]) => printed.push(args) };
    const watch = watchActWarnings(target);
    target.error('An update to %s inside a test was not wrapped in act(...).', 'Form');
    target.error('Request failed:', 500);
    expect(watch.take()).toEqual([
      expect.stringMatching(
        /^An update to Form inside a test was not wrapped in act\(\.\.\.\)\.\n {4}at /,
      ),
    ]);
    // Other errors pass through with their arguments unformatted, so 500 stays a number.
    expect(printed).toEqual([['Request failed:', 500]]);
  });
});
