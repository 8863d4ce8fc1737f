import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type Text, View } from 'react-native';

import { afterNextFrame } from '../Platform/afterNextFrame';
import { Icon } from '../Platform/icon';
import { focusHeading } from '../Platform/screenFocus';
import { Colors } from '../Theme/colors';
import { SharedStyles } from '../Theme/styles';
import { translate } from '../Translations';
import { Heading } from './Heading';

export type AppHeaderProps = {
  /** None draws an empty bar. */
  title?: string;
  /** Given on screens below the first of a stack: draws the back arrow. */
  onBackPress?: () => void;
  /** Room at the right, e.g. for a screen's own action. */
  right?: ReactNode;
};

/**
 * The bar every screen draws itself: title centred, back arrow at the left when it can go back.
 * The title is the screen's heading: it names the page and takes the focus whenever the screen
 * comes into view, so a screen reader or keyboard carries on from the top of the new screen.
 */
export function AppHeader({ title, onBackPress, right }: AppHeaderProps) {
  const heading = useRef<Text>(null);
  // None outside a navigator (a test).
  const navigation = useContext(NavigationContext);
  // The page's title and the focus follow once the new screen has been drawn: setting the title
  // draws the whole stack again and focusing lays the page out, neither of which should hold up
  // the tap that opened the screen.
  useEffect(() => {
    if (!navigation || !title) return undefined;
    let isLive = true;
    afterNextFrame(() => {
      if (isLive) navigation.setOptions({ title });
    });
    return () => {
      isLive = false;
    };
  }, [navigation, title]);
  useEffect(() => {
    if (!navigation) return undefined;
    let isLive = true;
    // Once per visit: the focus event of the first visit can come after the customer has
    // already moved on into the screen, and must not take the focus back from a field.
    let isHeadingFocused = false;
    const focusWhenDrawn = () =>
      afterNextFrame(() => {
        if (!isLive || isHeadingFocused || !navigation.isFocused()) return;
        isHeadingFocused = true;
        focusHeading(heading.current);
      });
    focusWhenDrawn();
    const unsubscribeFocus = navigation.addListener('focus', focusWhenDrawn);
    const unsubscribeBlur = navigation.addListener('blur', () => {
      isHeadingFocused = false;
    });
    return () => {
      isLive = false;
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  return (
    <View style={SharedStyles.header}>
      <View style={styles.side}>
        {onBackPress ? (
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={translate('Back')}
            style={styles.back}
          >
            <Icon name="arrow-back" size={26} color={Colors.oppositeTextColor} />
          </Pressable>
        ) : null}
      </View>
      <Heading
        ref={heading}
        level={1}
        style={[SharedStyles.headerTitle, styles.title]}
        numberOfLines={1}
        // Focusable by the app only, never a stop of the Tab key.
        {...{ tabIndex: -1 }}
      >
        {title ?? ''}
      </Heading>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const SIDE_WIDTH = 56;

const styles = StyleSheet.create({
  side: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  back: { paddingLeft: 14, minWidth: 44, height: '100%', justifyContent: 'center' },
  title: { flex: 1 },
});
