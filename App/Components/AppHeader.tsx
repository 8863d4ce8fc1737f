import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Platform/icon';
import { Colors } from '../Theme/colors';
import { SharedStyles } from '../Theme/styles';
import { translate } from '../Translations';
import { AppText } from './AppText';

export type AppHeaderProps = {
  /** None draws an empty bar. */
  title?: string;
  /** Given on screens below the first of a stack: draws the back arrow. */
  onBackPress?: () => void;
  /** Room at the right, e.g. for a screen's own action. */
  right?: ReactNode;
};

/** The bar every screen draws itself: title centred, back arrow at the left when it can go back. */
export function AppHeader({ title, onBackPress, right }: AppHeaderProps) {
  return (
    <View style={SharedStyles.header}>
      <View style={styles.side}>
        {onBackPress ? (
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={translate('Back')}
            hitSlop={12}
            style={styles.back}
          >
            <Icon name="arrow-back" size={26} color={Colors.oppositeTextColor} />
          </Pressable>
        ) : null}
      </View>
      <AppText
        style={[SharedStyles.headerTitle, styles.title]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title ?? ''}
      </AppText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const SIDE_WIDTH = 56;

const styles = StyleSheet.create({
  side: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  back: { paddingLeft: 14, height: '100%', justifyContent: 'center' },
  title: { flex: 1 },
});
