import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A page with only a centred progress ring: a deep link on its way. */
export function LoadingPage() {
  return (
    <View style={styles.page} testID="route.loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
