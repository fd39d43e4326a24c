import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// zbarimg's exit status when it read the picture and found no symbol in it.
const NOTHING_FOUND = 4;

/**
 * The text of the barcode zbar reads in a PNG, or null when it finds none. zbar insists on
 * a proper quiet zone, as the shops' scanners do, where lenient decoders let it pass.
 */
export function zbarDecode(png: Buffer): string | null {
  const dir = mkdtempSync(join(tmpdir(), 'zbar-'));
  try {
    const file = join(dir, 'shot.png');
    writeFileSync(file, png);
    const run = spawnSync('zbarimg', ['--raw', '-q', file], { encoding: 'utf8' });
    if (run.error !== undefined) {
      throw new Error(`zbarimg could not run (apt-get install zbar-tools): ${run.error.message}`);
    }
    if (run.status === NOTHING_FOUND) return null;
    if (run.status !== 0) throw new Error(`zbarimg failed (${run.status}): ${run.stderr}`);
    return run.stdout.trim();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
