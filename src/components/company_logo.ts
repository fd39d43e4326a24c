import type { ImageSourcePropType } from 'react-native';

import { pageLogo } from '../platform/html_splash';

const bundledLogo: ImageSourcePropType = require('../../assets/images/varnelgroup.png');

/**
 * The company logo. In the browser, the copy the page carries for its own splash, so the
 * picture is fetched once, with the page; elsewhere the one bundled with the app.
 */
export function companyLogo(): ImageSourcePropType {
  return pageLogo() ?? bundledLogo;
}
