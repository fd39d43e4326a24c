// React Native loads each of its components the first time a render asks for it, and on
// a machine whose transform cache is empty (every clean CI run) Jest transforms it right
// then: seconds of one-off work inside the first test that renders, counted against
// that test's time limit and stretched by whatever else loads the machine. Component
// tests get them loaded here, before any test's clock starts.
const { testPath } = expect.getState();

if (testPath?.endsWith('.tsx') === true) {
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  for (const component of [
    'View',
    'Text',
    'Pressable',
    'ScrollView',
    'Image',
    'ImageBackground',
    'ActivityIndicator',
    'Switch',
    'TextInput',
    'Modal',
  ]) {
    void reactNative[component];
  }
  jest.requireActual('react-native-svg');
}
