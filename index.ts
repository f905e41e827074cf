import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in root until the navigation container takes over this entry.
function Placeholder() {
  return createElement(
    View,
    { style: styles.screen, testID: 'app-root' },
    createElement(Text, { style: styles.title }, 'Kavo Merchant'),
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600' },
});

registerRootComponent(Placeholder);
