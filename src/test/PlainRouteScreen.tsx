// A plain screen that names its route (and goes back when it can): tests draw it in place of the
// screens they are not about.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';

interface Props {
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
}

export default function PlainRouteScreen({ route, navigation }: Props) {
  return (
    <View style={styles.page} testID={`route.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          testID="route.back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#323338' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#38aeea',
  },
  backText: { color: '#ffffff', fontSize: 16 },
});
