import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { Heading } from '../../Components/Heading';
import { Logo } from '../../Components/Logo';
import { PriceText } from '../../Components/PriceText';
import type { DailyServiceTime } from '../../Contract/restaurant';
import type { InfoStackScreenProps } from '../../Navigation/types';
import { offersMapsApp, RestaurantMap } from '../../Platform/map';
import { outsideLink } from '../../Platform/outsideLink';
import { phoneCallAddress } from '../../Services/contactRules';
import { useAppSelector } from '../../State/hooks';
import { TextContentType } from '../../State/textContent';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { DayRows } from './DayRows';
import { MapsAppLink } from './MapsAppLink';

const MAP_HEIGHT = 250;
const LOGO_WIDTH = 135;

/**
 * The restaurant's information: map (or, where no street map shows, a link to the maps app
 * beside the address), address, phone, delivery zones, hours, terms and imprint.
 */
export function Info({ navigation }: InfoStackScreenProps<'Info'>) {
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  if (!restaurant) return <View style={SharedStyles.screen} />;

  const info = restaurant.generalInformation;
  const openPage = (textContentType: TextContentType) =>
    navigation.navigate('TextContent', { textContentType });

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Info')} />
      <ScrollView contentContainerStyle={[ColumnStyles.text, styles.content]}>
        <RestaurantMap
          latitude={info?.latitude}
          longitude={info?.longitude}
          title={info?.restaurantName ?? ''}
          height={MAP_HEIGHT}
          TextView={AppText}
        />

        <View style={[SharedStyles.box, styles.box, styles.address]}>
          <View style={styles.logo}>
            <Logo size={LOGO_WIDTH * 0.6} color={Colors.mainColor} />
          </View>
          <View style={styles.addressLines}>
            <Heading level={2} style={styles.name}>
              {info?.restaurantName}
            </Heading>
            <AppText style={styles.line}>{info?.street}</AppText>
            <AppText
              style={styles.line}
            >{`${info?.postalCode ?? ''} ${info?.cityName ?? ''}`}</AppText>
            <PhoneLine phone={info?.phone} />
            {offersMapsApp() ? <MapsAppLink info={info} /> : null}
          </View>
        </View>

        <Section title={translate('DeliveryZones')}>
          {(restaurant.postCodes ?? []).map((zone, index) => (
            <View key={`${zone.id}-${index}`} style={styles.zone} testID="ZoneRow">
              <AppText style={styles.zoneCode}>{zone.code}</AppText>
              <AppText style={styles.zoneCity} numberOfLines={1}>
                {zone.city}
              </AppText>
              <PriceText
                style={styles.zoneMin}
                prefix={`${translate('Min')}: `}
                value={zone.minPrice}
              />
            </View>
          ))}
        </Section>

        <Section title={translate('OpeningHours')}>
          <DayRows days={restaurant.openingDailyServiceTimes ?? []} />
        </Section>
        <Section title={translate('DeliveryHours')}>
          <HoursOrSame days={restaurant.deliveryDailyServiceTimes} />
        </Section>
        <Section title={translate('PickupHours')}>
          <HoursOrSame days={restaurant.pickupDailyServiceTimes} />
        </Section>

        <View style={styles.buttons}>
          <AppButton
            label={translate('Agb')}
            onPress={() => openPage(TextContentType.TermsAndConditions)}
            style={styles.button}
          />
          <AppButton
            label={translate('Impressum')}
            onPress={() => openPage(TextContentType.Imprint)}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** "Tel: 044 271 58 40", the number a link that calls it. */
function PhoneLine({ phone }: { phone: string | null | undefined }) {
  const address = phoneCallAddress(phone);
  return (
    <AppText style={styles.line}>
      {'Tel: '}
      {address ? (
        <AppText {...outsideLink(address)} accessibilityRole="link" style={styles.phone}>
          {phone}
        </AppText>
      ) : (
        (phone ?? '')
      )}
    </AppText>
  );
}

/** An empty list of delivery or pickup hours means the opening hours apply. */
function HoursOrSame({ days }: { days: DailyServiceTime[] | null | undefined }) {
  if (!days || days.length === 0) {
    return <AppText style={styles.same}>{translate('SameAsOpeningHours')}</AppText>;
  }
  return <DayRows days={days} />;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[SharedStyles.box, styles.box]} testID={`Section ${title}`}>
      <Heading level={2} style={styles.sectionTitle}>
        {title}
      </Heading>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.margin * 2 },
  box: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
  address: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_WIDTH, alignItems: 'center', justifyContent: 'center' },
  addressLines: { flex: 1, marginLeft: Metrics.margin },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  line: { fontSize: 15, color: Colors.text, marginTop: 2 },
  phone: { color: Colors.mainColor, fontWeight: 'bold', textDecorationLine: 'underline' },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.mainColor, marginBottom: 8 },
  zone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  zoneCode: { width: 60, fontWeight: 'bold', color: Colors.text, fontSize: 14 },
  zoneCity: { flex: 1, color: Colors.text, fontSize: 14 },
  zoneMin: { color: Colors.text, fontSize: 14 },
  same: { fontSize: 14, color: Colors.descriptionColor },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin * 2,
  },
  button: { flex: 1, marginHorizontal: Metrics.margin / 2 },
});
