import type { OutsideLink } from './outsideLink.types';

export const outsideLink: OutsideLink = (url, { inNewTab = false } = {}) => ({
  href: url,
  hrefAttrs: inNewTab ? { target: '_blank', rel: 'noopener' } : undefined,
});
