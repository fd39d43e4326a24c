/*
 * Lints short code strings with the project's own ESLint configuration and compares the exact
 * messages of one rule. One ESLint instance serves every test, and messagesOf passes it a snippet
 * with a file path, then keeps the messages of the rule asked for. The path matters as much as the
 * code, since it selects the configuration blocks that apply; the text comes from the string, so
 * no such file needs to exist.
 */
import { ESLint, type Linter } from 'eslint';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The project's own configuration, handed over as objects: ESLint loads a configuration
// file with a dynamic import, which Jest does not offer.
const projectConfig = createRequire(__filename)('../eslint.config.js') as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file itself, so the objects
 * passed here are all it uses. Paths and patterns resolve against cwd, the project root.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/** The messages of one of the project's rules for `code` at `filePath`. */
async function messagesOf(ruleId: string, code: string, filePath: string): Promise<string[]> {
  // Snippets must parse: a syntax error carries no rule id, so the filter below would drop it.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

const restrictedSyntax = (code: string, filePath: string) =>
  messagesOf('no-restricted-syntax', code, filePath);

const colourMessage = 'Name a colour of the theme (src/theme/) instead of writing its value.';

describe('the lint rules on style code', () => {
  // In the template row no single piece holds a whole colour: the fixed parts are "rgb(" and ", 0,
  // 0)".
  it.each([
    ['a short hex colour', "export const tint = '#000';\n"],
    ['a long hex colour in a border', "export const border = '1px solid #FFE4D9';\n"],
    ['an rgba colour', "export const veil = 'rgba(0, 0, 0, 0.54)';\n"],
    [
      'an rgb colour built from a template',
      'export const grey = (v: number) => `rgb(${v}, 0, 0)`;\n',
    ],
  ])('reject %s outside the theme', async (_case, code) => {
    expect(await restrictedSyntax(code, 'src/screens/home/components/tile.ts')).toEqual([
      colourMessage,
    ]);
  });

  it('reject a colour written as a JSX attribute', async () => {
    const code = 'export const Mark = () => <View tint="#C2410C" />;\n';
    expect(await restrictedSyntax(code, 'src/menus/mark.tsx')).toEqual([colourMessage]);
  });

  // Near misses: "#12" has two hex digits, "#add-on" begins with three but runs on, and "&#123;"
  // has three digits after an ampersand.
  it.each([
    ['a number sign in a text', "export const label = 'Store #12, aisle #add-on';\n"],
    ['an HTML entity', "export const quote = '&#123;';\n"],
  ])('let %s pass', async (_case, code) => {
    expect(await restrictedSyntax(code, 'src/screens/home/components/tile.ts')).toEqual([]);
  });

  it.each(['src/theme/colors.ts', 'src/menus/bar.test.tsx', 'src/platform/testing/probe.tsx'])(
    'let %s write colours',
    async (filePath) => {
      expect(await restrictedSyntax("export const tint = '#000';\n", filePath)).toEqual([]);
    },
  );

  // When two flat configuration blocks set the same rule, the later one's options replace the
  // earlier one's. Expecting both messages guards against one restriction displacing the other;
  // they come in source order.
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
  // The first sentence is ESLint's own wording, the second the project's message.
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
