import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../Components/AppText';
import { MenuImage } from '../../Components/MenuImage';
import { Icon, type IconName } from '../../Platform/icon';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

export type TileProps = {
  title: string;
  /** The picture's full address; without one the tile shows the icon above the title. */
  imageUri: string | null;
  icon: IconName;
  /** Its height or proportions; it fills the width of its place, less its margins. */
  size: StyleProp<ViewStyle>;
  /** Size of the title on a picture. */
  titleSize: number;
  onPress: () => void;
};

/** A tile of the category screen: a darkened picture with its title on it, or an icon and title. */
export function Tile({ title, imageUri, icon, size, titleSize, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, size, pressed && styles.pressed]}
    >
      {imageUri ? (
        <>
          <MenuImage uri={imageUri} placeholder="category" style={StyleSheet.absoluteFill} />
          <View style={styles.shade} />
          <AppText style={[styles.titleOnPicture, { fontSize: titleSize }]} numberOfLines={2}>
            {title}
          </AppText>
        </>
      ) : (
        <View style={styles.plain}>
          <Icon name={icon} size={40} color={Colors.mainColor} />
          <AppText style={styles.plainTitle} numberOfLines={2}>
            {title}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The picture and the shade fill the tile absolutely, so overflow hidden is what cuts them to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: Colors.boxBackgroundColor,
    borderWidth: 1,
    borderColor: Colors.boxBorderColor,
    marginBottom: Metrics.margin,
    marginHorizontal: Metrics.margin,
  },
  pressed: { opacity: 0.85 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.imageShadeColor },
  titleOnPicture: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 14,
    textAlign: 'center',
    color: Colors.oppositeTextColor,
    fontWeight: 'bold',
  },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  plainTitle: {
    marginTop: 8,
    textAlign: 'center',
    color: Colors.mainColor,
    fontSize: 18,
    fontWeight: 'bold',
  },
});
