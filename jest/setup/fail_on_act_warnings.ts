import { actWarnings } from './act_warnings';

function failOnActWarnings(): void {
  const warnings = actWarnings.take();
  if (warnings.length > 0) {
    throw new Error(
      'The screen changed after the test stopped waiting: wait for the change (findBy…, waitFor).\n\n' +
        warnings.join('\n\n'),
    );
  }
}

afterEach(failOnActWarnings);
// A change after a file's last test still counts.
afterAll(failOnActWarnings);
