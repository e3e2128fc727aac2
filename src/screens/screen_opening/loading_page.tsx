import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A page with only a centred progress ring: a deep link, or a page's code, on its way. */
export function LoadingPage({ testID = 'route.loading' }: { readonly testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
