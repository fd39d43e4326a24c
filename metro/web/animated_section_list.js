// Stands in for react-native-web's Animated.SectionList (see metro.config.js): the real
// component, and the virtualized-list code under it, load the first time one is drawn.
import { lazy } from 'react';

export default lazy(async () => ({
  default: (await import('./animated_lists')).AnimatedSectionList,
}));
