/*
 * Lints short snippets, held as strings, with the project's real ESLint configuration and compares
 * the messages that come back. Each snippet is given a file path, and since the configuration's
 * blocks apply by path, the same code can be refused in one place and let through in another. The
 * groups below take one rule each: the first covers colours and services built in components, the
 * second the navigation library, the third the borders between server, app and shared rules. They
 * share one ESLint instance and reach it through one helper, which drops the messages of other
 * rules.
 */
import { ESLint, type Linter } from 'eslint';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The project's own configuration, handed over as objects: ESLint loads a configuration
// file with a dynamic import, which Jest does not offer.
const projectConfig = createRequire(__filename)('../eslint.config.js') as Linter.Config[];
/**
 * The relative paths in the tests resolve against `cwd`, so it has to be the project root for the
 * configuration's path patterns to match. `overrideConfigFile: true` stops ESLint from looking for
 * a configuration file itself.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/** The messages of one of the project's rules for `code` at `filePath`. */
async function messagesOf(ruleId: string, code: string, filePath: string): Promise<string[]> {
  // `lintText` takes the code from the string; the path only selects the configuration, so it need
  // not name an existing file. Snippets must parse: a syntax error is reported with a null
  // `ruleId`, which the filter drops, and the list would then be as empty as for accepted code.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

/**
 * The colour ban and the ban on building services in components both report under this one rule
 * id, so the tests tell them apart by message text.
 */
const restrictedSyntax = (code: string, filePath: string) =>
  messagesOf('no-restricted-syntax', code, filePath);

/**
 * Compared word for word with the message in the configuration, so the two have to change
 * together.
 */
const colourMessage = 'Name a colour of the theme (src/theme/) instead of writing its value.';

describe('the lint rules on style code', () => {
  // The last case has its colour in the fixed parts of a template, `rgb(` and `, 0, 0)`, so a rule
  // that looked at plain string literals alone would miss it.
  it.each([
    ['a short hex colour', "export const tint = '#000';\n"],
    ['a long hex colour in a border', "export const border = '1px solid #FFE4D9';\n"],
    ['an rgba colour', "export const veil = 'rgba(0, 0, 0, 0.54)';\n"],
    [
      'an rgb colour built from a template',
      'export const grey = (v: number) => `rgb(${v}, 0, 0)`;\n',
    ],
  ])('reject %s outside the theme', async (_case, code) => {
    // The whole list is compared, so a colour reported twice fails as well as one not reported.
    expect(await restrictedSyntax(code, 'src/screens/home/components/tile.ts')).toEqual([
      colourMessage,
    ]);
  });

  it('reject a colour written as a JSX attribute', async () => {
    const code = 'export const Mark = () => <View tint="#C2410C" />;\n';
    expect(await restrictedSyntax(code, 'src/menus/mark.tsx')).toEqual([colourMessage]);
  });

  // Near misses for a pattern that looks for hex digits: `#12` has too few, `#add` is three hex
  // digits but runs on into `-on`, and `#123` stands inside an entity, between `&` and `;`.
  it.each([
    ['a number sign in a text', "export const label = 'Store #12, aisle #add-on';\n"],
    ['an HTML entity', "export const quote = '&#123;';\n"],
  ])('let %s pass', async (_case, code) => {
    expect(await restrictedSyntax(code, 'src/screens/home/components/tile.ts')).toEqual([]);
  });

  // The snippet is one the first table sees refused, so the path alone makes the difference here.
  it.each(['src/theme/colors.ts', 'src/menus/bar.test.tsx', 'src/platform/testing/probe.tsx'])(
    'let %s write colours',
    async (filePath) => {
      expect(await restrictedSyntax("export const tint = '#000';\n", filePath)).toEqual([]);
    },
  );

  // In a flat configuration, a later block that sets a rule replaces the options of an earlier one
  // instead of adding to them. A block with its own restrictions for screens must therefore repeat
  // the colour ones, or colours would pass there. ESLint sorts messages by position, so the
  // service comes first.
  it('still reject a component that builds a service, beside the colour rule', async () => {
    const code =
      "export const Screen = () => { new TimeInOutBLL(); return <View tint='#000' />; };\n";
    expect(await restrictedSyntax(code, 'src/screens/timeinout/components/body.tsx')).toEqual([
      "Bind the service in the feature's *_services module instead.",
      colourMessage,
    ]);
  });
});

describe('the lint rule on the navigation library', () => {
  const code =
    "import { useNavigation } from '@react-navigation/native';\n\nexport const x = useNavigation;\n";
  // The first sentence is ESLint's own wording for a pattern match; the second is the message set
  // in the project's configuration.
  const refusal =
    "'@react-navigation/native' import is restricted from being used by a pattern. " +
    'Change screens through helper/navigation; only the navigator imports the library.';

  it.each([
    ['a screen', 'src/screens/home/components/tile.tsx', [refusal]],
    ['a service', 'src/api/users/user_bll.ts', [refusal]],
    ['the navigator', 'src/app_navigator.tsx', []],
    ['the navigation container', 'src/helper/app_navigation_container.tsx', []],
    ['a test', 'src/menus/custom_app_bar.test.tsx', []],
  ])('keeps it to the navigator: %s', async (_case, filePath, expected) => {
    expect(await messagesOf('no-restricted-imports', code, filePath)).toEqual(expected);
  });
});

describe('the lint fence between the server, the app and the shared rules', () => {
  // This is the typescript-eslint form of the rule, which can tell `import type` from an import of
  // values. The HR pages depend on that: they may name a row type but not load the storage module.
  const restricted = (code: string, filePath: string) =>
    messagesOf('@typescript-eslint/no-restricted-imports', code, filePath);
  const refusal = (specifier: string, message: string) =>
    `'${specifier}' import is restricted from being used by a pattern. ${message}`;

  // The rule matches the import path as written and does not resolve it, so each specifier is
  // spelled as it would be from the file beside it. The messages show the layering: the list for
  // storage includes records, while the list for records leaves storage out, so imports may go
  // from records to storage but not back.
  it.each([
    [
      'storage importing a route',
      "import { tokenRoute } from '../app_routes/token_route';",
      'server/src/storage/repository.ts',
      refusal(
        '../app_routes/token_route',
        'server/src/storage/ imports nothing from records, http, sign_in, seed, app_routes, hr.',
      ),
    ],
    [
      'records importing the sign-in',
      "import { TokenStore } from '../sign_in/tokens';",
      'server/src/records/refusal_log.ts',
      refusal(
        '../sign_in/tokens',
        'server/src/records/ imports nothing from http, sign_in, seed, app_routes, hr.',
      ),
    ],
    [
      'an HR page reaching the database',
      "import { HrRecords } from '../../storage/hr_records';",
      'server/src/hr/pages/today_page.ts',
      refusal(
        '../../storage/hr_records',
        'HR pages use only the types of storage, sign-in and routes: they are handed the rows.',
      ),
    ],
    [
      'the server importing a screen',
      "import { voucherOf } from '../../../src/screens/voucher/voucher_eligibility';",
      'server/src/seed/start_up_summary.ts',
      refusal(
        '../../../src/screens/voucher/voucher_eligibility',
        'The HR server imports nothing of the app; share a rule through shared/.',
      ),
    ],
    [
      'a module below the top importing the server',
      "import { startHrServer } from '../server';",
      'server/src/http/certificate.ts',
      refusal('../server', 'The entry points are imported by nothing below them.'),
    ],
    [
      'a shared rule importing the app',
      "import { formatDate } from '../../src/l10n/formats';",
      'shared/rules/first_in_last_out.ts',
      refusal('../../src/l10n/formats', 'Shared rules import neither the app nor the server.'),
    ],
    [
      'a shared rule importing the server',
      "import { dayOf } from '../../server/src/clock/local_time';",
      'shared/rules/first_in_last_out.ts',
      refusal(
        '../../server/src/clock/local_time',
        'Shared rules import neither the app nor the server.',
      ),
    ],
  ])('refuses %s', async (_case, code, filePath, expected) => {
    // One expected message also means that no second pattern of the fence matches the same import.
    expect(await restricted(`${code}\n\nexport const x = 1;\n`, filePath)).toEqual([expected]);
  });

  // The permitted counterparts of the refusals above, which catch a pattern that has grown too
  // wide. The HR page here imports from the very module refused above, this time with `import
  // type`.
  it.each([
    [
      'records using the storage',
      "import { HrDatabase } from '../storage/database';",
      'server/src/records/refusal_log.ts',
    ],
    [
      'a route using the records',
      "import { RefusalLog } from '../records/refusal_log';",
      'server/src/app_routes/timeinout_routes.ts',
    ],
    [
      'an HR page naming a row type',
      "import type { RecordRow } from '../../storage/hr_records';",
      'server/src/hr/pages/csv.ts',
    ],
    [
      'a test using the test server',
      "import { startTestServer } from '../testing/test_server';",
      'server/src/storage/database.test.ts',
    ],
    [
      'the app using a shared rule',
      "import { groupBy } from '../../../../shared/rules/first_in_last_out';",
      'src/screens/reports/timeinout_report/history_grouping.ts',
    ],
  ])('lets %s pass', async (_case, code, filePath) => {
    expect(await restricted(`${code}\n\nexport const x = 1;\n`, filePath)).toEqual([]);
  });
});
