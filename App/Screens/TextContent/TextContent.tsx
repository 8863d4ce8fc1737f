import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { showErrorToast } from '../../Components/Toasts';
import type { TextContentParams } from '../../Navigation/types';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { readTextContentType, TextContentActions } from '../../State/textContent';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/**
 * A text page of the restaurant (terms, imprint), fetched each time the screen opens (by a
 * press, or by the browser's Back and Forward) and dropped when it closes, so every opening
 * shows the page as the backend has it now. Opened from several tabs; it goes back to wherever
 * it was opened from.
 */
export function TextContent() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ TextContent: TextContentParams }, 'TextContent'>>();
  const textContentType = readTextContentType(route.params?.textContentType);
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.textContent.textContent);
  const isLoading = useAppSelector((state) => state.textContent.textContentIsLoading);
  const errorMessage = useAppSelector((state) => state.textContent.textContentErrorMessage);

  // A failure is told once: shown, then taken back at once.
  useEffect(() => {
    if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(TextContentActions.setTextContentErrorMessage({ errorMessage: null }));
    }
  }, [errorMessage, dispatch]);

  useEffect(() => {
    if (textContentType !== null) {
      dispatch(TextContentActions.getTextContent({ textContentType }));
    }
    return () => void dispatch(TextContentActions.clearTextContentStore());
  }, [dispatch, textContentType]);

  // Until its fetch has begun, a page to come shows the spinner, not an empty box.
  const isWaiting = isLoading || (page === undefined && textContentType !== null);

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={page?.title} onBackPress={() => navigation.goBack()} />
      {isWaiting ? (
        <View style={styles.loading}>
          <ActivityIndicator
            accessibilityLabel={translate('Loading')}
            size="large"
            color={Colors.mainColor}
          />
        </View>
      ) : (
        // Focusable, so the keyboard can scroll a long text too.
        <ScrollView focusable contentContainerStyle={[ColumnStyles.text, styles.content]}>
          {page?.title ? <AppText style={styles.title}>{page.title}</AppText> : null}
          {page?.text ? (
            <AppText style={styles.text} selectable>
              {page.text}
            </AppText>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Metrics.padding },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.text },
});
