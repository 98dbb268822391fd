export { TabBar } from './TabBar';
export { toNavigatorOptions, type TabOptions } from './tabOptions';
