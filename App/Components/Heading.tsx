import { AppText, type AppTextProps } from './AppText';

export type HeadingProps = AppTextProps & {
  /** 1 names the screen (one per screen); 2 a group or section of it. */
  level: 1 | 2;
};

/**
 * A title as a screen reader's outline of the screen sees it. The level reaches the web as
 * `aria-level` (an attribute React Native's types do not list); devices read the role.
 */
export function Heading({ level, ...props }: HeadingProps) {
  return <AppText {...props} accessibilityRole="header" {...{ 'aria-level': level }} />;
}
