// What a phone loads at start: the Hermes bytecode of this app's Android export against a
// bare Expo app of one <Text> on the same versions, and the modules each holds. A module
// that no phone screen runs should not be in it.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Benchmark, Figure } from './support/figures';
import { exportAndroidBundle } from './support/native_export';
import { root, writeBareExpoProject } from './support/web_builds';

const KB = 1024;

const benchmark: Benchmark = {
  title: 'phone bundle',
  async run(): Promise<Figure[]> {
    const folder = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
    try {
      const bareProject = join(folder, 'bare');
      mkdirSync(bareProject);
      writeBareExpoProject(bareProject);
      const ours = exportAndroidBundle(root, join(folder, 'app'));
      const bare = exportAndroidBundle(bareProject, join(folder, 'bare-out'));
      return [
        {
          label: 'Android Hermes bytecode',
          unit: 'KB',
          values: [ours.bytecodeBytes / KB],
          reference: { label: 'bare app', unit: 'KB', values: [bare.bytecodeBytes / KB] },
          goal: { atMost: 1.6 },
        },
        {
          label: 'modules in the Android bundle',
          unit: 'modules',
          values: [ours.modules],
          reference: { label: 'bare app', unit: 'modules', values: [bare.modules] },
        },
      ];
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};

export default benchmark;
