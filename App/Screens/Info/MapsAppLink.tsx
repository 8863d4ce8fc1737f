import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../Components/AppText';
import type { GeneralInformation } from '../../Contract/restaurant';
import { Icon } from '../../Platform/icon';
import { mapsAppUrl, type MapsPlace } from '../../Platform/mapsApp';
import { mapPosition } from '../../Platform/mapShared';
import { outsideLink } from '../../Platform/outsideLink';
import { restaurantAddressLine } from '../../Services/addressLines';
import { Colors } from '../../Theme/colors';
import { translate } from '../../Translations';

/** The restaurant as the maps app is to show it: its name, its address, its position if known. */
function restaurantPlace(info: GeneralInformation | undefined): MapsPlace {
  return {
    name: info?.restaurantName ?? '',
    address: restaurantAddressLine(info),
    position: mapPosition(info?.latitude, info?.longitude),
  };
}

/** Opens the restaurant in the platform's maps app. */
export function MapsAppLink({ info }: { info: GeneralInformation | undefined }) {
  const place = restaurantPlace(info);
  if (!place.position && !place.address && !place.name) return null;
  const label = translate('OpenInMaps');
  return (
    <Pressable
      {...outsideLink(mapsAppUrl(place), { inNewTab: true })}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.link}
    >
      <Icon name="place" size={18} color={Colors.mainColor} />
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  text: { marginLeft: 4, fontSize: 15, fontWeight: 'bold', color: Colors.mainColor },
});
