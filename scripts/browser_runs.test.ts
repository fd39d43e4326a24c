// Which browser-test files each run takes: the README's pictures change with the clock, so
// `npm test` leaves them alone and `npm run pictures` takes them, and nothing else.
import { execFileSync } from 'node:child_process';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');

function filesOf(config: string): string[] {
  const listed = execFileSync(
    join(root, 'node_modules', '.bin', 'jest'),
    ['--listTests', '-c', config],
    { cwd: root, encoding: 'utf8' },
  );
  return listed
    .trim()
    .split('\n')
    .map((file) => relative(root, file))
    .sort();
}

describe('the browser-test runs', () => {
  it('of npm test leave out the README pictures', () => {
    const files = filesOf('e2e/jest.config.js');
    expect(files).toEqual(expect.arrayContaining(['e2e/start_up.e2e.ts', 'e2e/voucher.e2e.ts']));
    expect(files).not.toContain('e2e/readme_pictures.e2e.ts');
  });

  it('of npm run pictures take the pictures alone', () => {
    expect(filesOf('e2e/pictures.config.js')).toEqual(['e2e/readme_pictures.e2e.ts']);
  });
});
