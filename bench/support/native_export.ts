import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from './expo_export';

export interface PhoneBundle {
  /** Bytes of Hermes bytecode a phone loads. */
  readonly bytecodeBytes: number;
  /** Modules in it, polyfills included, as its source map lists them. */
  readonly modules: number;
}

/**
 * The Android export of the Expo project in `projectDir`, written to `outputDir` with its
 * source map: the Hermes bytecode a phone runs, and how many modules went into it.
 */
export function exportAndroidBundle(projectDir: string, outputDir: string): PhoneBundle {
  expoExport(
    projectDir,
    ['-p', 'android', '--source-maps', '--output-dir', outputDir],
    'The Android export',
  );
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder);
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0)
    throw new Error(`The Android export of ${projectDir} has no bytecode.`);
  let bytecodeBytes = 0;
  let modules = 0;
  for (const file of bytecode) {
    bytecodeBytes += statSync(join(folder, file)).size;
    const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as {
      sources: readonly string[];
    };
    modules += map.sources.length;
  }
  return { bytecodeBytes, modules };
}
