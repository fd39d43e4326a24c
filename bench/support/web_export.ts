import { precompressBuild } from '../../scripts/precompress_build';
import { expoExport } from './expo_export';

/**
 * A fresh production web build of the Expo project in `projectDir`, written to `outputDir`
 * with the compressed copies every build of the app is served with.
 */
export async function exportWebBuild(projectDir: string, outputDir: string): Promise<void> {
  expoExport(projectDir, ['-p', 'web', '--output-dir', outputDir], 'The web build');
  await precompressBuild(outputDir);
}
