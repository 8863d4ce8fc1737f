import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Metrics } from './metrics';

/** The common pieces: buttons, header, screen and content box. */
export const SharedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackgroundColor },
  button: {
    minWidth: Metrics.buttonMinWidth,
    backgroundColor: Colors.mainColor,
    borderRadius: Metrics.borderRadius,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonLabel: {
    color: Colors.oppositeTextColor,
    fontSize: Metrics.buttonLabelSize,
    fontWeight: 'bold',
    textTransform: 'none',
  },
  lightButton: {
    minWidth: Metrics.buttonMinWidth,
    backgroundColor: Colors.oppositeTextColor,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: Metrics.borderRadius,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  lightButtonLabel: {
    color: Colors.mainColor,
    fontSize: Metrics.buttonLabelSize,
    fontWeight: 'bold',
    textTransform: 'none',
  },
  header: {
    height: Metrics.headerHeight,
    backgroundColor: Colors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    color: Colors.oppositeTextColor,
    fontSize: Metrics.headerTitleSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  box: {
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    padding: Metrics.padding,
  },
  /** A box of a list, its content in a row: a saved address, a saved card. */
  listRow: {
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    padding: Metrics.padding,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.margin,
  },
  /** What a list shows when it holds nothing. */
  emptyListText: { fontStyle: 'italic', textAlign: 'center', marginTop: Metrics.padding },
});
