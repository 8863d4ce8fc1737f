import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import type { DailyServiceTime } from '../../Contract/restaurant';
import { Colors } from '../../Theme/colors';
import { translate, type TranslationKey } from '../../Translations';

const DAY_NAMES: readonly TranslationKey[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** The weekday's name for `day` 1 (Monday) to 7 (Sunday); empty for any other value. */
export function dayName(day: number): string {
  const key = Number.isInteger(day) ? DAY_NAMES[day - 1] : undefined;
  return key ? translate(key) : '';
}

/** "Closed", or the day's time ranges in order, joined by " / ". */
export function dayTimes(record: Pick<DailyServiceTime, 'isClosed' | 'serviceTimes'>): string {
  if (record.isClosed) return translate('Closed');
  return (record.serviceTimes ?? []).join(' / ');
}

/** One row per record, in the list's order: the day in bold, its times beside it. */
export function DayRows({ days }: { days: readonly DailyServiceTime[] }) {
  return (
    <>
      {days.map((record, index) => (
        <View key={`${record.day}-${index}`} style={styles.row} testID="DayRow">
          <AppText style={styles.day}>{dayName(record.day)}</AppText>
          <AppText style={styles.times}>{dayTimes(record)}</AppText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  day: { width: 110, fontWeight: 'bold', color: Colors.text, fontSize: 14 },
  times: { flex: 1, color: Colors.text, fontSize: 14 },
});
