export { outsideLink } from './outsideLink.native';
export type { OutsideLink, OutsideLinkProps } from './outsideLink.types';
