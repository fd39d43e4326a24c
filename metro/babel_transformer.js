// Metro's transformer for the app's sources. SVG files become React components: on the
// phones they draw through react-native-svg; in the browser they are plain DOM <svg>
// elements, which draw the same, so the icons of the first screens need no SVG runtime.
const upstream = require('@expo/metro-config/babel-transformer');
const { transform: svgToComponent } = require('@svgr/core');
const { createTransformer } = require('react-native-svg-transformer');

const nativeTransform = createTransformer(upstream);

// `color` fills the files' currentColor parts, as on the phones; testID is the web's test id.
const webTemplate = ({ componentName, exports, imports, jsx }, { tpl }) => tpl`
${imports};
const ${componentName} = ({ testID, ...props }) => ${jsx};
${exports};
`;

// The same clean-up react-native-svg-transformer applies, so both draw the same shapes.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

const webConfig = {
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig,
  svgProps: { 'data-testid': '{testID}' },
  template: webTemplate,
};

async function transform(args) {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') {
    return nativeTransform(args);
  }
  const src = await svgToComponent(args.src, webConfig, { filePath: args.filename });
  return upstream.transform({ ...args, src });
}

module.exports = { transform, getCacheKey: upstream.getCacheKey };
